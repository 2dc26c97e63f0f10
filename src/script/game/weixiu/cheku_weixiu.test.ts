// The fire truck's repair as a child plays it on the station map: the cover
// swiped off, the two screws undone and done up again by turning the wrench,
// the dirty gears into the toolbox and the clean parts into their places, the
// cheer and the close, after which the truck's care is over.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { Sprite } from '../../../engine/render/Sprite';
import { DROP_VIEW } from '../../../framework/DropView';
import { EffectLayer } from '../../../framework/EffectLayer';
import { HeadMaxLayer } from '../../../framework/HeadMaxLayer';
import { CLICK_SOUND } from '../../../framework/SoundManager';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { DataManager } from '../../common/DataManager';
import { MOVE_HEAD } from '../../common/HeadManager';
import { MainLayer, UiLayer } from '../../private/layers';
import { xiaofangyuan } from '../ditu/xiaofangyuan';
import type { cheku } from '../quyu/cheku';
import { stationMap } from '../quyu/station';
import { CHEKU_WEIXIU_PREFAB, CLOSE_DELAY, SOUND_BUJIAN, SOUND_HECAI, SOUND_LUODI, SOUND_NINGLUOSI, TOOL_PROBE, cheku_weixiu } from './cheku_weixiu';

interface Opened {
  game: HeadlessGame;
  popup: cheku_weixiu;
  garage: cheku;
  toolbox: Node;
}

const garageOf = (): cheku => stationMap()!.node.findDescendant((n) => n.name === 'cheku')!.getComponent('quyubase') as cheku;

/**
 * The station map as the repair hand-off leaves it: the truck home and asking
 * for its repair, the toolbox consumed on the truck, the pop-up just opened.
 */
function opened(files?: Record<string, string>): Opened {
  const game = createHeadlessGame({ startScene: 4, files });
  game.runUntil(() => stationMap() !== null, 5);
  game.advance(1);
  const garage = garageOf();
  garage.xiaofangche_xuqiuIndex = 3;
  garage.finishs_weixiu[0] = true;
  DataManager.isWaiChuToDiTu = 1;
  const toolbox = garage.daju!.getChildByName('gongjuxiang')!;
  toolbox.active = false;
  UiLayer.getInstance().addSUINode(CHEKU_WEIXIU_PREFAB);
  game.advance(0);
  const popup = game.component<cheku_weixiu>('cheku_weixiu')!;
  return { game, popup, garage, toolbox };
}

/** The pop-up opened and its swipe hint up. */
function ready(files?: Record<string, string>): Opened {
  const o = opened(files);
  o.game.advance(0.5);
  return o;
}

const hands = (): Node[] => HeadMaxLayer.getInstance().getLayer().children.filter((n) => n.name === MOVE_HEAD);
const heard = (game: HeadlessGame, since: number, path: string): number => game.sounds.filter((s) => s.time >= since && s.path === path).length;
const copy = (): Node | null => EffectLayer.getInstance().getLayer().getChildByName(DROP_VIEW);
const jindu = (p: cheku_weixiu, n: number): Node => p.luosis!.children[n - 1].getChildByName('jindu')!;
const fillOf = (p: cheku_weixiu): number => p.jdt!.getChildByName('fill')!.getComponent(Sprite)!.fillRange;

/** A swipe on the cover from its middle by dy. */
function swipe(game: HeadlessGame, p: cheku_weixiu, dy: number): void {
  const c = game.worldCenter(p.quyu!);
  game.touchBegin(0, c.x, c.y);
  game.touchMove(0, c.x, c.y + dy / 2);
  game.touchEnd(0, c.x, c.y + dy);
}

/** The cover swiped off and the toolbox open. */
function coverOff(o: Opened): void {
  swipe(o.game, o.popup, 120);
  o.game.advance(1);
}

/**
 * Drags a node and lets go at `to`; a tool is steered by its probe point, a
 * part by the finger. `release` false keeps the finger down at the end.
 */
function dragTo(game: HeadlessGame, from: Node, to: Vec2, byProbe: boolean, release = true): void {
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
  const end = { x: to.x - off.x, y: to.y - off.y };
  game.touchMove(0, (a.x + end.x) / 2, (a.y + end.y) / 2);
  game.touchMove(0, end.x, end.y);
  if (release) game.touchEnd(0, end.x, end.y);
}

/** Where screw n sits on screen. */
const screwAt = (game: HeadlessGame, p: cheku_weixiu, n: number): Vec2 => p.luosis!.children[n - 1].getWorldPosition();

/** `moves` turning moves round the placed tool, the finger on a circle about the screw; the finger stays down when asked. */
function turn(game: HeadlessGame, p: cheku_weixiu, tool: Node, moves: number, release = true): void {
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
function screwOut(o: Opened, n: number, way: 'out' | 'in' = 'out'): void {
  const p = o.popup;
  dragTo(o.game, way === 'out' ? p.tool_qianzi! : p.tool_qianzi2!, screwAt(o.game, p, n), true);
  turn(o.game, p, way === 'out' ? p.qianzi! : p.qianzi2!, 64);
  o.game.advance(0.7);
}

/** Both screws out and both dirty gears in the box. */
function gearsOut(o: Opened): void {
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
function partsIn(o: Opened, order: ('gear1' | 'gear2' | 'belt')[]): void {
  const p = o.popup;
  const pairs = { gear1: [p.tool_chilun1_ganjing!, p.chilun1_ganjing!], gear2: [p.tool_chilun2_ganjing!, p.chilun2_ganjing!], belt: [p.tool_pidai_ganjing!, p.pidai_ganjing!] };
  for (const part of order) {
    const [tool, place] = pairs[part];
    dragTo(o.game, tool, o.game.worldCenter(place), false);
    o.game.advance(0.4);
  }
}

describe('the fire truck repair', () => {
  it('opens over the map: the cover on, the toolbox away, the swipe hint after 0.3 s, and every touch its own', () => {
    const o = opened();
    const p = o.popup;
    expect(p.gaizi!.active).toBe(true);
    expect(p.gongjuxiang!.active).toBe(false);
    expect([p.pidai_ganjing!, p.chilun1_ganjing!, p.chilun2_ganjing!].map((n) => n.opacity)).toEqual([1, 1, 1]);
    expect(hands()).toHaveLength(0);
    o.game.advance(0.35);
    expect(hands()).toHaveLength(1);
    expect(o.game.errors).toEqual([]);
  });
});
