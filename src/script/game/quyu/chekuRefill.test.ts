// The refill with the pump hose: the hose piece is on the pump, the child
// stretches the pump's hose to the truck's inlet, the water runs and the gauge
// fills, and the truck's care is over.
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { DataManager } from '../../common/DataManager';
import { firstStartRecords, recordsText } from '../../common/XiaoFangYuanInfo';
import { xiaofangyuan } from '../ditu/xiaofangyuan';
import { mapView } from '../../../../test/alarmKit';
import type { cheku } from './cheku';
import { HOSE_REACH, Move_ShuiGuan, NEEDLE_FULL, SOUND_DONE, SOUND_FITTED, SOUND_SHUIGUAN } from './chekuRefill';

/** Back from an outing with a refill need, zoomed into the garage, the hose piece fitted on the pump. */
function fitted(): { game: HeadlessGame; g: cheku } {
  // The garage draws the care need by seed while it is built, so seeds are tried until the need is
  // 2, the refill. A game with another need is disposed before the next one is built.
  for (let seed = 1; seed < 40; seed++) {
    const game = createHeadlessGame({ seed, startScene: 4, statics: { isWaiChuToDiTu: 1 }, storage: { xiaofangyuanInfos: recordsText(firstStartRecords()) } });
    game.advance(0);
    const g = mapView().node.findDescendant((n) => n.name === 'cheku')!.getComponent('quyubase') as cheku;
    if (g.xiaofangche_xuqiuIndex !== 2) {
      game.dispose();
      continue;
    }
    // Twelve seconds outlast the whole return: up to 6 s until the truck is parked, 5 s more to
    // the zoom and 0.31 s to the hint, 11.31 s in all. Before that a press could still meet a
    // locked garage.
    game.advance(12);
    // What the hose piece does when it is dropped on the pump.
    g.finishs_buchongshui[0] = true;
    // The flag alone makes the pump ready. The picture is switched on too, because the tests watch
    // it vanish at the press and come back at the release.
    g.shuibeng!.getChildByName('shuiguan')!.active = true;
    return { game, g };
  }
  throw new Error('no seed draws a refill');
}

const hose = (g: cheku): Node => g.shuibeng!.getChildByName('jiantou')!;
const inlet = (g: cheku): Node => g.xiaofangche!.findDescendant((n) => n.name === 'shuiguanPoint')!;
const highlight = (g: cheku): Node => g.xiaofangche!.findDescendant((n) => n.name === 'xz_tishi')!;
const pumpFit = (g: cheku): Node => g.shuibeng!.getChildByName('shuiguan')!;
const pressPump = (game: HeadlessGame, g: cheku): Vec2 => {
  // The finger stays down on the pump's centre. The returned world point lets a test place its
  // drag relative to it.
  const p = game.worldCenter(g.shuibeng!);
  game.touchBegin(0, p.x, p.y);
  return p;
};

describe('the refill', () => {
  it('the hose stretched to the inlet fills the truck, then the care ends', () => {
    const { game, g } = fitted();
    pressPump(game, g);
    expect([hose(g).active, pumpFit(g).active, highlight(g).active]).toEqual([true, false, true]);
    const to = game.worldCenter(inlet(g));
    // One move is enough: `moveHose` tests the finger against the inlet and connects within the
    // same call, so the flags can be read with no time passing.
    game.touchMove(0, to.x, to.y);
    const t0 = game.engine.time;
    expect(g.finishs_buchongshui[1]).toBe(true);
    expect([hose(g).active, highlight(g).active, g.shuibeng_shuiguan!.active]).toEqual([false, false, true]);
    // Lifting the finger now undoes nothing, as connecting has cleared `clickNode` and
    // `releaseHose` returns early without it.
    game.touchEnd(0, to.x, to.y);
    // The needle starts at 0.2 + 0.2 = 0.4 s and turns for 3 s, so it is full at 3.4 s. At 3.5 s
    // the hoses are still sliding, and the need is therefore still 2.
    game.advance(3.5);
    expect(g.shuibiao_zhizhen!.angle).toBeCloseTo(NEEDLE_FULL);
    expect(g.xiaofangche_xuqiuIndex).toBe(2);
    game.advance(1);
    // Sounds from the return and the press are dropped, so `find` gives the first match since the
    // connection.
    const heard = game.sounds.filter((s) => s.time >= t0);
    const at = (path: string, kind = 'effect'): number => heard.find((s) => s.path === path && s.kind === kind)!.time - t0;
    expect(at(SOUND_FITTED)).toBeCloseTo(0.2, 1);
    expect(at(SOUND_SHUIGUAN, 'loop')).toBeCloseTo(0.4, 1);
    expect(at(SOUND_SHUIGUAN, 'stop-loop')).toBeCloseTo(3.4, 1);
    // The slide of the pump's hose and that of the hose piece take the 0.6 s between 3.4 and 4.0,
    // one after the other.
    expect(at(SOUND_DONE)).toBeCloseTo(4.0, 1);
    expect([g.xiaofangche_xuqiuIndex, DataManager.isWaiChuToDiTu]).toEqual([0, 0]);
    expect(g.isclick).toBe(false);
    // The needs come back on the floors; nobody was lost on the way home.
    const crew = mapView().node.getComponentsInChildren(xiaofangyuan);
    expect(crew).toHaveLength(6);
    expect(crew.some((f) => f.curr_xuqiu > 0)).toBe(true);
    // The pump takes no more presses.
    pressPump(game, g);
    // `isclick` was seen false above, so that lock is not what refuses this press.
    expect(hose(g).active).toBe(false);
    expect(game.errors).toEqual([]);
  });

  it('let go short of the inlet, the hose goes back on the pump and can be taken again 0.3 s later', () => {
    const { game, g } = fitted();
    const p = pressPump(game, g);
    game.touchMove(0, p.x + 40, p.y + 120);
    game.touchEnd(0, p.x + 40, p.y + 120);
    // `releaseHose` does not switch the fitted hose on itself; it reappears through
    // `playMoveFromTop`, which runs on it.
    expect([hose(g).active, highlight(g).active, pumpFit(g).active]).toEqual([false, false, true]);
    expect(g.finishs_buchongshui[1]).toBe(false);
    pressPump(game, g);
    // The fitted hose is still sliding in, and `isclick` stays true until that slide calls back.
    expect(hose(g).active).toBe(false);
    game.touchEnd(0, p.x, p.y);
    game.advance(0.35);
    pressPump(game, g);
    expect(hose(g).active).toBe(true);
    expect(game.errors).toEqual([]);
  });

  it.each([
    ['its body', 0, 0, true],
    ['the beacon on its top', 0, 70, true],
    ['its outlet', 58, -8, true],
    ['the wall beside it', -90, 0, false],
    ['the floor under its feet', 0, -95, false],
  ])('a press on %s takes up the hose: %s', (_where, x, y, takes) => {
    const { game, g } = fitted();
    const p = g.shuibeng!.convertToWorldSpaceAR({ x, y });
    game.touchBegin(0, p.x, p.y);
    expect(hose(g).active).toBe(takes);
    game.touchEnd(0, p.x, p.y);
  });

  it('a refill cannot start before the hose piece is fitted', () => {
    const { game, g } = fitted();
    // The fitted hose is still visible here, which shows that the flag decides and not the
    // picture.
    g.finishs_buchongshui[0] = false;
    pressPump(game, g);
    expect(hose(g).active).toBe(false);
  });

  it('turns toward the finger always, stretches only within reach, and ignores a finger on its anchor or without a place', () => {
    const { g } = fitted();
    const h = hose(g);
    const anchor = h.parent!.convertToWorldSpaceAR({ x: h.x, y: h.y });
    Move_ShuiGuan({ x: anchor.x, y: anchor.y + 200 }, h);
    // The hose's height is counted in its parent's units, the finger in world units. If 200 world
    // units gave a height of 400, the scale would be 0.5, and the 800 units used below would be
    // 400 in the world.
    const scale = 200 / h.height;
    expect(h.angle).toBeCloseTo(0);
    expect(h.getChildByName('shuiguan')!.y).toBeCloseTo(h.height);
    const len = h.height;
    // Far beyond its reach to the side: it turns, its length stays.
    Move_ShuiGuan({ x: anchor.x + (HOSE_REACH + 100) * scale, y: anchor.y }, h);
    expect(Math.abs(h.angle)).toBeCloseTo(90);
    expect(h.height).toBeCloseTo(len);
    const before = [h.angle, h.height];
    // The anchor gives a distance under the 1e-6 limit, and the other two points are not finite.
    // Each must return before the angle is written, or one bad touch would leave a broken angle on
    // the node.
    for (const bad of [anchor, { x: Number.NaN, y: 0 }, { x: 0, y: Number.POSITIVE_INFINITY }]) {
      Move_ShuiGuan(bad, h);
      expect([h.angle, h.height]).toEqual(before);
    }
  });
});
