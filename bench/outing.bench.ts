/**
 * The tower-block fire truck during its scrolling drive, logic only: the game
 * started headless in scene 16 with its crew loaded, the street scrolling.
 * Measures one engine step, and counts the nodes that come into being while
 * the street scrolls (none should).
 */
import type { Node } from '../src/engine/Node';
import { createHeadlessGame } from '../src/harness/index';
import { outingFiles } from '../test/outingFixtures';
import { failOnErrors } from './gameErrors';

export interface OutingFigure {
  msPerFrame: number;
  frames: number;
  crew: number;
  /** Nodes seen for the first time during the measured frames, per frame. */
  newNodesPerFrame: number;
}

interface Scrolling {
  is_kaishi: boolean;
  _xiaofangyuans: unknown[];
}

function collect(root: Node, into: Set<Node>): number {
  let fresh = 0;
  const walk = (n: Node): void => {
    if (!into.has(n)) {
      into.add(n);
      fresh++;
    }
    for (const c of n.children) walk(c);
  };
  walk(root);
  return fresh;
}

/** The real prefab when it carries the outing's view, else the test's stand-in. */
function files(): Record<string, string> | undefined {
  const probe = createHeadlessGame({ startScene: 16 });
  const real = probe.component('waichu_loufang_xiaofangche') !== null;
  probe.dispose();
  return real ? undefined : outingFiles(16);
}

export function outingScrollStep(frames = 600, seed = 5): OutingFigure {
  const game = createHeadlessGame({ seed, startScene: 16, files: files() });
  const view = game.component<Scrolling & import('../src/engine/Component').Component>('waichu_loufang_xiaofangche');
  if (!view) throw new Error('scene 16 has no waichu_loufang_xiaofangche');
  game.runUntil(() => view.is_kaishi, 6);
  game.advance(0.5);
  const step = 1 / 60;
  const t0 = performance.now();
  for (let i = 0; i < frames && view.is_kaishi; i++) game.engine.step(step);
  const ms = performance.now() - t0;
  // Restart from the street's start to count what new nodes the scroll makes.
  const again = createHeadlessGame({ seed, startScene: 16, files: files() });
  const v2 = again.component<Scrolling & import('../src/engine/Component').Component>('waichu_loufang_xiaofangche')!;
  again.runUntil(() => v2.is_kaishi, 6);
  again.advance(0.5);
  const seen = new Set<Node>();
  collect(again.root, seen);
  let fresh = 0;
  let counted = 0;
  for (let i = 0; i < 300 && v2.is_kaishi; i++, counted++) {
    again.engine.step(step);
    fresh += collect(again.root, seen);
  }
  const crew = view._xiaofangyuans.length;
  failOnErrors('scene 16', game.errors);
  game.dispose();
  again.dispose();
  return { msPerFrame: ms / frames, frames, crew, newNodesPerFrame: counted > 0 ? fresh / counted : 0 };
}
