// The hinged cabinet doors as a child plays them: the garage's tool cabinet and
// the training room's wardrobe swing open and shut at a tap on a leaf, freeing
// and fixing what lies inside; the wardrobe speaks when it opens; a vehicle
// room's tool cabinet starts the wash and stays open for it.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/Node';
import { HeadMaxLayer } from '../../../framework/HeadMaxLayer';
import { ERROR_SOUND } from '../../../framework/SoundManager';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { firstStartRecords, recordsText } from '../../common/XiaoFangYuanInfo';
import { DataManager } from '../../common/DataManager';
import { CLICK_HEAD, HeadView, MOVE_HEAD } from '../../common/HeadManager';
import { enter, freeUnder, listen, mapEdited, type PrefabNode, prefabNode, room, shows, station } from '../../../../test/doorKit';
import { mapView } from '../../../../test/alarmKit';
import type { cheku } from '../quyu/cheku';
import { men, SOUND_KAICHUMEN } from './men';

/** The door component of the cabinet in the room. */
function door(roomName: string, cabinet: string): men {
  // The non-null marks bind the compiler only: a misspelt cabinet throws on the following call,
  // while a missing component still comes back as null.
  return room(roomName).getChildByName(cabinet)!.getChildByName('men')!.getComponent(men)!;
}

const leaf = (d: men, name: string): Node => d.node.getChildByName(name)!;
const OPEN = ['kai_you', 'kai_zuo'];
const CLOSED = ['guan_you', 'guan_zuo'];

/**
 * Fits double doors only: for a single door showClosed() leaves the two left leaves as they were
 * laid out.
 */
function expectOpen(d: men, open: boolean): void {
  expect(d.isguan).toBe(!open);
  for (const n of OPEN) expect(shows(d.node, n)).toBe(open);
  for (const n of CLOSED) expect(shows(d.node, n)).toBe(!open);
}

/** The garage's tool-cabinet door edited in the prefab. */
const garageDoor = (edit: (door: PrefabNode) => void): Record<string, string> => mapEdited((root) => edit(prefabNode(root, 'fangjian', 'cheku', 'gongjugui', 'men')));

describe('hinged doors', () => {
  it.each([
    ['cheku', 'gongjugui', true],
    ['tingjiping', 'gongjugui', true],
    ['xunlianshi', 'yigui', false],
    ['yushi', 'yaogui', true],
  ])('%s/%s: a tap on either closed leaf opens the whole door and frees the cabinet; a tap on either open leaf shuts it', (roomName, cabinet, hasItems) => {
    const game = station();
    const d = door(roomName, cabinet);
    enter(game, roomName);
    expectOpen(d, false);
    const items = d.node.parent!;
    if (hasItems) expect(freeUnder(items)).toBe(false);
    // Each pass opens by one closed leaf and shuts by the open leaf of the same side, so the two
    // passes cover all four leaves that pressable() can offer.
    for (const [press, close] of [
      ['guan_you', 'kai_you'],
      ['guan_zuo', 'kai_zuo'],
    ]) {
      let heard = listen(game);
      game.tap(leaf(d, press));
      expectOpen(d, true);
      expect(heard()).toContain(SOUND_KAICHUMEN);
      if (hasItems) expect(freeUnder(items)).toBe(true);
      heard = listen(game);
      game.tap(leaf(d, close));
      expectOpen(d, false);
      expect(heard()).toContain(SOUND_KAICHUMEN);
      if (hasItems) expect(freeUnder(items)).toBe(false);
    }
    expect(game.errors).toEqual([]);
  });

  it('ignores a release outside the pressed leaf', () => {
    const game = station();
    const d = door('cheku', 'gongjugui');
    enter(game, 'cheku');
    const at = game.worldCenter(leaf(d, 'guan_you'));
    const heard = listen(game);
    // The press is accepted and remembered in clickNode; onTouchEnd() then tests the release point
    // against that same leaf and, as it lies outside, drops the touch without opening.
    game.touchBegin(0, at.x, at.y);
    game.touchEnd(0, at.x + 200, at.y - 150);
    game.advance(0.1);
    expectOpen(d, false);
    expect(heard()).not.toContain(SOUND_KAICHUMEN);
  });

  it('a single door answers only to its right leaf', () => {
    // isDan goes into the prefab so that it is set before onRun() first shows the leaves. The left
    // leaves still exist on the node, but pressable() now offers the right one alone.
    const game = station({ files: garageDoor((n) => (n.components![0].isDan = true)) });
    const d = door('cheku', 'gongjugui');
    enter(game, 'cheku');
    game.tap(leaf(d, 'guan_zuo'));
    expect(d.isguan).toBe(true);
    game.tap(leaf(d, 'guan_you'));
    expect([d.isguan, shows(d.node, 'kai_you'), shows(d.node, 'guan_you')]).toEqual([false, true, false]);
    game.tap(leaf(d, 'kai_you'));
    expect(d.isguan).toBe(true);
  });

  it.each(['cn', 'en'] as const)('the wardrobe says its line (%s/10) when it opens, never when it shuts', (language) => {
    const game = station({ language });
    const d = door('xunlianshi', 'yigui');
    enter(game, 'xunlianshi');
    let heard = listen(game);
    game.tap(leaf(d, 'guan_you'));
    // Equality pins the order too: open() plays the hinge sound first and the voice after it,
    // "cn/10" for the language cn.
    expect(heard()).toEqual([SOUND_KAICHUMEN, `${language}/10`]);
    heard = listen(game);
    game.tap(leaf(d, 'kai_you'));
    expect(heard()).toEqual([SOUND_KAICHUMEN]);
    // The garage's cabinet says nothing.
    enter(game, 'cheku');
    heard = listen(game);
    game.tap(leaf(door('cheku', 'gongjugui'), 'guan_you'));
    expect(heard()).toEqual([SOUND_KAICHUMEN]);
  });

  it("locks its cabinet 0.2 s after its start: the bathroom's medicine cabinet, but never its basin, whose doors open and shut without changing what is free", () => {
    // Built here rather than through station(), so that the moments right after the door's start
    // can be watched. With currquyu 6 in each record the firefighters live in the command centre,
    // not in the bathroom.
    const game = createHeadlessGame({ seed: 1, startScene: 4, storage: { xiaofangyuanInfos: recordsText(firstStartRecords().map((r) => ({ ...r, currquyu: 6 }))) } });
    const started = (): boolean => !!mapView()?.isValid && door('yushi', 'yaogui')?._viewRan === true;
    game.runUntil(started, 5);
    const medicine = room('yushi').getChildByName('yaogui')!;
    const basin = room('yushi').getChildByName('xishouchi')!;
    // 0.15 s lies before the 0.2 s lock and 0.15 + 0.1 = 0.25 s after it, so the two looks bracket
    // the moment onRun()'s timer fires.
    game.advance(0.15);
    expect([freeUnder(medicine), freeUnder(basin)]).toEqual([true, true]);
    game.advance(0.1);
    // The basin's door schedules the same lock, but setCabinetFree() makes an exception of the
    // basin's cabinet.
    expect([freeUnder(medicine), freeUnder(basin)]).toEqual([false, true]);
    game.advance(1.5);
    enter(game, 'yushi');
    // The medicine cabinet's pills and their places ("yaogui/wupins", "yaogui/quyus") come free while it is open.
    const m = door('yushi', 'yaogui');
    game.tap(leaf(m, 'guan_zuo'));
    expect([m.isguan, freeUnder(medicine)]).toEqual([false, true]);
    game.tap(leaf(m, 'kai_you'));
    expect([m.isguan, freeUnder(medicine)]).toEqual([true, false]);
    const b = door('yushi', 'xishouchi');
    // The second column is the isguan expected after the tap: false once the right leaf has opened
    // the door, true once the open left leaf has shut it.
    for (const [press, shut] of [
      ['guan_you', false],
      ['kai_zuo', true],
    ] as const) {
      const heard = listen(game);
      game.tap(leaf(b, press));
      expect([b.isguan, freeUnder(basin), heard()]).toEqual([shut, true, [SOUND_KAICHUMEN]]);
    }
    expect(game.errors).toEqual([]);
  });

  // Each row trips one guard of onTouchBegan() alone: the first has the right room in view with
  // the alarm on, the second has no alarm but another room in view.
  it.each([
    ['during the alarm', 'cheku', true],
    ['while another room is in view', 'xunlianshi', false],
  ] as const)('takes no touch %s', (_when, inView, alarm) => {
    const game = station();
    const d = door('cheku', 'gongjugui');
    enter(game, inView);
    DataManager.isHuoJing = alarm;
    game.tap(leaf(d, 'guan_you'));
    expect(d.isguan).toBe(true);
    // The flag is a static that does not belong to this game object, so it is cleared for the
    // tests that follow.
    DataManager.isHuoJing = false;
  });

  it('takes no touch while the whole station is in view', () => {
    const game = station();
    const d = door('cheku', 'gongjugui');
    // No enter() came first, so curr_quyu is not the garage's number and the press is refused
    // before a leaf is looked for.
    game.tap(leaf(d, 'guan_you'));
    expect(d.isguan).toBe(true);
  });
});

/** The room's care need set as its return from an outing would set it. */
function needCare(roomName: string, need: number): { finishs_qingxi: boolean[] } {
  const care = room(roomName).getComponent('quyubase') as unknown as { xiaofangche_xuqiuIndex: number; finishs_qingxi: boolean[] };
  // washRoom() compares this value with 1, the wash; finishs_qingxi is handed back untouched so
  // that a test can see whether startWash() set its first entry.
  care.xiaofangche_xuqiuIndex = need;
  return care;
}

/** The map built on the vehicle's return (code 1 truck, 2 helicopter), its riders all living in the command centre, on the first seed that draws a wash; zoomed into the vehicle's room with the hint on the tool cabinet. */
function washHomecoming(code: 1 | 2, roomName: string): HeadlessGame {
  const records = recordsText(firstStartRecords().map((r) => ({ ...r, currquyu: 6 })));
  // Which need the vehicle returns with depends on the seed, so 1 to 39 are tried in turn and the
  // first game whose need is 1 is kept.
  for (let seed = 1; seed < 40; seed++) {
    const game = createHeadlessGame({ seed, startScene: 4, statics: { isWaiChuToDiTu: code }, storage: { xiaofangyuanInfos: records } });
    game.advance(0);
    if ((room(roomName).getComponent('quyubase') as unknown as cheku).xiaofangche_xuqiuIndex === 1) {
      game.runUntil(() => HeadMaxLayer.getInstance().getLayer().getChildByName(CLICK_HEAD) !== null, 15);
      return game;
    }
    // room() and mapView() take no game argument, so a game without a wash is disposed of before
    // the next one is built.
    game.dispose();
  }
  throw new Error('no seed draws a wash');
}

const moveHint = (): HeadView | null => HeadMaxLayer.getInstance().getLayer().getChildByName(MOVE_HEAD)?.getComponent(HeadView) ?? null;

describe('a firefighter in front of a door', () => {
  it('is lifted by a press on him, and the door behind him stays shut', () => {
    // Record 1 is put in the garage (1) and the others in the command centre (6), so he is the one
    // the garage's GetAllRens() yields first.
    const records = firstStartRecords().map((r) => ({ ...r, currquyu: r.Id === 1 ? 1 : 6 }));
    const game = station({ storage: { xiaofangyuanInfos: recordsText(records) } });
    const d = door('cheku', 'gongjugui');
    const garage = enter(game, 'cheku');
    const [f] = garage.GetAllRens();
    garage.removeLiuDaAction(f!.node);
    // He stands with his body over the closed right leaf.
    const at = leaf(d, 'guan_you').getWorldCenter();
    // setPosition() works in the parent's space, so the leaf's world centre is converted first.
    // The node then goes 60 below it, and hitBody() confirms that the body covers the point to be
    // pressed.
    const local = f!.node.parent!.convertToNodeSpaceAR(at);
    f!.node.setPosition(local.x, local.y - 60);
    game.advance(0.05);
    expect(f!.hitBody(at)).toBe(true);
    game.touchBegin(0, at.x, at.y);
    // The lift happens on the press, so it is read before the release. The door refused that press
    // through firefighterInFront() and has no clickNode to act on when the touch ends.
    expect(garage.dropNode).toBe(f!.node);
    game.touchEnd(0, at.x, at.y);
    game.advance(0.5);
    expectOpen(d, false);
  });
});

describe('a vehicle room\'s tool cabinet and the wash', () => {
  it.each([
    [1, 'cheku', 'haimian', 'xiaofangche'],
    [2, 'tingjiping', 'penguan', 'zhishengji'],
  ] as const)('code %i, %s: opened during the wash need it takes the first step, shows the hand from %s to %s and refuses to shut', (code, roomName, tool, vehicle) => {
    const game = washHomecoming(code, roomName);
    const r = room(roomName);
    const care = r.getComponent('quyubase') as unknown as cheku;
    const d = door(roomName, 'gongjugui');
    // Preconditions of the wash: washRoom() returns null unless the door's own room is in view,
    // and the first step must still be undone for the tap to show its effect.
    expect(mapView().curr_quyu).toBe(d.quyu);
    expect(HeadMaxLayer.getInstance().getLayer().getChildByName(CLICK_HEAD)!.getComponent(HeadView)!.headNode).toBe(d.node.parent);
    expect(care.finishs_qingxi[0]).toBe(false);
    game.tap(leaf(d, 'guan_you'));
    expectOpen(d, true);
    expect(care.finishs_qingxi[0]).toBe(true);
    const names = HeadMaxLayer.getInstance().getLayer().children.map((c) => c.name);
    // Equality shows both halves of startWash(): the click hint on the cabinet is gone and a
    // single move hint has taken its place.
    expect(names).toEqual([MOVE_HEAD]);
    expect(moveHint()!.headNode).toBe(r.findDescendant((n) => n.name === tool));
    // Faded in and glided over: the hand stands on the vehicle.
    game.advance(1);
    const hand = moveHint()!.node.children[0].getWorldPosition();
    const to = r.getChildByName(vehicle)!.getWorldPosition();
    // A straight-line distance: offsets of 0.6 and 0.7 give about 0.92 and pass, 0.8 and 0.8 give
    // about 1.13 and fail.
    expect(Math.hypot(hand.x - to.x, hand.y - to.y)).toBeLessThan(1);
    const heard = listen(game);
    // close() asks washRoom() before anything else; the need is still 1, so it plays the error
    // sound and returns with isguan and the leaves unchanged.
    game.tap(leaf(d, 'kai_you'));
    expect(heard()).toEqual([ERROR_SOUND]);
    expectOpen(d, true);
    expect(game.errors).toEqual([]);
  });

  // Any need other than 1 makes washRoom() return null, so open() skips startWash() and close() is
  // not refused.
  it.each([
    ['cheku', 0],
    ['cheku', 2],
    ['cheku', 3],
    ['tingjiping', 2],
  ] as const)('%s with need %i: the tool cabinet only opens and shuts', (roomName, need) => {
    const game = station();
    const care = needCare(roomName, need);
    const d = door(roomName, 'gongjugui');
    enter(game, roomName);
    game.tap(leaf(d, 'guan_you'));
    expectOpen(d, true);
    expect([care.finishs_qingxi[0], moveHint()]).toEqual([false, null]);
    game.tap(leaf(d, 'kai_you'));
    expectOpen(d, false);
  });
});

describe('badly laid out doors', () => {
  // 0 and 7 are the nearest integers outside the accepted range 1 to 6.
  it.each([0, 7])('a door of room %i never takes a touch and is named on the error list', (quyu) => {
    const game = station({ files: garageDoor((n) => (n.components![0].quyu = quyu)) });
    expect(game.errors.map((e) => e.message)).toEqual([expect.stringContaining(`prefabs/ditu/ditu: the door "`)]);
    expect(game.errors[0].message).toContain(`belongs to no room (quyu ${quyu})`);
    const d = door('cheku', 'gongjugui');
    // For the door of room 0, curr_quyu 0 satisfies the room comparison, so there it is the broken
    // flag that refuses the touch; 1 is the garage, where the door hangs.
    for (const q of [0, 1]) {
      mapView().curr_quyu = q;
      game.tap(leaf(d, 'guan_you'));
      expect(d.isguan).toBe(true);
    }
  });

  it('a double door without its left leaves opens and shuts as a single door, with an error', () => {
    // Dropping the children that end in "_zuo" removes guan_zuo and kai_zuo. onEnter() then sets
    // isDan itself and leaves the broken flag off, so the right leaves keep working.
    const game = station({ files: garageDoor((n) => (n.children = n.children!.filter((c) => !c.name!.endsWith('_zuo')))) });
    // (The decoration misses the leaves too.)
    const doorErrors = game.errors.filter((e) => e.message.includes('the door "'));
    expect(doorErrors).toHaveLength(1);
    expect(doorErrors[0].message).toContain('without its left leaves');
    const d = door('cheku', 'gongjugui');
    enter(game, 'cheku');
    game.tap(leaf(d, 'guan_you'));
    expect([d.isguan, shows(d.node, 'kai_you')]).toEqual([false, true]);
    game.tap(leaf(d, 'kai_you'));
    expect([d.isguan, shows(d.node, 'guan_you')]).toEqual([true, true]);
  });
});
