/*
 * Checks how a Label sizes its node, fits or wraps text and paints it, with no browser canvas. The
 * label helper sets properties through the real setters on a node in a scene, and draw paints onto
 * a fresh recording context whose calls are inspected. Expected widths count 0.6 of the font size
 * per character, unless a test plugs in its own measurer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../Engine';
import { Node } from '../Node';
import { Label, type Overflow } from './Label';
import { asContext, RecordingContext2D } from './RecordingContext2D';
import { plainDrawContext } from './renderTestKit';
import { setTextMeasurer } from './textMeasure';

// The measurer is shared between tests: left in place, one plugged in below would change the
// widths others expect.
afterEach(() => setTextMeasurer(null));

function label(props: Partial<Pick<Label, 'string' | 'fontSize' | 'lineHeight' | 'overflow' | 'bold'>>, size?: [number, number]): Label {
  const engine = new Engine();
  const node = new Node('label');
  // Has to come before addComponent: the first layout under 'none' notes this size, then
  // overwrites it with the text's, and the overflow setter gives it back on leaving 'none'.
  if (size) node.setContentSize(size[0], size[1]);
  engine.scene.addChild(node);
  const l = node.addComponent(Label);
  // the text comes before the overflow here: the node must still keep its own size for 'shrink' and 'wrap'
  Object.assign(l, props);
  return l;
}

function draw(l: Label): RecordingContext2D {
  const ctx = new RecordingContext2D();
  const dc = plainDrawContext(asContext(ctx));
  l.draw(dc);
  return ctx;
}

describe('Label sizes', () => {
  // An empty string still splits into one empty line, hence 0 wide but 40 high; with no lineHeight
  // set, the font size stands in.
  it.each([
    ['one line at the default size', { string: 'abc' }, 3 * 24, 40],
    ['the widest of several lines', { string: 'ab\ncdef', fontSize: 20, lineHeight: 30 }, 4 * 12, 60],
    ['Chinese characters count one each', { string: '消防车', fontSize: 50 }, 3 * 30, 50],
    ['an empty string keeps one line', { string: '' }, 0, 40],
  ] as const)('follows the text: %s', (_name, props, width, height) => {
    const l = label(props);
    expect(l.node.width).toBeCloseTo(width);
    expect(l.node.height).toBeCloseTo(height);
  });

  it('resizes the node when the text changes, and exposes the text', () => {
    const l = label({ string: 'ab' });
    l.string = 'abcd';
    expect(l.node.width).toBeCloseTo(96);
    expect(l.text).toBe('abcd');
  });

  // Without a node the setters just mark the layout dirty, leaving the sizing to onLoad: 4
  // characters × 6 = 24.
  it('sizes text set before the node is in a scene (as a prefab does)', () => {
    const engine = new Engine();
    const l = new Label();
    l.string = 'abcd';
    l.fontSize = 10;
    const node = new Node('l');
    node.attachComponent(l);
    engine.scene.addChild(node);
    expect(node.getContentSize()).toEqual({ width: 24, height: 10 });
  });

  it('uses the measurer the shell plugs in', () => {
    setTextMeasurer((text, font) => (font.startsWith('bold ') ? 20 : 10) * text.length);
    expect(label({ string: 'abc', bold: true }).node.width).toBe(60);
  });

  // 'abcdef' at size 40 is 144 wide, so 72 / 144 halves it to 20; 'ab' is 40 high, so 20 / 40 does
  // too. The smaller ratio wins, capped at 1.
  it.each<[string, Overflow, [number, number], string, number]>([
    ['shrink fits the width', 'shrink', [72, 100], 'abcdef', 20],
    ['shrink fits the height', 'shrink', [1000, 20], 'ab', 20],
    ['shrink never grows', 'shrink', [1000, 1000], 'ab', 40],
  ])('keeps the node’s size and %s', (_name, overflow, size, text, fontSize) => {
    const l = label({ string: text, overflow }, size);
    expect(l.node.getContentSize()).toEqual({ width: size[0], height: size[1] });
    expect(l.renderedFontSize).toBeCloseTo(fontSize);
    expect(draw(l).named('fillText')[0]!.font).toMatch(new RegExp(`^${fontSize}px `));
  });

  // At size 20 a character takes 12, so a width of 100 holds 8: 'the red' (84) fits, 'truck goes'
  // (120) does not.
  it.each([
    ['at spaces', 'the red truck goes', 100, ['the red', 'truck', 'goes']],
    ['inside a word too long for a line', 'abcdefghij', 60, ['abcde', 'fghij']],
    ['between Chinese characters', '消防车出发了', 50, ['消防车出', '发了']],
    ['at newlines as well', 'a b\nc', 1000, ['a b', 'c']],
  ])('wraps lines %s', (_name, text, width, lines) => {
    const l = label({ string: text, fontSize: 20, overflow: 'wrap' }, [width, 100]);
    expect(l.lines).toEqual(lines);
    expect(l.node.width).toBe(width);
  });

  it('wraps again when the node’s width changes', () => {
    const l = label({ string: 'aa bb', fontSize: 20, overflow: 'wrap' }, [200, 100]);
    expect(l.lines).toEqual(['aa bb']);
    // The lines getter notices this by comparing the node's size with the one last laid out.
    l.node.width = 30;
    expect(l.lines).toEqual(['aa', 'bb']);
  });
});

describe('Label drawing', () => {
  // Two lines of 20 make a block of 40 in a height of 100, and y is a line's middle: centred, -50
  // + 30 + 10 = -10.
  it.each([
    ['left', 'top', -100, -50 + 10],
    ['center', 'center', 0, -10],
    ['right', 'bottom', 100, 50 - 30],
  ] as const)('aligns %s / %s inside the node', (h, v, x, firstLineY) => {
    const l = label({ string: 'ab\ncd', fontSize: 20, overflow: 'wrap' }, [200, 100]);
    l.horizontalAlign = h;
    l.verticalAlign = v;
    const texts = draw(l).named('fillText');
    expect(texts.map((t) => t.args.slice(0, 3))).toEqual([
      ['ab', x, firstLineY],
      ['cd', x, firstLineY + 20],
    ]);
    expect(texts[0]!.textAlign).toBe(h);
  });

  it('colours text by the node unless it has its own fill, and strokes the outline under it', () => {
    const l = label({ string: 'hi' });
    l.node.color = { r: 232, g: 65, b: 44 };
    expect(draw(l).named('fillText')[0]!.fillStyle).toBe('#e8412c');
    l.fill = '#ffc83d';
    l.outlineWidth = 3;
    const ctx = draw(l);
    // Call order proves the outline lies underneath. Its width doubles from 3 to 6 because the
    // fill covers the inner half of the stroke.
    expect(ctx.calls.filter((c) => c.name.endsWith('Text')).map((c) => [c.name, c.fillStyle, c.strokeStyle, c.lineWidth])).toEqual([
      ['strokeText', '#ffc83d', '#3b2a24', 6],
      ['fillText', '#ffc83d', '#3b2a24', 6],
    ]);
  });

  it('writes its font with weight, size and family', () => {
    const l = label({ string: 'x', fontSize: 32, bold: true });
    l.fontFamily = 'Nunito, sans-serif';
    expect(draw(l).named('fillText')[0]!.font).toBe('bold 32px Nunito, sans-serif');
  });
});
