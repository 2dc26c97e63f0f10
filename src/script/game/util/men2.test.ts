// The rest room's sideboard and its two sliding panels, played on the map as
// built: panel 1 slides open over panel 2 and stays open, panel 2 slides open
// and shut and pushes an open panel 1 aside; the snacks and the ball on each
// shelf can be taken exactly while nothing stands in front of them.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/Node';
import { CLICK_SOUND } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { firstStartRecords, recordsText } from '../../common/XiaoFangYuanInfo';
import { mapView } from '../../../../test/alarmKit';
import { enter, freeUnder, listen, mapEdited, prefabNode, room, station } from '../../../../test/doorKit';
import { men2, PANEL1_ASIDE, PANEL1_OPEN, PANEL2_CLOSED, PANEL2_OPEN, SOUND_TUILAMEN } from './men2';

const sideboard = (): Node => room('xiuxishi').getChildByName('sideboard')!;
const slider = (k: 1 | 2): men2 => sideboard().getChildByName(`slider_${k}`)!.getComponent(men2)!;
const shelf = (k: 1 | 2): Node => sideboard().getChildByName(`shelf_${k}`)!;
/** Where the two panels stand, whether each is open and what each shelf lets go. */
const look = (): { x: number[]; open: boolean[]; free: (boolean | null)[] } => ({
  x: [1, 2].map((k) => slider(k as 1 | 2).men!.x),
  open: [slider(1).isopen, slider(2).isopen],
  free: [freeUnder(shelf(1)), freeUnder(shelf(2))],
});

/** A tap on the panel and the slide run out. */
function slide(game: HeadlessGame, k: 1 | 2): string[] {
  const heard = listen(game);
  game.tap(slider(k).men!);
  // 0.35 s outlasts the 0.3 s slide, so slidePair()'s last callback has run: isopen, isclick and
  // both shelves are settled when the caller looks.
  game.advance(0.35);
  return heard();
}

function inRestRoom(files?: Record<string, string>): HeadlessGame {
  const game = station({ files });
  enter(game, 'xiuxishi');
  return game;
}

describe('sliding panels', () => {
  it('start closed as laid out, each shelf held fixed', () => {
    const game = inRestRoom();
    // Panel 1's closed place has the same x as its pushed-aside place, -42, so PANEL1_ASIDE stands
    // for both; when open it moves to 48, over panel 2 at 47.
    expect(look()).toEqual({ x: [PANEL1_ASIDE, PANEL2_CLOSED], open: [false, false], free: [false, false] });
    expect(game.errors).toEqual([]);
  });

  it('fix their shelves 0.2 s after their start, the room having laid out its items by then', () => {
    const game = createHeadlessGame({ seed: 1, startScene: 4, storage: { xiaofangyuanInfos: recordsText(firstStartRecords().map((r) => ({ ...r, currquyu: 6 }))) } });
    game.runUntil(() => !!mapView()?.isValid && sideboard().getChildByName('slider_2')?.getComponent(men2)?._viewRan === true, 5);
    const free = (): (boolean | null)[] => [freeUnder(shelf(1)), freeUnder(shelf(2))];
    // The looks fall 0.15 s and 0.25 s after the start, one on each side of the 0.2 s lock delay.
    game.advance(0.15);
    expect(free()).toEqual([true, true]);
    game.advance(0.1);
    expect(free()).toEqual([false, false]);
    expect(game.errors).toEqual([]);
  });

  it('panel 1 slides open over panel 2 in 0.3 s, taking no tap on either panel meanwhile, and frees only its own shelf', () => {
    const game = inRestRoom();
    const heard = listen(game);
    game.tap(slider(1).men!);
    expect(heard()).toEqual([CLICK_SOUND, SOUND_TUILAMEN]);
    game.advance(0.15);
    // setClick() flags both components, which makes onTouchBegan() refuse either panel until the
    // slide ends. Half of the 90 from -42 to 48 puts panel 1 near 3 by now.
    expect([slider(1).isclick, slider(2).isclick]).toEqual([true, true]);
    const x = slider(1).men!.x;
    expect(x).toBeGreaterThan(PANEL1_ASIDE);
    expect(x).toBeLessThan(PANEL1_OPEN);
    for (const k of [1, 2] as const) game.tap(slider(k).men!);
    expect(heard()).toEqual([CLICK_SOUND, SOUND_TUILAMEN]);
    game.advance(0.2);
    // Shelf 1 is free because both panels stand at least 45 from panel 1's closed place: |48 + 42|
    // = 90 and |47 + 42| = 89. Shelf 2 stays fixed as panel 2 is not open.
    expect(look()).toEqual({ x: [PANEL1_OPEN, PANEL2_CLOSED], open: [true, false], free: [true, false] });
    expect([slider(1).isclick, slider(2).isclick]).toEqual([false, false]);
  });

  // With panel 2 open both panels stand at -42: 89 from panel 2's closed place 47, so shelf 2 is
  // free, and 0 from panel 1's, so shelf 1 is fixed. Panel 1's isopen stays true while it is
  // pushed aside; by that tapPanel2() knows to send it back to 48.
  it.each([
    // Panel 1 still closed: panel 2 slides alone.
    ['closed', [], { x: [PANEL1_ASIDE, PANEL2_OPEN], open: [false, true], free: [false, true] }, { x: [PANEL1_ASIDE, PANEL2_CLOSED], open: [false, false], free: [false, false] }],
    // Panel 1 open: pushed aside while panel 2 is open, its shelf held again, and back when panel 2 shuts.
    ['open', [1], { x: [PANEL1_ASIDE, PANEL2_OPEN], open: [true, true], free: [false, true] }, { x: [PANEL1_OPEN, PANEL2_CLOSED], open: [true, false], free: [true, false] }],
  ] as const)('panel 2 beside a %s panel 1: opens, then shuts, both slides ending together', (_panel1, first, opened, shut) => {
    const game = inRestRoom();
    for (const k of first) slide(game, k);
    const heard = listen(game);
    game.tap(slider(2).men!);
    game.advance(0.15);
    game.tap(slider(1).men!);
    game.tap(slider(2).men!);
    expect(heard()).toEqual([CLICK_SOUND, SOUND_TUILAMEN]);
    game.advance(0.2);
    expect(look()).toEqual(opened);
    slide(game, 2);
    expect(look()).toEqual(shut);
    expect(game.errors).toEqual([]);
  });

  it('an open panel 2 stands in front of panel 1: a tap on panel 1 there slides panel 2 shut', () => {
    const game = inRestRoom();
    slide(game, 2);
    // Both panels now stand at -42, so the point tapped on panel 1 also lies on panel 2, which
    // takes the touch: one click and one slide are heard, and panel 1 does not open.
    expect(slide(game, 1)).toEqual([CLICK_SOUND, SOUND_TUILAMEN]);
    expect(look()).toEqual({ x: [PANEL1_ASIDE, PANEL2_CLOSED], open: [false, false], free: [false, false] });
    expect(game.errors).toEqual([]);
  });

  it('take no touch during the alarm', () => {
    const game = inRestRoom();
    DataManager.isHuoJing = true;
    try {
      // An empty list means that not even the click played: the touch is refused on the press, so
      // onTouchEnd() has nothing to act on.
      for (const k of [1, 2] as const) expect(slide(game, k)).toEqual([]);
    } finally {
      // The flag is a static, so it is put back even when an expectation above throws.
      DataManager.isHuoJing = false;
    }
    expect(look().open).toEqual([false, false]);
  });

  it('take no touch while the whole station or another room is in view', () => {
    const game = station();
    game.tap(slider(2).men!);
    // isopen changes only when a slide has ended, so the wait must exceed 0.3 s for a wrongly
    // accepted tap to show.
    game.advance(0.4);
    enter(game, 'xunlianshi');
    game.tap(slider(2).men!);
    game.advance(0.4);
    expect(look().open).toEqual([false, false]);
  });
});

describe('a firefighter standing in front of a panel', () => {
  it.each([
    ['free, is lifted', false, true],
    ['chatting, cannot be lifted', true, false],
  ])('%s by a press on him; the panel behind him stays shut', (_who, busy, lifted) => {
    // Record 1 is placed in room 4, the rest room, and the others in 6, so he heads the list read
    // from that room.
    const records = firstStartRecords().map((r) => ({ ...r, currquyu: r.Id === 1 ? 4 : 6 }));
    const game = station({ storage: { xiaofangyuanInfos: recordsText(records) } });
    const rest = enter(game, 'xiuxishi');
    const [f] = rest.GetAllRens();
    rest.removeLiuDaAction(f!.node);
    f!.is_shijianzhong = busy;
    for (const k of [1, 2] as const) {
      // He stands with his body over the panel.
      const at = slider(k).men!.getWorldCenter();
      const local = f!.node.parent!.convertToNodeSpaceAR(at);
      f!.node.setPosition(local.x, local.y - 60);
      game.advance(0.05);
      expect(f!.hitBody(at)).toBe(true);
      const heard = listen(game);
      game.touchBegin(0, at.x, at.y);
      // Whether he is lifted depends on is_shijianzhong, but the panel refuses the press in both
      // rows, because firefighterInFront() is asked before clickNode is set.
      expect(rest.dropNode === f!.node).toBe(lifted);
      game.touchEnd(0, at.x, at.y);
      game.advance(0.5);
      expect(heard()).not.toContain(SOUND_TUILAMEN);
      expect(look()).toEqual({ x: [PANEL1_ASIDE, PANEL2_CLOSED], open: [false, false], free: [false, false] });
      rest.removeLiuDaAction(f!.node);
      f!.is_shijianzhong = busy;
    }
    expect(game.errors).toEqual([]);
  });
});

describe('badly laid out sliding panels', () => {
  // Roles 0 and 3 do not set the broken flag, so the press is accepted; onTouchEnd() plays the
  // click and then has no slide for them.
  it.each([0, 3])('a panel of role %i only clicks', (index) => {
    const game = inRestRoom(mapEdited((root) => (prefabNode(root, 'xiuxishi', 'sideboard', 'slider_2').components![0].menIndex = index)));
    expect(slide(game, 2)).toEqual([CLICK_SOUND]);
    expect(look()).toEqual({ x: [PANEL1_ASIDE, PANEL2_CLOSED], open: [false, false], free: [false, false] });
  });

  it('a pair of no room takes no touch, with an error for each panel', () => {
    const game = inRestRoom(
      mapEdited((root) => {
        for (const k of [1, 2]) prefabNode(root, 'xiuxishi', 'sideboard', `slider_${k}`).components![0].quyu = 0;
      }),
    );
    // Each panel's onEnter() checks quyu for itself and sets its own broken flag, hence two
    // reports and a tap without even a click.
    expect(game.errors.map((e) => e.message)).toEqual([1, 2].map(() => expect.stringContaining('belongs to no room (quyu 0)')));
    expect(slide(game, 1)).toEqual([]);
    expect(look().open).toEqual([false, false]);
  });

  it('a panel without its panel node takes no touch, with an error; its partner slides alone', () => {
    const game = inRestRoom(mapEdited((root) => delete prefabNode(root, 'xiuxishi', 'sideboard', 'slider_1').components![0].men));
    // Only panel 1 is reported: panel 2 still finds its partner's component through the parent of
    // `men2`, though that component has no panel of its own.
    expect(game.errors.map((e) => e.message)).toEqual([expect.stringContaining('has no panel "men"')]);
    const heard = listen(game);
    // Tapped by node name because the component's own `men` is null here and slide() would have
    // nothing to aim at.
    game.tap(sideboard().getChildByName('slider_1')!.getChildByName('men')!);
    game.advance(0.35);
    expect(heard()).toEqual([]);
    expect(slide(game, 2)).toEqual([CLICK_SOUND, SOUND_TUILAMEN]);
    // look() would read x from the missing panel. uncovered() filters it out, so only panel 2
    // counts: |-42 - 47| = 89, at least 45, and shelf 2 is free.
    expect([slider(2).men!.x, slider(2).isopen, freeUnder(shelf(2))]).toEqual([PANEL2_OPEN, true, true]);
  });

  it('a panel 2 whose partner has no panel component slides alone, with an error', () => {
    // Without a component on slider_1, partner() returns null, so setClick() and settleLock() work
    // on panel 2 alone.
    const game = inRestRoom(mapEdited((root) => delete prefabNode(root, 'xiuxishi', 'sideboard', 'slider_1').components));
    expect(game.errors.map((e) => e.message)).toEqual([expect.stringContaining('has no partner panel')]);
    const panel = sideboard().getChildByName('slider_2')!.getComponent(men2)!;
    game.tap(panel.men!);
    game.advance(0.35);
    expect([panel.men!.x, panel.isopen, freeUnder(shelf(2))]).toEqual([PANEL2_OPEN, true, true]);
    game.tap(panel.men!);
    game.advance(0.35);
    // Shut again, isopen is false, which alone is enough for settleLock() to fix the shelf.
    expect([panel.men!.x, panel.isopen, freeUnder(shelf(2))]).toEqual([PANEL2_CLOSED, false, false]);
  });
});
