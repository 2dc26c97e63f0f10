/**
 * The fire boat's flood rescue played on the shipped prefab: the sail, the
 * thrower at the bow, buoys thrown along the aimed arc onto the civilians or
 * into open water, the caught ones towed to their seats with the joystick,
 * and the cheer that sends the boat home.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { Vec2 } from '../src/engine/math';
import { Sprite } from '../src/engine/render/Sprite';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import { SceneManager } from '../src/script/common/SceneManager';
import { EventManager } from '../src/script/private/EventManager';
import { UiLayer } from '../src/script/private/layers';
import type { pingmin } from '../src/script/game/waichu/pingmin';
import { BUOY_HOME } from '../src/script/game/waichu/hongzai_xiaofangting/waichu_hongzai_xiaofangting';
import { arc, boat, hint, sailToBow, stick, throwAt, towHome } from './boatKit';

/**
 * Paths of the sounds logged from the given engine time on, that moment included, with the loops
 * left out so that background sound cannot match a check.
 */
function played(game: HeadlessGame, since: number): string[] {
  return game.engine.audio.log.filter((r) => r.time >= since && r.kind !== 'loop').map((r) => r.path);
}

/** The map comes 5 s after the cheer, with the return code of the boat. */
function goneHome(game: HeadlessGame): void {
  // The last cheer counts, and the wait is worked out from its logged time. A caller may therefore
  // have spent part of the five seconds already: after the 0.4 s the first test uses up, only the
  // rest up to 4.95 s is played here.
  const cheer = game.engine.audio.log.filter((r) => r.path === 'hecai').at(-1)!;
  game.advance(cheer.time + 4.95 - game.engine.time);
  expect(game.scene).toBe(20);
  const scenes = SceneManager.getInstance();
  // The real method has to be bound before the spy replaces it; taken afterwards, it would be the
  // spy itself and call itself without end.
  const real = scenes.changeScene.bind(scenes);
  const codes: number[] = [];
  const spy = vi.spyOn(scenes, 'changeScene').mockImplementation((...args: Parameters<typeof real>) => {
    codes.push(DataManager.isWaiChuToDiTu);
    return real(...args);
  });
  // The change must fall within 0.2 s after the 4.95 s mark. The code is noted inside the call,
  // before the real change runs, so whatever the map does with it later cannot hide it; a single
  // entry also shows that the scene was changed once.
  game.runUntil(() => game.scene === 4, 0.2);
  spy.mockRestore();
  expect(codes).toEqual([3]);
}

const errors = (game: HeadlessGame): string[] => game.errors.map((e) => e.message);

describe('the fire boat’s rescue', () => {
  it('two buoys land where the arrow head was, both civilians are towed to their seats, and the cheer sends the boat home', () => {
    const b = boat(4);
    const { game, view } = b;
    sailToBow(b, true);
    expect(hint(view)).toBe(true);
    // A copy, because a hit takes its civilian out of curr_pingmins while the loop below still
    // needs both.
    const civilians = [...view.curr_pingmins];
    expect(civilians).toHaveLength(2);
    const buoy = game.find('jiushengquan')!;
    const seats: Vec2[] = [];
    for (const [k, civilian] of civilians.entries()) {
      const head = throwAt(game, civilian.getWorldPosition().x);
      expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
      expect(view.curr_pingmins).not.toContain(civilian);
      // The last hit takes the arc away at once: nobody is left to aim at.
      expect(arc(game) !== null).toBe(k === 0);
      // The flight is over after 0.52 s, and the buoy must then lie within 2 units of the arrow
      // head returned by the throw. Touches come back only later, once the thrown buoy is hidden
      // and the civilian's own ring is shown in its place.
      game.advance(0.52);
      const landed = buoy.getWorldPosition();
      expect(Math.hypot(landed.x - head.x, landed.y - head.y)).toBeLessThan(2);
      game.runUntil(() => EventManager.getInstance()._isTouchEnbale, 2);
      expect(buoy.opacity).toBe(0);
      expect(civilian.getChildByName('jiushengquan_1')!.activeInHierarchy).toBe(true);
      expect((civilian.getComponent('pingmin') as pingmin).is_tuo_hongzai).toBe(true);
      const joy = stick(game);
      expect(joy.node.activeInHierarchy).toBe(true);
      // Taken before the tow, so that the search below finds only a cheer that this tow set off.
      const cheerAt = game.engine.time;
      towHome(b, civilian);
      seats.push({ x: civilian.x, y: civilian.y });
      expect(civilian.getChildByName('jiushengquan_1')!.activeInHierarchy).toBe(false);
      expect(joy.node.activeInHierarchy).toBe(false);
      if (k === 0) {
        expect(view.huojiu_renshu).toBe(1);
        expect(hint(view)).toBe(true);
      } else {
        // Cheer, the two civilians' joy and the thrower's joy, all together.
        const cheer = game.engine.audio.log.find((r) => r.time >= cheerAt && r.path === 'hecai')!;
        // Since played returns bare paths, each one is looked up in the log again and kept only if
        // it also has an entry at exactly the cheer's time.
        const together = played(game, cheer.time).filter((p) => p !== 'hecai' && game.engine.audio.log.some((r) => r.path === p && r.time === cheer.time));
        expect(together.filter((p) => /kaixin/.test(p))).toHaveLength(3);
        expect(together.some((p) => /^(cn|en)\/[56]$/.test(p))).toBe(true);
        expect(game.find('eft')!.activeInHierarchy).toBe(true);
      }
    }
    // Seats are given in the order of the rescue: x 60 to the first one brought in, 130 to the
    // second.
    expect(seats).toEqual([
      { x: 60, y: 0 },
      { x: 130, y: 0 },
    ]);
    expect(hint(view)).toBe(false);
    // Presses during the cheer do nothing, the back button's neither.
    game.tap(game.find('UI_back', UiLayer.getInstance().getLayer())!);
    game.tap({ x: 0, y: 0 });
    game.advance(0.4);
    expect(game.scene).toBe(20);
    goneHome(game);
    expect(errors(game)).toEqual([]);
  });
});

describe('a buoy into open water', () => {
  it('three misses in a row: each buoy drifts back and is gone, the hint returns, both civilians wait; the back button is dead while it flies', () => {
    const b = boat(2);
    const { game, view } = b;
    sailToBow(b);
    const civilians = [...view.curr_pingmins];
    const buoy = game.find('jiushengquan')!;
    const back = game.find('UI_back', UiLayer.getInstance().getLayer())!;
    for (let k = 0; k < 3; k++) {
      // Aimed 120 units to the left of the first civilian, far enough for the buoy to hit nobody.
      throwAt(game, civilians[0]!.getWorldPosition().x - 120);
      expect(hint(view)).toBe(false);
      // At 0.7 s the buoy is down but still fully visible, and touches are still off. The back
      // button pressed now must have no effect even 0.4 s later.
      game.advance(0.7);
      expect(buoy.opacity).toBe(255);
      game.tap(back);
      game.advance(0.4);
      expect(game.scene).toBe(20);
      game.runUntil(() => EventManager.getInstance()._isTouchEnbale, 4);
      // Either way of being gone will do, switched off or faded to nothing. The buoy must also be
      // back at BUOY_HOME, so that the next throw starts from the same place.
      expect(buoy.activeInHierarchy && buoy.opacity > 0).toBe(false);
      expect({ x: buoy.x, y: buoy.y }).toEqual(BUOY_HOME);
      expect(hint(view)).toBe(true);
      expect(view.curr_pingmins).toEqual(civilians);
    }
    // A throw onto somebody no longer in the water is a miss too.
    view.RengJiuShengQuan(game.find('xiaofangting'), arc(game)!._list);
    // Touches return as after the other misses, with the list of civilians and the buoy's resting
    // place unchanged.
    game.runUntil(() => EventManager.getInstance()._isTouchEnbale, 4);
    expect(view.curr_pingmins).toEqual(civilians);
    expect({ x: buoy.x, y: buoy.y }).toEqual(BUOY_HOME);
    // The same button works once no buoy is out. Leaving with civilians still in the water gives
    // return code 0, where a finished rescue gives 3.
    game.tap(back);
    game.advance(0.4);
    expect(game.scene).toBe(4);
    expect(DataManager.isWaiChuToDiTu).toBe(0);
    expect(errors(game)).toEqual([]);
  });
});

/**
 * Only the fields these tests touch. The cast drops nothing, so everything else in the prefab
 * survives the round trip through JSON.
 */
interface PrefabJson {
  name: string;
  x?: number;
  children?: PrefabJson[];
}

/** The shipped boat prefab with its civilians in the water replaced. */
function withCivilians(change: (civilians: PrefabJson[]) => PrefabJson[]): Record<string, string> {
  // One string serves both as the place to read from and as the key of the override, so the
  // changed text replaces exactly the prefab it came from. Only the parsed copy is altered, never
  // the file on disk.
  const path = 'prefabs/waiche/waichu_hongzai_xiaofangting.json';
  const root = JSON.parse(readFileSync(new URL(`../resources/${path}`, import.meta.url), 'utf8')) as PrefabJson;
  const rens = root.children!.find((c) => c.name === 'rens')!;
  rens.children = change(rens.children!);
  return { [path]: JSON.stringify(root) };
}

describe('a flood laid out with other than two civilians', () => {
  // The third civilian is a copy of the first, moved 400 to the right; a missing x counts as 0.
  // The copy shares its children with the original until the prefab is written out as text, which
  // makes them separate.
  it.each<[string, (c: PrefabJson[]) => PrefabJson[], number]>([
    ['one', (c) => c.slice(0, 1), 1],
    ['three', (c) => [...c, { ...c[0]!, x: (c[0]!.x ?? 0) + 400 }], 3],
  ])('%s: the rescue ends when none is left in the water and none is towed, and the error list names it', (_n, change, count) => {
    const b = boat(3, withCivilians(change));
    const { game, view } = b;
    sailToBow(b);
    expect(view.curr_pingmins).toHaveLength(count);
    for (let k = 0; k < count; k++) {
      // Read anew each round, because the civilian just hit has left the list and the next one has
      // moved up to index 0.
      const civilian = view.curr_pingmins[0]!;
      throwAt(game, civilian.getWorldPosition().x);
      game.runUntil(() => EventManager.getInstance()._isTouchEnbale, 2);
      // After the last hit the list is empty, yet the rescue must not end while that civilian
      // still has to be towed.
      expect(game.find('eft')!.activeInHierarchy).toBe(false);
      towHome(b, civilian);
      expect(game.find('eft')!.activeInHierarchy).toBe(k === count - 1);
    }
    expect(view.huojiu_renshu).toBe(count);
    goneHome(game);
    // An unusual number of civilians is reported once and does not stop the rescue from being
    // played to its end.
    expect(errors(game)).toEqual([expect.stringContaining(`"rens" holds ${count} civilians`)]);
  });

  it('none: the thrower reaches the bow and the boat cheers at once', () => {
    const b = boat(3, withCivilians(() => []));
    b.game.runUntil(() => b.view.is_kaishi, 5);
    // With nobody to rescue no throw is made, so the cheer has to come from the arrival itself,
    // within the 30 s allowed for the sail.
    b.game.runUntil(() => b.game.find('eft')!.activeInHierarchy, 30);
    goneHome(b.game);
    expect(errors(b.game)).toEqual([expect.stringContaining('"rens" holds 0 civilians')]);
  });
});

describe('the boat’s livery', () => {
  // Zero, a 7 and a fraction all have to end at the _1 textures, on both hull parts.
  it.each([0, 7, 2.5])('a stored variant %s shows hull 1', (v) => {
    const game = createHeadlessGame({ startScene: 20, seed: 1, statics: { _xiaofangting: v } });
    game.advance(0.5);
    expect(game.find('chanshen_h_1')!.getComponent(Sprite)!.texture).toBe('png/zhuangxiu/xunlianshi/chanshen_h_1');
    expect(game.find('chanshen_q_1')!.getComponent(Sprite)!.texture).toBe('png/zhuangxiu/xunlianshi/chanshen_q_1');
  });
});

describe('the boat at the arrival', () => {
  it.each([false, true])('held finger %s: the boat comes level and bobs once more between y −268 and −262', (held) => {
    const b = boat(6);
    const { game, view } = b;
    game.runUntil(() => view.is_kaishi, 5);
    // The finger goes down once the sail has begun and is lifted only after the arrival, so the
    // whole sail runs with a touch held.
    if (held) game.touchBegin(0, 0, 200);
    game.runUntil(() => !view.is_kaishi, 30);
    if (held) game.touchEnd(0, 0, 200);
    const hull = view.xiaofangting!;
    game.advance(0.4);
    expect(hull.angle).toBeCloseTo(0);
    const ys: number[] = [];
    // 240 frames of 1/60 s make 4 s of bobbing, sampled every frame.
    for (let i = 0; i < 240; i++) {
      game.advance(1 / 60);
      ys.push(hull.y);
    }
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(-268 - 1e-6);
    expect(Math.max(...ys)).toBeLessThanOrEqual(-262 + 1e-6);
    // The band is 6 high and more than 5 of it must be covered; a boat resting still at −265 would
    // pass the two limits above but fail here.
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(5);
  });
});
