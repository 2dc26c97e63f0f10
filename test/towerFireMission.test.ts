/**
 * The tower-block fire by fire truck, played as a player plays it: the crew's
 * tasks in any order, the three floors with the ladder and the water gun, the
 * line-up and the cheer; the back button, strays and bad prefabs.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Component } from '../src/engine/Component';
import { PARKED_X } from '../src/script/game/quyu/chekuReturn';
import { createHeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import { SCENE_TYPE } from '../src/script/common/SCENE_TYPE';
import { EventManager } from '../src/script/private/EventManager';
import { UiLayer } from '../src/script/private/layers';
import { XUQIU_TYPE } from '../src/script/game/xiuqiukuang';

/**
 * The need codes under the names of the tools that meet them. A crewman's curr_xuqiu holds one of
 * these while he asks for a tool and 0 once he has nothing left to ask for.
 */
const { REN_CHEKU_XUQIU_TYPE_1: EXTINGUISHER, REN_CHEKU_XUQIU_TYPE_2: AXE, REN_CHEKU_XUQIU_TYPE_4: MASK, REN_CHEKU_XUQIU_TYPE_9: HOSE } = XUQIU_TYPE;
import { dragHint, watchDragHints } from './outingKit';
import { arriveAtBlock, crewTasks, floorNode, floorReady, give, gun, playFloors, rescue, sprayOut, toSecondFloor, tower, type Play } from './towerFireKit';
import { coupleHose, hosePanel } from './outingKit';
import { fromStation, room } from './stationKit';

const DOOR = 'game/51_kaiguanmen';
const LADDER = 'game/35_yuntishengjiang';
/**
 * Counts how often a sound was played from a given game time on. Without a time it counts over the
 * whole run.
 */
const heard = (p: Play, path: string, since = 0): number => p.game.sounds.filter((s) => s.time >= since && s.path === path).length;
/**
 * The skin names on the head of the n-th rescued civilian, in order of rescue. A missing node or
 * skeleton gives an empty list, so the expectation fails with a readable message.
 */
const outfit = (p: Play, n: number): string[] => {
  const civ = p.view.rescued[n]!;
  return civ.findDescendant((d) => d.name === 'tou_h')?.getComponent<{ skinNames: string[] } & Component>('Skeleton')?.skinNames ?? [];
};

describe('the tower-block fire played through', () => {
  // The needs list has one entry per floor: 0 for nobody, otherwise the outfit number of the
  // civilian waiting there. The figures are the three crewmen plus the rescued, so [0, 1, 0] makes
  // 4 and [0, 1, 2] makes 5.
  it.each([
    ['floor 3 without a civilian', 1, [0, 1, 0], 4],
    ['floor 3 with a civilian', 3, [0, 1, 2], 5],
  ])('%s (seed %i): one or two rescues, every window out, the line-up, the cheer and home with code 1', (_what, seed, needs, figures) => {
    const p = tower(seed);
    // Checked first because the rest of the test depends on it: if a seed came to deal out other
    // floors, this line would say so.
    expect(p.view.louceng_xuqiu).toEqual(needs);
    // Every waiting civilian calls for help from the get-off on.
    const calls = p.view.louceng_nodes.map((f) => f.getChildByName('pingmin')).filter((c) => c?.active);
    expect(calls.map((c) => (c!.getComponent('pingmin') as unknown as { ishuajiu: boolean }).ishuajiu)).toEqual(needs.filter((n) => n > 0).map(() => true));
    crewTasks(p);
    playFloors(p);
    expect(p.view.pingmin_index).toBe(figures - 3);
    p.game.runUntil(() => p.game.sounds.some((s) => s.path === 'hecai'), 3);
    // Taken as soon as the cheer is heard, since the joy voices below are looked for within 0.01 s
    // of this moment.
    const cheerAt = p.game.engine.time;
    const street = p.game.find('layer2')!;
    // Crew first, then the rescued in their order. The index in this list picks the x position
    // below, and the fifth position, -350, is used just when two civilians were rescued.
    const lineUp = [...p.view._xiaofangyuans.map((c) => c.node), ...p.view.rescued];
    expect(lineUp).toHaveLength(figures);
    expect(lineUp.map((n) => [n.parent, Math.round(n.x), n.y, n.active, n.opacity])).toEqual(
      lineUp.map((_n, i) => [street, [-655, -580, -504, -425, -350][i], -190, true, 255]),
    );
    // The second civilian rescued is the one from floor 3, whose need is 2, and he must still wear
    // that outfit in the line-up.
    if (figures === 5) expect(outfit(p, 1)).toContain('ren2');
    // One joy voice per crewman and per rescued civilian with the cheer.
    const joys = p.game.sounds.filter((s) => s.time >= cheerAt - 0.01 && s.time <= cheerAt + 0.01 && /kaixin/.test(s.path));
    expect(joys).toHaveLength(figures);
    expect(p.game.find('eft')!.active).toBe(true);
    // Still in the outing 4.9 s after the cheer and home 0.3 s later, which puts the change of
    // scene between 4.9 and 5.2 s.
    p.game.advance(4.9);
    expect(p.game.scene).toBe(16);
    p.game.advance(0.3);
    expect(p.game.scene).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(DataManager.isWaiChuToDiTu).toBe(1);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    expect(heard(p, DOOR)).toBe(1);
    // The ladder sounds twice per rescue, so 2 times with four figures and 4 times with five.
    expect(heard(p, LADDER)).toBe(2 * (figures - 3));
    expect(p.game.find('drop_view')).toBeNull();
    expect(p.game.errors.map((e) => e.message)).toEqual([]);
  });
});

describe('the crew tasks', () => {
  it('a mask is refused on the hose man and on a crewman who wears one; the hose coupled first leaves the floors waiting for both carriers', () => {
    const p = tower(1);
    watchDragHints(p.game);
    give(p, 'tuodong_mianju', 2);
    // A refusal leaves both sides as they were: the needs do not change and the tool stays active,
    // so the same mask can go to crewman 0 next.
    expect(p.crew.map((c) => c.curr_xuqiu)).toEqual([MASK, MASK, HOSE]);
    expect(p.game.find('tuodong_mianju')!.active).toBe(true);
    give(p, 'tuodong_mianju', 0);
    // The next need does not come at once. Half a second later the masked man asks for the axe.
    p.game.advance(0.5);
    expect(p.crew[0]!.curr_xuqiu).toBe(AXE);
    give(p, 'tuodong_mianju2', 0);
    expect(p.crew[0]!.curr_xuqiu).toBe(AXE);
    expect(p.game.find('tuodong_mianju2')!.active).toBe(true);
    give(p, 'tuodong_shuiguan_fangzhi', 2);
    coupleHose(p.game);
    p.game.advance(2);
    // The hose man is done, but the floors start when all three flags are true, so the count stays
    // at 0 even after 2 s.
    expect(p.view.xiaofangyuan_finishs).toEqual([false, false, true]);
    expect(p.view.curr_louceng).toBe(0);
    give(p, 'tuodong_mianju2', 1);
    p.game.advance(0.5);
    expect(p.crew.map((c) => c.curr_xuqiu)).toEqual([AXE, EXTINGUISHER, 0]);
    // Axe and extinguisher are both still to be handed out here, and the hint starts from the
    // extinguisher.
    expect(dragHint(p.game)?.from).toBe('tuodong_miehuoqi');
    give(p, 'tuodong_miehuoqi', 1);
    const doorOpen = p.game.find('men_kai_you')!;
    // The door stands open as soon as the first carrier has his tool, with no time run in between.
    // The floors still wait, because the axe has not been given.
    expect([doorOpen.active, p.game.find('men_guan_zuo')!.active]).toEqual([true, false]);
    p.game.advance(2);
    expect(p.view.curr_louceng).toBe(0);
    give(p, 'tuodong_futou', 0);
    p.game.runUntil(() => p.view.curr_louceng === 1, 3);
    expect(p.view.xiaofangyuan_finishs).toEqual([true, true, true]);
    // Both carriers end at the same place, fully faded out. The hose man is left out because he
    // stays in view and later comes with the ladder.
    expect(p.crew.slice(0, 2).map((c) => [Math.round(c.node.x), c.node.opacity])).toEqual([
      [-380, 0],
      [-380, 0],
    ]);
    // Two carriers go in, but the door sounds once.
    expect(heard(p, DOOR)).toBe(1);
    expect(p.game.errors).toEqual([]);
  });
});

describe('the floors', () => {
  // Plays floors 1 to k - 1 and stops the moment floor k becomes the current one. It does not wait
  // for that floor to be ready, so a test can still look at the pan or at the ladder's coming.
  // With k = 1 just the crew's tasks are played.
  function toFloor(seed: number, k: number): Play {
    const p = tower(seed);
    crewTasks(p);
    for (let i = 1; i < k; i++) {
      p.game.runUntil(() => p.view.curr_louceng === i, 6);
      if (floorReady(p) === 'ladder') {
        rescue(p);
        floorReady(p);
      }
      sprayOut(p);
    }
    p.game.runUntil(() => p.view.curr_louceng === k, 6);
    return p;
  }

  it('floor 1: the pan shuts the touch gate and the water gun opens it again; the window goes out under the jet', () => {
    const p = toFloor(1, 1);
    // toFloor returns at the start of the pan, so the gate is still shut here. floorReady then
    // waits until the gun is open.
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    expect(floorReady(p)).toBe('gun');
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    const all = p.game.find('all_layer')!;
    expect([all.x, all.y, all.scaleX]).toEqual([195, -230, 1.3]);
    const window = floorNode(p).getChildByName('chuanghuquyu')!;
    // A second finger during a spray changes nothing: the jet stays with the first.
    const w = p.game.worldCenter(window);
    p.game.touchBegin(0, w.x, w.y);
    p.game.touchMove(0, w.x + 4, w.y);
    p.game.touchBegin(1, w.x - 300, w.y - 200);
    p.game.touchMove(1, w.x - 320, w.y - 200);
    p.game.touchEnd(1, w.x - 320, w.y - 200);
    p.game.touchMove(0, w.x, w.y);
    // The loss of 4 is what the first finger's strokes take off. Had the second finger's move or
    // end reached the jet, the window would differ or the last stroke would be lost.
    expect(window.opacity).toBe(255 - 4);
    p.game.touchEnd(0, w.x, w.y);
    sprayOut(p);
    expect(window.opacity).toBe(0);
    // The floor is named outright because the current floor may have moved on once the window is
    // out. The window above was fetched beforehand for the same reason.
    expect(floorNode(p, 1).getChildByName('huo1')!.scaleX).toBe(0);
    p.game.runUntil(() => p.view.curr_louceng === 2, 2);
  });

  it('floor 2: the ladder comes from the left with the hose man; a civilian dropped beside it goes back without a hint and can be dragged again', () => {
    const p = toFloor(1, 2);
    watchDragHints(p.game);
    const ladder = p.game.find('tizi')!;
    p.game.advance(1);
    // During the ladder's coming no touch gets in.
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    expect(floorReady(p)).toBe('ladder');
    // The ladder is mirrored and has come to rest. The hose man is its child, so he moves along
    // with it.
    expect([ladder.active, ladder.scaleX, ladder.x, ladder.y]).toEqual([true, -1, -400, -165]);
    expect(p.crew[2]!.node.parent).toBe(ladder);
    expect(p.game.findAll('move_head').filter((n) => n.activeInHierarchy)).toHaveLength(1);
    const civ = floorNode(p).getChildByName('pingmin')!;
    // Measured before the first drag and used again for the cancelled one, which can pick the
    // civilian up there just because he went back to his place.
    const from = p.game.worldCenter(civ);
    const spot = p.game.find('yingzi_tishi')!;
    p.game.touchBegin(0, from.x, from.y);
    p.game.touchMove(0, from.x + 300, from.y - 200);
    // During the drag the landing mark is shown, the civilian himself is hidden and a floating
    // copy stands in for him. All three must be undone by the drop.
    expect([spot.active, civ.active, p.game.find('drop_view') !== null]).toEqual([true, false, true]);
    // A second finger meanwhile starts nothing.
    p.game.touchBegin(1, 0, 0);
    p.game.touchEnd(1, 0, 0);
    p.game.touchEnd(0, from.x + 300, from.y - 200);
    expect([spot.active, civ.active, civ.parent, p.game.find('drop_view')]).toEqual([false, true, floorNode(p), null]);
    expect(p.game.findAll('move_head').filter((n) => n.activeInHierarchy)).toEqual([]);
    // A cancelled drag brings him back too.
    p.game.touchBegin(0, from.x, from.y);
    // A cancel comes in place of the lift here, so bringing him back must not depend on a normal
    // end of the touch.
    p.game.engine.input.cancel(0, from.x, from.y);
    p.game.advance(0.1);
    expect([civ.active, civ.parent]).toEqual([true, floorNode(p)]);
    rescue(p);
    // He hangs on the ladder as soon as the drop succeeds, and the view counts as busy while the
    // ladder carries him off.
    expect(civ.parent).toBe(ladder);
    expect(p.view.isclick).toBe(true);
    p.game.advance(1.6);
    // Looks at the last 0.2 s alone, so the ladder has to sound between 1.4 and 1.6 s after the
    // rescue, and once.
    expect(heard(p, LADDER, p.game.engine.time - 0.2)).toBe(1);
    expect(floorReady(p)).toBe('gun');
    // He is moved to the street layer but kept inactive. The line-up at the end shows him there.
    expect([ladder.active, civ.parent, civ.active, p.view.pingmin_index]).toEqual([false, p.game.find('layer2'), false, 1]);
    expect(p.game.errors).toEqual([]);
  });
});

describe('the calls for help', () => {
  it('the civilian of floor 3 goes on calling while floor 2 is fought; the one on the ladder has stopped', () => {
    const p = tower(3);
    toSecondFloor(p);
    floorReady(p);
    const calling = (k: number): boolean => (floorNode(p, k).getChildByName('pingmin')?.getComponent('pingmin') as unknown as { ishuajiu: boolean }).ishuajiu;
    expect([calling(2), calling(3)]).toEqual([true, true]);
    // "second" and "first" follow the order of rescue, not the floor number: index 2 is floor 3
    // and index 1 is floor 2.
    const second = p.view.louceng_nodes[2]!.getChildByName('pingmin')!;
    const first = p.view.louceng_nodes[1]!.getChildByName('pingmin')!;
    rescue(p);
    // Taken after the rescue, so calls the floor 2 civilian made while waiting do not count.
    const from = p.game.engine.time;
    p.game.advance(8.1);
    const help = p.game.sounds.filter((s) => s.time >= from && /qiujiu/.test(s.path)).map((s) => s.path);
    // Outfit 2 speaks with a man's voice, outfit 1 with a woman's: only the man on floor 3 calls now.
    expect(help.length).toBeGreaterThan(0);
    expect(new Set(help)).toEqual(new Set(['game/59_qiujiu_nan']));
    expect((first.getComponent('pingmin') as unknown as { ishuajiu: boolean }).ishuajiu).toBe(false);
    expect(second.parent).toBe(floorNode(p, 3));
  });
});

describe('the back button', () => {
  const back = (p: Play): void => p.game.tap(p.game.find('UI_back', UiLayer.getInstance().getLayer())!);
  it('does nothing during a pan and while the hose panel is open; leaves with code 0 while the water gun is open', () => {
    const p = tower(1);
    give(p, 'tuodong_shuiguan_fangzhi', 2);
    p.game.runUntil(() => hosePanel() !== null, 2);
    // The panel is open by now. The tap that follows must leave the scene at 16.
    p.game.advance(0.4);
    back(p);
    p.game.advance(0.5);
    expect(p.game.scene).toBe(16);
    coupleHose(p.game);
    give(p, 'tuodong_mianju', 0);
    give(p, 'tuodong_mianju2', 1);
    p.game.advance(0.5);
    give(p, 'tuodong_futou', 0);
    give(p, 'tuodong_miehuoqi', 1);
    // A shut gate marks the start of the pan to floor 1, which is when the second tap on the
    // button is tried.
    p.game.runUntil(() => !EventManager.getInstance()._isTouchEnbale, 3);
    back(p);
    p.game.advance(0.1);
    expect(p.game.scene).toBe(16);
    floorReady(p);
    expect(gun()).not.toBeNull();
    back(p);
    p.game.advance(0.5);
    expect(p.game.scene).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    // Leaving early gives code 0, while a mission played to its cheer gives 1.
    expect(DataManager.isWaiChuToDiTu).toBe(0);
  });
});

describe('the back button on a floor with a civilian', () => {
  const back = (p: Play): void => p.game.tap(p.game.find('UI_back', UiLayer.getInstance().getLayer())!);
  // The last column is the scene half a second after the tap: 16 means the button did nothing. One
  // second into the ladder's coming the gate is still shut.
  it.each<[string, (p: Play) => void, number]>([
    ['while the ladder comes', (p) => p.game.advance(1), 16],
    ['while it waits for the civilian', (p) => floorReady(p), SCENE_TYPE.SCENE_TYPE_DITU],
    [
      'while the ladder leaves with him',
      (p) => {
        floorReady(p);
        rescue(p);
        p.game.advance(2);
      },
      SCENE_TYPE.SCENE_TYPE_DITU,
    ],
  ])('%s', (_what, until, scene) => {
    const p = tower(1);
    toSecondFloor(p);
    until(p);
    back(p);
    p.game.advance(0.5);
    expect(p.game.scene).toBe(scene);
    // A return code is checked just for the cases that do leave the outing.
    if (scene !== 16) expect(DataManager.isWaiChuToDiTu).toBe(0);
    expect(p.game.errors).toEqual([]);
  });
});

describe('bad prefabs', () => {
  const file = 'prefabs/waiche/waichu_loufang_xiaofangche.json';
  interface N {
    name: string;
    children?: N[];
  }
  // Follows a path of names down from the root's children and removes the nodes that match its
  // last name. It goes into each child that matches on the way. A path that matches nothing
  // changes nothing and reports nothing.
  const drop = (n: N, path: readonly string[]): void => {
    const [head, ...rest] = path;
    if (rest.length === 0) n.children = n.children?.filter((c) => c.name !== head);
    else for (const c of n.children ?? []) if (c.name === head) drop(c, rest);
  };
  // Seed 3 normally gives the needs [0, 1, 2]. Without the civilian in the template they become
  // [0, 0, 0]. With "pos" missing from the ladder, seed 1 keeps its [0, 1, 0].
  it.each<[string, number, string[][], number[], string[]]>([
    ['a template without its civilian and one without its window', 3, [['tongyonglouceng_youren', 'pingmin'], ['tongyonglouceng_meiren', 'chuanghuquyu']], [0, 0, 0], ['"pingmin"', '"chuanghuquyu"']],
    ['a ladder without "pos"', 1, [['tizi', 'pos']], [0, 1, 0], ['"pos"']],
  ])('%s: named, the floors count as without a civilian or as out, and the outing reaches its end', (_what, seed, leaveOut, needs, names) => {
    // Read and parsed anew for each case, and handed to that one game as a replacement, so the cut
    // nodes affect neither the next case nor the prefab on disk.
    const raw = JSON.parse(readFileSync(new URL(`../resources/${file}`, import.meta.url), 'utf8')) as N;
    for (const path of leaveOut) drop(raw, path);
    const p = arriveAtBlock(createHeadlessGame({ seed, startScene: 16, files: { [file]: JSON.stringify(raw) } }));
    expect(p.view.louceng_xuqiu).toEqual(needs);
    crewTasks(p);
    for (let k = 1; k <= 3; k++) {
      // At least k, not exactly k: a floor without its window counts as out, so the count may
      // already have gone past it.
      p.game.runUntil(() => p.view.curr_louceng >= k, 6);
      if (floorNode(p).getChildByName('chuanghuquyu')) {
        // Holds for the ladder without "pos" too: the civilian's need is still listed, but the
        // floor goes on to the water gun without a rescue.
        expect(floorReady(p)).toBe('gun');
        sprayOut(p);
      }
    }
    p.game.runUntil(() => p.game.scene === SCENE_TYPE.SCENE_TYPE_DITU, 10);
    expect(DataManager.isWaiChuToDiTu).toBe(1);
    // Errors are expected in this test. Each must name the node that was left out, in quotes as in
    // the table.
    const said = p.game.errors.map((e) => e.message).join('\n');
    for (const name of names) expect(said).toContain(name);
  });
});

describe('from the station by play', () => {
  it('a new game: the alarm, the fire truck sent to the tower block, the fire fought, and the truck home with its care need', () => {
    const game = fromStation(1, 'btn_xiaofangche');
    expect(game.scene).toBe(16);
    // arriveAtBlock throws when the outing's view is not on the main layer, so a second is run
    // before it is looked up.
    game.advance(1);
    const p = arriveAtBlock(game);
    crewTasks(p);
    playFloors(p);
    game.runUntil(() => game.sounds.some((s) => s.path === 'hecai'), 3);
    // Just past the five seconds or so that the cheer lasts before the change of scene.
    game.advance(5.1);
    expect(game.scene).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(DataManager.isWaiChuToDiTu).toBe(1);
    const truck = room('cheku').findDescendant((n) => n.name === 'xiaofangche')!;
    // The truck first drives back in, so its need is read once it stands within 0.01 of its
    // parking place.
    game.runUntil(() => Math.abs(truck.x - PARKED_X) < 0.01, 30);
    expect((room('cheku').getComponent('cheku') as unknown as { xiaofangche_xuqiuIndex: number }).xiaofangche_xuqiuIndex).toBeGreaterThan(0);
    expect(game.errors.map((e) => e.message)).toEqual([]);
  });
});
