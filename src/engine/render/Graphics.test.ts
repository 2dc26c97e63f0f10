/*
 * Records shapes on a Graphics component, replays them into a RecordingContext2D and reads back
 * the logged canvas calls. Each logged call keeps its arguments with the transform and styles in
 * force, so tests can check order, colour and final position. Path and paint calls must come
 * before replay(), because draw() walks only what is recorded by then.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { Graphics } from './Graphics';
import { applyMatrix, asContext, RecordingContext2D } from './RecordingContext2D';
import { plainDrawContext } from './renderTestKit';

function graphics(): Graphics {
  const node = new Node('g');
  return node.addComponent(Graphics);
}

function replay(g: Graphics): RecordingContext2D {
  const ctx = new RecordingContext2D();
  const dc = plainDrawContext(asContext(ctx));
  g.draw(dc);
  return ctx;
}

const paths = (ctx: RecordingContext2D): string[] =>
  ctx.calls.filter((c) => !['save', 'restore'].includes(c.name)).map((c) => (c.name === 'fill' ? `fill ${c.fillStyle}` : c.name === 'stroke' ? `stroke ${c.strokeStyle} ${c.lineWidth}` : c.name));

describe('Graphics', () => {
  it('replays its coordinates with y up', () => {
    const g = graphics();
    g.moveTo(0, 0);
    g.lineTo(10, 20);
    g.stroke();
    const line = replay(g).named('lineTo')[0]!;
    expect(line.args).toEqual([10, 20]);
    // in the node's drawing space y points down, so y = 20 up lands at -20
    expect(applyMatrix(line.transform, 10, 20)).toEqual({ x: 10, y: -20 });
  });

  it('paints the path built since the last paint, with the colours of the moment', () => {
    const g = graphics();
    g.fillColor = '#e8412c';
    g.strokeColor = { r: 59, g: 42, b: 36 };
    g.lineWidth = 4;
    g.rect(0, 0, 10, 10);
    g.fill();
    // No path call since fill(), so no new beginPath: the stroke outlines the same rectangle.
    g.stroke();
    g.fillColor = 'rgba(255,200,61,0.5)';
    g.circle(0, 0, 5);
    g.fill();
    // Must not show up in the replay: fill() stored its colour string when it was called.
    g.fillColor = '#000000';
    expect(paths(replay(g))).toEqual([
      'beginPath',
      'rect',
      'fill #e8412c',
      'stroke #3b2a24 4',
      'beginPath',
      'moveTo',
      'ellipse',
      'fill rgba(255,200,61,0.5)',
    ]);
  });

  it('turns arcs counter-clockwise by default, as angles grow with y up', () => {
    const g = graphics();
    g.arc(0, 0, 10, 0, Math.PI / 2);
    g.stroke();
    const arc = replay(g).named('arc')[0]!;
    const [cx, cy, r, , end, anticlockwise] = arc.args as [number, number, number, number, number, boolean];
    // The default counterclockwise = true is recorded as 1, and draw() passes the result of 1 ===
    // 0.
    expect(anticlockwise).toBe(false);
    // the end of a quarter turn counter-clockwise from +x is straight up the screen
    const p = applyMatrix(arc.transform, cx + r * Math.cos(end), cy + r * Math.sin(end));
    // cos(π/2) is not exactly 0 in floating point, hence toBeCloseTo.
    expect(p.x).toBeCloseTo(0);
    expect(p.y).toBeCloseTo(-10);
  });

  it('limits the corner radius of a round rectangle to half its shorter side', () => {
    const g = graphics();
    g.roundRect(0, 0, 20, 10, 8);
    g.fill();
    const ctx = replay(g);
    // The radius is min(8, 20 / 2, 10 / 2) = 5, so the outline starts at x = 0 + 5.
    expect(ctx.named('moveTo')[0]!.args).toEqual([5, 0]);
    expect(ctx.named('arcTo').map((c) => c.args[4])).toEqual([5, 5, 5, 5]);
  });

  it('draws nothing after clear()', () => {
    const g = graphics();
    g.circle(0, 0, 5);
    g.fill();
    g.clear();
    expect(g.isEmpty).toBe(true);
    // With no ops draw() returns before save(), so not even save and restore are logged.
    expect(replay(g).calls).toEqual([]);
  });
});
