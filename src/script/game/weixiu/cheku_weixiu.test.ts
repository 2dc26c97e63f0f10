// The fire truck's repair as a child plays it on the station map: the cover
// swiped off, the two screws undone and done up again by turning the wrench,
// the dirty gears into the toolbox and the clean parts into their places, the
// cheer and the close, after which the truck's care is over.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Animation } from '../../../engine/anim/Animation';
import { Random } from '../../../engine/random';
import { PackTable } from '../../../engine/resources/PackTable';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { Sprite } from '../../../engine/render/Sprite';
import { DROP_VIEW } from '../../../framework/DropView';
import { EffectLayer } from '../../../framework/EffectLayer';
import { HeadMaxLayer } from '../../../framework/HeadMaxLayer';
import { CLICK_SOUND } from '../../../framework/SoundManager';
import type { HeadlessGame } from '../../../harness/index';
import { DataManager } from '../../common/DataManager';
import { MOVE_HEAD } from '../../common/HeadManager';
import { MainLayer, UiLayer } from '../../private/layers';
import { xiaofangyuan } from '../ditu/xiaofangyuan';
import { stationMap } from '../quyu/station';
import { coverOff, dragTo, gearsOut, type HeadlessTruckRepair, partsIn, screwAt, screwOut, swipe, truckRepairGame, turn } from '../../../../test/truckRepairKit';
import { CHEKU_WEIXIU_PREFAB, CLOSE_DELAY, SOUND_BUJIAN, SOUND_HECAI, SOUND_LUODI, SOUND_NINGLUOSI, cheku_weixiu } from './cheku_weixiu';

type Opened = HeadlessTruckRepair;

/**
 * The station map as the repair hand-off leaves it: the truck home and asking
 * for its repair, the toolbox consumed on the truck, the pop-up just opened.
 */
const opened = (files?: Record<string, string>, screen?: { width: number; height: number }): Opened => truckRepairGame({ files, screen });

/** The pop-up opened and its swipe hint up. */
function ready(files?: Record<string, string>, screen?: { width: number; height: number }): Opened {
  const o = opened(files, screen);
  o.game.advance(0.5);
  return o;
}

const hands = (): Node[] => HeadMaxLayer.getInstance().getLayer().children.filter((n) => n.name === MOVE_HEAD);
const heard = (game: HeadlessGame, since: number, path: string): number => game.sounds.filter((s) => s.time >= since && s.path === path).length;
const copy = (): Node | null => EffectLayer.getInstance().getLayer().getChildByName(DROP_VIEW);
const jindu = (p: cheku_weixiu, n: number): Node => p.luosis!.children[n - 1].getChildByName('jindu')!;
const fillOf = (p: cheku_weixiu): number => p.jdt!.getChildByName('fill')!.getComponent(Sprite)!.fillRange;

const PREFAB_FILE = `${CHEKU_WEIXIU_PREFAB}.json`;

interface PrefabNode {
  name?: string;
  children?: PrefabNode[];
}

/** The shipped pop-up with one node taken out (the first of that name), as a file overlay. */
function prefabWithout(name: string): Record<string, string> {
  const root = JSON.parse(readFileSync(new URL(`../../../../resources/${PREFAB_FILE}`, import.meta.url), 'utf8')) as PrefabNode;
  const cut = (n: PrefabNode): boolean => {
    const kids = n.children ?? [];
    const i = kids.findIndex((c) => c.name === name);
    if (i >= 0) {
      kids.splice(i, 1);
      return true;
    }
    return kids.some(cut);
  };
  cut(root);
  return { [PREFAB_FILE]: JSON.stringify(root) };
}

type Panel = { isclose: boolean };
const panel = (layer: MainLayer | UiLayer, name: string): Panel => layer.getLayer().getComponentInChildren(name) as unknown as Panel;
const crew = (): xiaofangyuan[] => stationMap()!.node.getComponentsInChildren(xiaofangyuan).filter((f) => f.node.parent?.name === 'rens');
const popupOpen = (): boolean => UiLayer.getInstance().getLayer().getComponentInChildren('cheku_weixiu') !== null;

/** The truck's care is over on the map: need and return code 0, the toolbox back under its stand and shown, needs and panels back. */
function careEnded(o: Opened): void {
  expect(popupOpen()).toBe(false);
  expect(o.garage.xiaofangche_xuqiuIndex).toBe(0);
  expect(DataManager.isWaiChuToDiTu).toBe(0);
  expect(o.toolbox.parent).toBe(o.garage.daju);
  expect(o.toolbox.active).toBe(true);
  o.game.advance(1);
  const open = crew().filter((f) => f.curr_xuqiu > 0).length;
  expect(open).toBeGreaterThan(0);
  expect(open).toBeLessThanOrEqual(3);
  expect(panel(UiLayer.getInstance(), 'ditu_zuo_shang').isclose).toBe(false);
  expect(panel(MainLayer.getInstance(), 'ditu_zuo_xia').isclose).toBe(false);
  expect(panel(MainLayer.getInstance(), 'ditu_you_xia').isclose).toBe(false);
}

/** The hint hand's start, on screen. */
const handFrom = (): Vec2 | null => hands()[0]?.getWorldPosition() ?? null;
/** Within a few px: a hand made while the pop-up still springs open stands where the node stood then. */
const near = (a: Vec2 | null, b: Vec2): boolean => !!a && Math.hypot(a.x - b.x, a.y - b.y) < 3;

describe('the fire truck repair', () => {
  it('opens over the map: the cover on, the toolbox away, the swipe hint after 0.3 s', () => {
    const o = opened();
    const p = o.popup;
    expect(p.gaizi!.active).toBe(true);
    expect(p.gongjuxiang!.active).toBe(false);
    expect([p.pidai_ganjing!, p.chilun1_ganjing!, p.chilun2_ganjing!].map((n) => n.opacity)).toEqual([1, 1, 1]);
    expect([p.qianzi!, p.qianzi2!, p.tishi!, p.tishis!, p.jdt!].map((n) => n.active)).toEqual([false, false, false, false, false]);
    expect(hands()).toHaveLength(0);
    o.game.advance(0.35);
    expect(near(handFrom(), o.game.find('point1')!.getWorldPosition())).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it.each([
    [0, false],
    [20, false],
    [21, true],
    [120, true],
  ])('a swipe of %i px on the cover: the tap sound and the squash always; the cover lifted and the toolbox opened: %s', (dy, lifts) => {
    const o = ready();
    const p = o.popup;
    const t = o.game.engine.time;
    swipe(o.game, p, dy);
    expect(heard(o.game, t, CLICK_SOUND)).toBe(1);
    o.game.advance(1);
    expect(p.finishs[0]).toBe(lifts);
    expect(p.gaizi!.opacity).toBe(lifts ? 0 : 255);
    expect(p.gongjuxiang!.active).toBe(lifts);
    if (!lifts) return;
    expect([p.gongjuxiang!.getChildByName('guan')!.opacity, p.gongjuxiang!.getChildByName('kai')!.opacity]).toEqual([0, 255]);
    // The markers of both screws, and the hand from the wrench to the gear of screw 1.
    expect(p.tishis!.active).toBe(true);
    expect(p.tishis!.children.map((m) => m.active)).toEqual([true, true]);
    expect(near(handFrom(), p.tool_qianzi!.getWorldPosition())).toBe(true);
  });

  it.each([
    [[1, 2]],
    [[2, 1]],
  ])('the screws come out in the order %j, 64 turning moves each, the progress kept while the finger is up', (order) => {
    const o = ready();
    const p = o.popup;
    coverOff(o);
    const [first, second] = order;
    dragTo(o.game, p.tool_qianzi!, screwAt(o.game, p, first), true);
    // The wrench stands on the screw; the markers are hidden, the halo on that screw.
    expect(p.qianzi!.active).toBe(true);
    expect(p.curr_chilun).toBe(first);
    expect(near(p.qianzi!.getWorldPosition(), screwAt(o.game, p, first))).toBe(true);
    expect(p.tishis!.children.map((m) => m.active)).toEqual([false, false]);
    expect(p.tishi!.active).toBe(true);
    const t = o.game.engine.time;
    turn(o.game, p, p.qianzi!, 30);
    expect(jindu(p, first).opacity).toBe(255 - 30 * 4);
    expect(heard(o.game, t, SOUND_NINGLUOSI)).toBeGreaterThan(0);
    // Lifting the finger hides the bar; touching the wrench again shows it at the kept fill.
    expect(p.jdt!.active).toBe(false);
    const c = o.game.worldCenter(p.qianzi!);
    o.game.touchBegin(0, c.x, c.y);
    expect(p.jdt!.active).toBe(true);
    expect(fillOf(p)).toBeCloseTo(120 / 255);
    o.game.touchEnd(0, c.x, c.y);
    turn(o.game, p, p.qianzi!, 33);
    expect(p.chilun_finishs).toEqual([false, false]);
    turn(o.game, p, p.qianzi!, 1);
    expect(jindu(p, first).opacity).toBe(0);
    o.game.advance(0.7);
    expect(p.chilun_finishs[first - 1]).toBe(true);
    expect(p.qianzi!.active).toBe(false);
    expect(p.tool_qianzi!.active).toBe(true);
    // The other screw's marker only: the wrench dropped on the screw that is out goes back to the box.
    expect(p.tishis!.children.map((m) => m.active)).toEqual([first === 2, first === 1]);
    dragTo(o.game, p.tool_qianzi!, screwAt(o.game, p, first), true);
    expect([p.qianzi!.active, p.tool_qianzi!.active]).toEqual([false, true]);
    screwOut(o, second);
    expect(p.finishs[1]).toBe(true);
    expect([p.tool_qianzi!.active, p.tool_qianzi2!.active]).toEqual([false, true]);
    // Next, the dirty gear of screw 1 to the box.
    expect(near(handFrom(), p.chilun2_zang!.getWorldPosition())).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it('turns a screw only while the finger stays on the pop-up', () => {
    const o = ready();
    const p = o.popup;
    coverOff(o);
    dragTo(o.game, p.tool_qianzi!, screwAt(o.game, p, 1), true);
    const c = o.game.worldCenter(p.qianzi!);
    o.game.touchBegin(0, c.x, c.y);
    // The pop-up's box is centred on the screen.
    o.game.touchMove(0, p.node.width / 2 + 20, c.y);
    o.game.touchMove(0, c.x, -p.node.height / 2 - 20);
    expect(jindu(p, 1).opacity).toBe(255);
    o.game.touchMove(0, c.x + 60, c.y - 60);
    expect(jindu(p, 1).opacity).toBe(251);
  });

  it('takes no dirty gear before both screws are out, and no clean part before both dirty gears are in the box', () => {
    const o = ready();
    const p = o.popup;
    coverOff(o);
    screwOut(o, 1);
    const g = o.game.worldCenter(p.chilun2_zang!);
    o.game.touchBegin(0, g.x, g.y);
    expect(copy()).toBeNull();
    o.game.touchEnd(0, g.x, g.y);
    screwOut(o, 2);
    const pos = o.game.worldCenter(p.gongjuxiang!.getChildByName('pos')!);
    dragTo(o.game, p.chilun2_zang!, pos, false);
    o.game.advance(0.4);
    expect(p.chilun_finishs_ganjing).toEqual([true, false]);
    expect(o.game.find('chilun2_zang2')!.active).toBe(true);
    const c = o.game.worldCenter(p.tool_chilun1_ganjing!);
    o.game.touchBegin(0, c.x, c.y);
    expect(copy()).toBeNull();
    o.game.touchEnd(0, c.x, c.y);
  });

  it.each([
    ['the wrench, before any screw is out', 0, [], 'tool_qianzi', 'tool_qianzi'],
    ['a dirty gear', 1, [], 'chilun2_zang', 'chilun2_zang'],
    ['clean gear 2', 2, [], 'tool_chilun2_ganjing', 'tool_chilun1_ganjing'],
    ['the clean belt, after clean gear 1', 2, ['gear1'], 'tool_pidai_ganjing', 'tool_chilun2_ganjing'],
  ] as const)('%s let go away from its place goes back, the clean places not yet filled show nothing, and the stage’s hand comes back', (_what, stage, placed, name, handStart) => {
    const o = ready();
    const p = o.popup;
    coverOff(o);
    if (stage >= 1) {
      screwOut(o, 1);
      screwOut(o, 2);
    }
    if (stage >= 2) {
      const pos = o.game.worldCenter(p.gongjuxiang!.getChildByName('pos')!);
      for (const gear of [p.chilun2_zang!, p.chilun1_zang!]) {
        dragTo(o.game, gear, pos, false);
        o.game.advance(0.4);
      }
      partsIn(o, [...placed]);
    }
    const dragged = p[name]!;
    // Let go in the empty middle of the right column, away from every place.
    dragTo(o.game, dragged, { x: 300, y: 240 }, false, false);
    expect(hands()).toHaveLength(0);
    // The gear's place blinks while its gear is carried.
    if (name === 'tool_chilun2_ganjing') {
      o.game.advance(0.2);
      expect(p.chilun2_ganjing!.opacity).toBeGreaterThan(1);
    }
    o.game.touchEnd(0, 300, 240);
    expect(dragged.active).toBe(true);
    expect(copy()).toBeNull();
    o.game.advance(1.5);
    // No blink goes on: the places not filled stay unseen, a filled one stays whole.
    if (stage >= 2) expect([p.chilun1_ganjing!.opacity, p.chilun2_ganjing!.opacity]).toEqual([placed.length > 0 ? 255 : 0, 0]);
    expect(near(handFrom(), p[handStart]!.getWorldPosition())).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it.each([
    [['gear1', 'gear2', 'belt'], 'a phone', { width: 1334, height: 750 }],
    [['belt', 'gear2', 'gear1'], 'a tablet', { width: 1000, height: 750 }],
  ] as const)('plays through with the clean parts in the order %j on %s: screwed in, cheered, closed 2 s later, and the truck’s care is over', (order, _device, screen) => {
    const o = ready(undefined, screen);
    const p = o.popup;
    const t0 = o.game.engine.time;
    gearsOut(o);
    expect(p.finishs.slice(0, 3)).toEqual([true, true, true]);
    expect(heard(o.game, t0, SOUND_LUODI)).toBe(2);
    partsIn(o, [...order]);
    expect(p.finishs[3]).toBe(true);
    expect([p.chilun1_ganjing!, p.chilun2_ganjing!, p.pidai_ganjing!].map((n) => n.opacity)).toEqual([255, 255, 255]);
    expect(heard(o.game, t0, SOUND_BUJIAN)).toBe(2);
    // The screwing in: both markers again, the hand from the wrench's place.
    expect(p.chilun_finishs).toEqual([false, false]);
    expect(p.tishis!.children.map((m) => m.active)).toEqual([true, true]);
    dragTo(o.game, p.tool_qianzi2!, screwAt(o.game, p, 2), true);
    o.game.advance(0.4);
    // The screw is back on; its marker and the other's show again with the hand.
    expect(p.luosis!.children[1].opacity).toBe(255);
    expect(p.tishis!.children.map((m) => m.active)).toEqual([true, true]);
    expect(near(handFrom(), p.tool_qianzi!.getWorldPosition())).toBe(true);
    turn(o.game, p, p.qianzi2!, 64);
    expect(jindu(p, 2).opacity).toBe(255);
    o.game.advance(0.7);
    screwOut(o, 1, 'in');
    expect(p.finishs[4]).toBe(true);
    const won = o.game.engine.time;
    expect(heard(o.game, won - 1, SOUND_HECAI)).toBe(1);
    expect(o.game.find('eft')!.active).toBe(true);
    expect(p.node.getComponentsInChildren(Animation).every((a) => a.isPlaying)).toBe(true);
    // Nothing answers any more: a drag of the lying wrench takes nothing.
    const w = o.game.worldCenter(p.tool_qianzi2!);
    o.game.touchBegin(0, w.x, w.y);
    expect(copy()).toBeNull();
    o.game.touchEnd(0, w.x, w.y);
    o.game.advance(CLOSE_DELAY - 0.4);
    expect(popupOpen()).toBe(true);
    expect(o.garage.xiaofangche_xuqiuIndex).toBe(3);
    // Then it shrinks away.
    o.game.advance(0.8);
    careEnded(o);
    expect(o.game.errors).toEqual([]);
  });

  it('takes every touch while it is open: a tap on a room of the map beneath zooms into nothing', () => {
    const o = ready();
    const map = stationMap() as unknown as { curr_quyu: number };
    o.game.tap(o.game.worldCenter(o.garage.node));
    o.game.tap({ x: -600, y: 300 });
    o.game.advance(1.5);
    expect(map.curr_quyu).toBe(0);
    expect(popupOpen()).toBe(true);
  });

  it.each([1, 2, 3])('random gestures over it (seed %i), cancelled ones too, catch no error, reach no map view and leave it neither busy nor dragging', (seed) => {
    const o = ready();
    const p = o.popup;
    const r = new Random(seed);
    const { width, height } = o.game.engine.screen;
    const anywhere = (): Vec2 => ({ x: r.range(-width / 2, width / 2), y: r.range(-height / 2, height / 2) });
    // Now and then the gesture starts on a part the stage wants, so that the game moves on.
    const parts = (): Node[] => [p.quyu, p.tool_qianzi, p.qianzi, p.chilun1_zang, p.chilun2_zang, p.tool_chilun1_ganjing, p.tool_pidai_ganjing].filter((n): n is Node => !!n && n.activeInHierarchy);
    for (let g = 0; g < 60; g++) {
      const start = r.next() < 0.5 && parts().length > 0 ? o.game.worldCenter(parts()[Math.floor(r.next() * parts().length)]) : anywhere();
      o.game.touchBegin(0, start.x, start.y);
      let at = start;
      for (let m = 0, n = 1 + Math.floor(r.next() * 8); m < n; m++) {
        at = anywhere();
        o.game.touchMove(0, at.x, at.y);
      }
      if (r.next() < 0.2) o.game.engine.input.cancel(0, at.x, at.y);
      else o.game.engine.input.end(0, at.x, at.y);
      o.game.advance(r.range(0.02, 0.5));
    }
    o.game.advance(1);
    expect(o.game.errors).toEqual([]);
    expect((stationMap() as unknown as { curr_quyu: number }).curr_quyu).toBe(0);
    expect(copy()).toBeNull();
    expect(p.dropNode).toBeNull();
    if (popupOpen() && !p.finishs[4]) expect(p.isclick).toBe(false);
  });

  it.each([
    ['a prefab without the cover', prefabWithout('gaizi'), 'has no node "gaizi"'],
    ['a prefab without the bar', prefabWithout('jdt'), 'has no node "jdt"'],
    ['a screw without its thread collar', prefabWithout('jindu'), 'screw "luosi1" has no "jindu"'],
  ])('%s is reported, closes at once, and the truck’s care still ends', (_what, files, message) => {
    const o = opened(files);
    o.game.advance(0.5);
    expect(o.game.errors.filter((e) => e.phase === 'data' && e.message.includes(`${CHEKU_WEIXIU_PREFAB}: ${message}`))).toHaveLength(1);
    careEnded(o);
  });

  it('its prefab and pictures come in a pack of their own, loaded when it opens, not with the map', () => {
    const text = readFileSync(new URL('../../../../resources/packs.json', import.meta.url), 'utf8');
    const packs = PackTable.fromJson('packs.json', text);
    const pictures = readdirSync(new URL('../../../../resources/png/weixiu/cheku/', import.meta.url)).filter((f) => f.endsWith('.svg'));
    expect(pictures.length).toBeGreaterThan(10);
    const files = [PREFAB_FILE, ...pictures.map((f) => `png/weixiu/cheku/${f}`)];
    expect(new Set(files.map((f) => packs.packOf(f)))).toEqual(new Set(['cheku_weixiu']));
  });
});
