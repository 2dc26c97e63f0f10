// Helpers of the outing tests: a game started in an outing scene on the
// fixture prefabs, and what a player sees of it.
import { vi } from 'vitest';
import type { Node } from '../src/engine/Node';
import { HeadManager } from '../src/script/common/HeadManager';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../src/harness/index';
import type { Component } from '../src/engine/Component';
import type { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import type { OutingView } from '../src/script/game/waichu/OutingFrame';
import { SceneManager } from '../src/script/common/SceneManager';
import { MainLayer, UiLayer } from '../src/script/private/layers';
import type { shuiguanview } from '../src/script/game/waichu/shuiguanview';
import { OUTING_VIEWS, outingFiles, type OutingScene } from './outingFixtures';

export { OUTING_VIEWS, outingFiles, PLANT_TOOLS, TOWER_TOOLS, type OutingScene } from './outingFixtures';

/** A headless game started in an outing scene with its fixture. */
export function outing(scene: OutingScene, opts: HeadlessOptions = {}): HeadlessGame {
  return createHeadlessGame({ startScene: scene, ...opts, files: { ...outingFiles(scene), ...opts.files } });
}

/** The outing's view under the main layer. */
export function outingView<T extends OutingView = OutingView>(game: HeadlessGame, className: string): T {
  const v = game.component<T>(className, MainLayer.getInstance().getLayer());
  if (!v) throw new Error(`no ${className} on the main layer`);
  return v;
}

/** A world point on a crewman's body, well inside it. */
export function bodyPoint(man: xiaofangyuan): { x: number; y: number } {
  return man.node.convertToWorldSpaceAR({ x: 0, y: 150 });
}

export function active(n: Node | null): boolean {
  return !!n && n.activeInHierarchy;
}

/** The paths of the loops playing now. */
export function loopsOn(game: HeadlessGame): string[] {
  return game.engine.audio.playing.filter((h) => h.kind === 'loop').map((h) => h.path);
}

const hintTargets = new WeakMap<HeadlessGame, Map<Node, Node>>();

/** Notes where each drag hint points, so that dragHint can tell whom it is for. */
export function watchDragHints(game: HeadlessGame): void {
  const seen = new Map<Node, Node>();
  hintTargets.set(game, seen);
  const heads = HeadManager.getInstance();
  const real = heads.addMoveHead.bind(heads);
  vi.spyOn(heads, 'addMoveHead').mockImplementation((from, to, onTop) => {
    const hint = real(from, to, onTop);
    if (hint && to) seen.set(hint, to);
    return hint;
  });
}

/** The drag hint shown now: the tool it starts at and the crewman whose "pos" it goes to; null when none shows. */
export function dragHint(game: HeadlessGame): { from: string; to: xiaofangyuan | null } | null {
  const hint = game.findAll('move_head').find((n) => n.isValid && n.activeInHierarchy);
  if (!hint) return null;
  const from = game.componentOf<Component & { headNode: Node | null }>(hint, 'HeadView')?.headNode?.name ?? '';
  const to = hintTargets.get(game)?.get(hint)?.parent?.getComponent<xiaofangyuan>('xiaofangyuan') ?? null;
  return { from, to };
}

/** Leaves for the outing scene again, so that it is built from the shared state as it is now. */
export function restart(game: HeadlessGame, scene: OutingScene): void {
  SceneManager.getInstance().changeScene(scene);
  game.runUntil(() => game.scene === scene && game.find(OUTING_VIEWS[scene]) !== null, 5);
  game.advance(0.1);
}

/** The hose-coupling panel of a fire-truck outing, while it is open. */
export function hosePanel(): shuiguanview | null {
  return UiLayer.getInstance().getLayer().getComponentInChildren('shuiguanview') as shuiguanview | null;
}

/** Turns the hose panel's coupling home with up-and-down strokes, and waits for the panel to close. */
export function coupleHose(game: HeadlessGame): void {
  game.runUntil(() => hosePanel() !== null, 3);
  game.advance(0.4);
  const panel = hosePanel()!;
  const at = game.worldCenter(panel.shuiguan!);
  game.touchBegin(0, at.x, at.y);
  let y = at.y;
  for (let i = 0; i < 200 && hosePanel() === panel && !panel.isclick; i++) {
    y += i % 2 === 0 ? 80 : -80;
    game.touchMove(0, at.x, y);
  }
  game.touchEnd(0, at.x, y);
  game.runUntil(() => hosePanel() === null, 2);
}
