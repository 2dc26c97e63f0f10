// The fire truck's repair as a child plays it, for the tests that open it:
// the cover swiped off, the screws turned out and in with the wrench, the
// dirty gears into the toolbox and the clean parts into their places; and
// the repair opened in a headless game on the station map.
import type { Vec2 } from '../src/engine/math';
import type { Node } from '../src/engine/Node';
import { DROP_VIEW } from '../src/framework/DropView';
import { EffectLayer } from '../src/framework/EffectLayer';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { stationMap } from '../src/script/game/quyu/station';
import { TOOL_PROBE, type cheku_weixiu } from '../src/script/game/weixiu/cheku_weixiu';
import { openTruckRepair, type TruckRepair } from '../bench/browser/truckRepairPlay';

export * from '../bench/browser/truckRepairPlay';

/** A game with the truck's repair open. */
export interface TruckRepairPlay {
  game: HeadlessGame;
  popup: cheku_weixiu;
}

export interface HeadlessTruckRepair extends TruckRepair {
  game: HeadlessGame;
}

/** A new game on the map, then the truck's repair opened as openTruckRepair opens it. */
export function truckRepairGame(opts: { seed?: number; files?: Record<string, string>; screen?: { width: number; height: number } } = {}): HeadlessTruckRepair {
  const game = createHeadlessGame({ seed: opts.seed, startScene: 4, files: opts.files, screen: opts.screen });
  game.runUntil(() => stationMap() !== null, 5);
  return { ...openTruckRepair(game), game };
}

const copy = (): Node | null => EffectLayer.getInstance().getLayer().getChildByName(DROP_VIEW);

/** A swipe on the cover from its middle by dy. */
export function swipe(game: HeadlessGame, p: cheku_weixiu, dy: number): void {
  const c = game.worldCenter(p.quyu!);
  game.touchBegin(0, c.x, c.y);
  game.touchMove(0, c.x, c.y + dy / 2);
  game.touchEnd(0, c.x, c.y + dy);
}

/** The cover swiped off and the toolbox open. */
export function coverOff(o: TruckRepairPlay): void {
  swipe(o.game, o.popup, 120);
  o.game.advance(1);
}

/**
 * Drags a node and lets go at `to`; a tool is steered by its probe point, a
 * part by the finger. `release` false keeps the finger down at the end.
 */
export function dragTo(game: HeadlessGame, from: Node, to: Vec2, byProbe: boolean, release = true): void {
  const a = game.worldCenter(from);
  game.touchBegin(0, a.x, a.y);
  game.touchMove(0, a.x - 5, a.y - 5);
  let off = { x: 0, y: 0 };
  const c = copy();
  if (byProbe && c) {
    const probe = c.convertToWorldSpaceAR(TOOL_PROBE);
    const at = c.getWorldPosition();
    off = { x: probe.x - at.x, y: probe.y - at.y };
  }
  // Straight there in one move, so that the tool passes over no other marker on its way.
  const end = { x: to.x - off.x, y: to.y - off.y };
  game.touchMove(0, end.x, end.y);
  if (release) game.touchEnd(0, end.x, end.y);
}

/** Where screw n sits on screen. */
export const screwAt = (_game: HeadlessGame, p: cheku_weixiu, n: number): Vec2 => p.luosis!.children[n - 1].getWorldPosition();

/** `moves` turning moves round the placed tool, the finger on a circle about the screw; the finger stays down when asked. */
export function turn(game: HeadlessGame, _p: cheku_weixiu, tool: Node, moves: number, release = true): void {
  const c = game.worldCenter(tool);
  const s = tool.getWorldPosition();
  game.touchBegin(0, c.x, c.y);
  const r = 90;
  for (let i = 0; i < moves; i++) {
    const a = -Math.PI / 2 + (i + 1) * 0.3;
    game.touchMove(0, s.x + r * Math.cos(a), s.y + r * Math.sin(a));
  }
  if (release) game.touchEnd(0, s.x, s.y - r);
}

/** Undoes (or does up) screw n with the lying tool, by 64 moves, and waits for the tool to come back to the box. */
export function screwOut(o: TruckRepairPlay, n: number, way: 'out' | 'in' = 'out'): void {
  const p = o.popup;
  dragTo(o.game, way === 'out' ? p.tool_qianzi! : p.tool_qianzi2!, screwAt(o.game, p, n), true);
  turn(o.game, p, way === 'out' ? p.qianzi! : p.qianzi2!, 64);
  o.game.advance(0.7);
}

/** Both screws out and both dirty gears in the box. */
export function gearsOut(o: TruckRepairPlay): void {
  coverOff(o);
  screwOut(o, 1);
  screwOut(o, 2);
  const pos = o.popup.gongjuxiang!.getChildByName('pos')!;
  for (const gear of [o.popup.chilun2_zang!, o.popup.chilun1_zang!]) {
    dragTo(o.game, gear, o.game.worldCenter(pos), false);
    o.game.advance(0.4);
  }
}

/** The clean parts into their places, in the order given. */
export function partsIn(o: TruckRepairPlay, order: ('gear1' | 'gear2' | 'belt')[]): void {
  const p = o.popup;
  const pairs = { gear1: [p.tool_chilun1_ganjing!, p.chilun1_ganjing!], gear2: [p.tool_chilun2_ganjing!, p.chilun2_ganjing!], belt: [p.tool_pidai_ganjing!, p.pidai_ganjing!] };
  for (const part of order) {
    const [tool, place] = pairs[part];
    dragTo(o.game, tool, o.game.worldCenter(place), false);
    o.game.advance(0.4);
  }
}

/** The whole repair played, the screws done up again last; the pop-up then cheers and closes by itself. */
export function playTruckRepair(o: TruckRepairPlay): void {
  gearsOut(o);
  partsIn(o, ['gear1', 'gear2', 'belt']);
  screwOut(o, 1, 'in');
  screwOut(o, 2, 'in');
}
