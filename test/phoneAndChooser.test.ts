/*
 * Plays a headless game from the map to the choice of a vehicle and checks what each touch
 * changes. ringing() raises the alarm and enters the command centre, answer() presses the phone
 * there, and the release brings the chooser onto the UI layer. That order matters, since without
 * the alarm the phone takes no press and no chooser comes. The tests read the live components, the
 * game's list of sounds and DataManager, and they advance the clock by hand, so an effect checked
 * without an advance must come from the touch itself.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import type { choose_fangshi } from '../src/script/game/ditu/choose_fangshi';
import type { ditu_zuo_shang } from '../src/script/game/ditu/ditu_zuo_shang';
import { PHONE_RING } from '../src/script/game/quyu/dianhua';
import type { zhihuizhongxin } from '../src/script/game/quyu/zhihuizhongxin';
import { UiLayer } from '../src/script/private/layers';
import { mapView as map, prefabWithout, raiseAlarm } from './alarmKit';

function command(): zhihuizhongxin {
  return map().zhihuizhongxin!.getComponent('quyubase') as zhihuizhongxin;
}
/**
 * Gives null while no chooser is on the UI layer, which the tests read as not opened yet or closed
 * again.
 */
function chooser(): choose_fangshi | null {
  return UiLayer.getInstance().getLayer().getComponentInChildren('choose_fangshi') as choose_fangshi | null;
}
function topLeft(game: HeadlessGame): ditu_zuo_shang {
  return game.component<ditu_zuo_shang>('ditu_zuo_shang', UiLayer.getInstance().getLayer())!;
}

/** A fresh station whose three first needs are met, the alarm heard, and the command centre entered by a tap. */
function ringing(seed = 1, files?: Record<string, string>): HeadlessGame {
  // The files replace resources for this game only, which is how a test gets a chooser prefab with
  // a button left out.
  const game = createHeadlessGame({ seed, startScene: 4, files });
  game.advance(1.5);
  raiseAlarm(game);
  game.tap(map().zhihuizhongxin!);
  game.advance(0.5);
  // Area 6 is the command centre. Checking it here makes a tap that missed the room fail at once,
  // not later as a phone that seems dead.
  expect(map().curr_quyu).toBe(6);
  return game;
}

/** Presses the phone and lets go of it somewhere else. */
function answer(game: HeadlessGame): void {
  // The place is read before the press, and 0.1 s passes with the finger down, so press and
  // release fall in different frames.
  const phone = command().dianhua!.dianhua!;
  const at = game.worldCenter(phone);
  game.touchBegin(0, at.x, at.y);
  game.advance(0.1);
  game.touchEnd(0, at.x + 120, at.y - 80);
}

describe('the ringing phone', () => {
  it('rings with the alarm: the handset shakes, the hint and a phone bubble show', () => {
    const game = ringing();
    const phone = command().dianhua!;
    expect(phone.isdianhua).toBe(true);
    expect(phone.hint!.active).toBe(true);
    expect(phone.kongzhitai!.getChildByName('xuqiu')).not.toBeNull();
    // Angles are rounded to whole degrees so that tiny differences don't count as movement. Half a
    // second is sampled, 30 frames of 1/60 s, and more than two different values must turn up.
    const angles = new Set<number>();
    for (let i = 0; i < 30; i++) {
      game.advance(1 / 60);
      angles.add(Math.round(phone.handset!.angle));
    }
    expect(angles.size).toBeGreaterThan(2);
    expect(game.errors).toEqual([]);
  });

  it('takes a press with its hint and the top-left panel going at once, and stops ringing at the release', () => {
    const game = ringing();
    const phone = command().dianhua!;
    const at = game.worldCenter(phone.dianhua!);
    game.touchBegin(0, at.x, at.y);
    // No time has passed since the press, so the hint and the panel must react in the touch
    // handler itself.
    expect(phone.hint!.active).toBe(false);
    expect(topLeft(game).isclose).toBe(true);
    // The ring goes on while the finger is down; only the release stops its loop.
    expect(game.sounds.some((s) => s.kind === 'stop-loop' && s.path === PHONE_RING)).toBe(false);
    game.touchEnd(0, at.x + 200, at.y);
    expect(game.sounds.some((s) => s.kind === 'stop-loop' && s.path === PHONE_RING)).toBe(true);
    expect(phone.isdianhua).toBe(false);
    game.advance(0.5);
    expect(phone.kongzhitai!.getChildByName('xuqiu')).toBeNull();
    expect(phone.handset!.angle).toBe(0);
    expect(chooser()).not.toBeNull();
  });

  it('takes no press before the alarm', () => {
    const game = createHeadlessGame({ seed: 1, startScene: 4 });
    game.advance(1.5);
    // The room is entered through the map's own method with no alarm raised, so the press in
    // answer() meets a phone that isn't ringing.
    map().To_SmallMap(map().zhihuizhongxin!);
    game.advance(0.5);
    answer(game);
    game.advance(0.5);
    expect(chooser()).toBeNull();
  });
});

describe('the vehicle chooser', () => {
  it('pops its buttons in as truck, boat, helicopter, each with a pop, and takes no tap before', () => {
    const game = ringing();
    answer(game);
    game.advance(1 / 60);
    const c = chooser()!;
    // Remembers how many sounds came before, so that only the pops heard from here on are counted.
    const popsAt = game.sounds.length;
    const truck = game.worldCenter(c.btn_xiaofangche!);
    game.tap(truck); // too early: the buttons are still popping in
    // isclick is true while the chooser refuses taps and turns false once the buttons are in.
    expect(c.isclick).toBe(true);
    const order: string[] = [];
    // Looks at every frame for one second and notes each button the first time its scale rises
    // above 0.
    for (let t = 0; t < 1; t += 1 / 60) {
      game.advance(1 / 60);
      for (const [name, n] of [['truck', c.btn_xiaofangche], ['boat', c.btn_youting], ['helicopter', c.btn_zhishengji]] as const) {
        if (n && n.scaleX > 0 && !order.includes(name)) order.push(name);
      }
    }
    expect(order).toEqual(['truck', 'boat', 'helicopter']);
    expect(game.sounds.slice(popsAt).filter((s) => s.path === 'game/52_maochu')).toHaveLength(3);
    expect(c.isclick).toBe(false);
    // Choosing the truck would give 1 as well, so it is the next check, with no departure begun,
    // that shows the early tap was ignored.
    expect(DataManager.chujingfangshi).toBe(1);
    expect(map().To_JiaoTongGongJu).toBe(false);
  });

  it.each([
    ['btn_xiaofangche', 1],
    ['btn_zhishengji', 2],
    ['btn_youting', 3],
  ] as const)('chooses %s wherever the finger lifts, once the pop-up has closed', (button, vehicle) => {
    const game = ringing();
    answer(game);
    game.advance(1.5);
    const c = chooser()!;
    // The button's place is taken before the press; the finger then lifts 300 across and 200 up
    // from it, so the choice must hang on where the touch began.
    const at = game.worldCenter(c[button]!);
    game.touchBegin(0, at.x, at.y);
    game.touchMove(0, at.x + 300, at.y + 200);
    game.touchEnd(0, at.x + 300, at.y + 200);
    // The choice waits for the pop-up's closing.
    expect(map().To_JiaoTongGongJu).toBe(false);
    game.advance(0.8);
    expect(chooser()).toBeNull();
    expect(DataManager.chujingfangshi).toBe(vehicle);
    expect(map().To_JiaoTongGongJu).toBe(true);
    expect(map().tishi_jiantou!.active).toBe(false);
    // Area 0 means no room is entered any more: the choice has also left the command centre.
    expect(map().curr_quyu).toBe(0);
    // The first room to send is marked.
    expect(map().rooms().filter((r) => r!.getChildByName('dianji_chujing')!.active)).toHaveLength(1);
    expect(game.errors).toEqual([]);
  });

  it('works with the two buttons left when one is missing, and names the missing one', () => {
    const game = ringing(1, prefabWithout('prefabs/ditu/choose_fangshi', 'btn_zhishengji'));
    answer(game);
    game.advance(1.5);
    const c = chooser()!;
    // The chooser must open for taps even though one button never pops in.
    expect(c.isclick).toBe(false);
    game.tap(c.btn_youting!);
    game.advance(0.5);
    expect(DataManager.chujingfangshi).toBe(3);
    // Exactly one error is allowed, so the missing button is reported once and the rest of the
    // choice adds none.
    expect(game.errors.map((e) => e.message)).toEqual([expect.stringContaining('"btn_zhishengji" is missing')]);
  });
});
