import type { Engine } from '../Engine';
import type { Vec2 } from '../math';
import { Node } from '../Node';
import type { ScreenInfo } from '../screen';
import { Sprite } from './Sprite';

/** The picture the renderer benchmark draws unless told otherwise. */
export const BENCHMARK_TEXTURE = 'common_png/head_click1';

/**
 * Where the benchmark's sprites sit, in world coordinates: an even,
 * deterministic spread over 90 % of the screen (a low-discrepancy sequence, so
 * any count covers the screen without clumps and without using the game's
 * random numbers).
 */
export function benchmarkLayout(screen: ScreenInfo, count: number): Vec2[] {
  const g = 1.32471795724474602596; // the plastic number
  const a1 = 1 / g;
  const a2 = 1 / (g * g);
  const out: Vec2[] = [];
  for (let i = 0; i < count; i++) {
    const u = (0.5 + a1 * (i + 1)) % 1;
    const v = (0.5 + a2 * (i + 1)) % 1;
    out.push({ x: (u - 0.5) * screen.width * 0.9, y: (v - 0.5) * screen.height * 0.9 });
  }
  return out;
}

/**
 * Builds the renderer benchmark's scene under engine.scene: `count` sprites of
 * one picture at benchmarkLayout's positions, each at the picture's own size.
 * A plain loop that wants to make the same drawImage calls reads the sprites'
 * world positions and sizes from the returned root's children.
 */
export function drawBenchmarkScene(engine: Engine, count: number, texture = BENCHMARK_TEXTURE): Node {
  const root = new Node('benchmark');
  for (const p of benchmarkLayout(engine.screen, count)) {
    const n = new Node('sprite');
    n.setPosition(p.x, p.y);
    n.addComponent(Sprite).texture = texture;
    root.addChild(n);
  }
  engine.scene.addChild(root);
  return root;
}
