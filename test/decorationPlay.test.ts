// Decoration as a child plays it: the bottom-left button, a room's menu, a
// picker, a choice that shows and is kept, and the alarm that cuts in.
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../src/engine/Node';
import { Skeleton } from '../src/engine/skeleton/Skeleton';
import { Sprite } from '../src/engine/render/Sprite';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import { ParManager } from '../src/script/common/ParManager';
import type { choose_fangshi } from '../src/script/game/ditu/choose_fangshi';
import type { VariantPicker } from '../src/script/game/ditu/zhuangxiu_list';
import type { zhihuizhongxin } from '../src/script/game/quyu/zhihuizhongxin';
import { MainLayer, UiLayer } from '../src/script/private/layers';
import { mapView, meetNeeds } from './alarmKit';

/**
 * Starts at scene 4, optionally from saved records, and runs 1.5 on the game clock before handing
 * the game over. The lookups below take no game argument; they go through `getInstance` and
 * `mapView`, so after a second call they read the newly built station.
 */
function station(storage?: Record<string, string>): HeadlessGame {
  const game = createHeadlessGame({ startScene: 4, storage });
  game.advance(1.5);
  return game;
}
/**
 * The cast hides a missing component: a wrong name shows up only when a member of the result is
 * read.
 */
const picker = (name: 'zhuangxiu_list' | 'zhuangxiu_list2'): VariantPicker =>
  MainLayer.getInstance().getLayer().getComponentInChildren(name) as VariantPicker;
/**
 * `ditu_zuo_shang` is looked up under the UI layer, the other corners under the main layer. The
 * name is the component's; the result is the node carrying it.
 */
const corner = (name: string): Node =>
  (name === 'ditu_zuo_shang' ? UiLayer : MainLayer).getInstance().getLayer().getComponentInChildren(name)!.node;
const room = (name: string): Node => mapView().getNode('fangjian')!.getChildByName(name)!;
/**
 * One entry for each of the truck's two skeletons, so `['che_4', 'che_4']` means both wear the
 * same livery and a half-painted truck fails.
 */
const truckSkins = (): string[] =>
  ['cheshen_h', 'chenshen_q'].map((n) => room('cheku').findDescendant((d) => d.name === n)!.getComponent(Skeleton)!.skinNames.join());
/**
 * k is also the variant number: tapping `btn4` stores '4'.
 */
const slot = (p: VariantPicker, k: number): Node => p.btns!.getChildByName(`btn${k}`)!;

/** Decoration mode on, and the room entered by a tap; its menu has popped in. */
function decorateRoom(game: HeadlessGame, name: string): void {
  // The mode has to be on before the tap on the room, as the tap is what brings up the decoration
  // menu.
  game.tap(game.find('UI_zhuangxiu')!);
  game.advance(0.5);
  game.tap(room(name));
  game.advance(1.5);
}

describe('decorating the station', () => {
  it('garage: the truck button opens the six liveries, a tap repaints the truck at once and keeps it over a restart', () => {
    const game = station();
    decorateRoom(game, 'cheku');
    const menu = room('cheku').getChildByName('cheku_zhuangxiu_btn')!;
    game.tap(menu.getChildByName('btn_che')!.getChildByName('btn')!);
    const six = picker('zhuangxiu_list2');
    // The same picker serves several things and tells them apart by this number: 1 here, 29 for
    // the fire boat below.
    expect(six._currentList).toBe(1);
    expect(six.isblock).toBe(true);
    game.advance(0.8);
    expect(room('cheku').getChildByName('cheku_zhuangxiu_btn')).toBeNull();
    expect(slot(six, 1).getChildByName('pic')!.getComponent(Sprite)!.texture).toBe('png/zhuangxiu/ui/xiaofangche_1');
    // Counted before the tap, so only sounds started from the tap on are searched.
    const heard = game.sounds.length;
    game.tap(slot(six, 4));
    // No time is advanced after the tap, so the repaint, the stored value and the moved marker
    // must all be done within the tap itself.
    expect(truckSkins()).toEqual(['che_4', 'che_4']);
    expect(game.storage()._xiaofangche).toBe('4');
    expect(game.sounds.slice(heard).map((s) => s.path)).toContain('cn/10');
    expect(six.choose!.parent).toBe(slot(six, 4));
    // Closing brings the garage's menu back, its buttons popping in anew.
    game.tap(six.getNode('close')!);
    game.advance(0.4);
    expect(six.isblock).toBe(false);
    expect(corner('ditu_zuo_shang').active).toBe(true);
    expect(room('cheku').getChildByName('cheku_zhuangxiu_btn')).not.toBeNull();
    expect(game.errors).toEqual([]);

    // The second game shares only the stored records with the first, so livery 4 can come from
    // nowhere else.
    station(game.storage());
    expect(truckSkins()).toEqual(['che_4', 'che_4']);
  });

  it('the fire boat: its button on the whole station opens its picker, the badges go, and closing brings them back', () => {
    const game = station();
    game.tap(game.find('UI_zhuangxiu')!);
    game.advance(0.5);
    // This button sits in a room's node but is tapped from the whole station, without entering the
    // room as `decorateRoom` does.
    const button = room('xunlianshi').getChildByName('btn_xiaofangting')!;
    expect(button.scaleX).toBeCloseTo(1, 2);
    game.tap(button.getChildByName('btn')!);
    const six = picker('zhuangxiu_list2');
    expect(six._currentList).toBe(29);
    // The flag is off while this picker is open and on again once it has closed, so it can't be
    // read as "decoration has ended".
    expect(mapView().iszhuangxiu).toBe(false);
    game.advance(0.5);
    // The badge stays in the tree and is shrunk to 0; its full size is 1.5, not 1, as the check
    // after closing shows.
    expect(room('cheku').getChildByName('Btnzhuangxiu')!.scaleX).toBeCloseTo(0, 5);
    expect(corner('ditu_zuo_xia').active).toBe(false);
    game.tap(slot(six, 2));
    // The `_1` belongs to the node's name and stays; only the texture's ending follows the choice,
    // here 2.
    const hull = room('xunlianshi').findDescendant((n) => n.name === 'chanshen_h_1')!;
    expect(hull.getComponent(Sprite)!.texture).toBe('png/zhuangxiu/xunlianshi/chanshen_h_2');
    expect(game.storage()._xiaofangting).toBe('2');
    game.tap(six.getNode('close')!);
    game.advance(0.6);
    expect(mapView().iszhuangxiu).toBe(true);
    expect(room('cheku').getChildByName('Btnzhuangxiu')!.scaleX).toBeCloseTo(1.5, 5);
    expect(button.scaleX).toBeCloseTo(1, 2);
    expect(game.errors).toEqual([]);
  });

  it('the back button leaves decoration mode in a room: the menu closes and the crew comes back', () => {
    const game = station();
    decorateRoom(game, 'zhihuizhongxin');
    game.tap(game.find('UI_back')!);
    game.advance(1);
    expect(mapView().iszhuangxiu).toBe(false);
    expect(room('zhihuizhongxin').getChildByName('zhihuizhongxin_zhuangxiu_btn')).toBeNull();
    expect(room('zhihuizhongxin').getChildByName('rens')!.active).toBe(true);
    expect(corner('ditu_you_xia').active).toBe(true);
    expect(game.errors).toEqual([]);
  });

  it.each(['menu', 'picker'])('the third need met with a %s open ends decoration first, and the phone can then be answered', (open) => {
    const game = station();
    // Two needs met leave the alarm one short, so the direct call further down is the one that
    // raises it.
    meetNeeds(game, 2);
    decorateRoom(game, 'cheku');
    if (open === 'picker') {
      const menu = room('cheku').getChildByName('cheku_zhuangxiu_btn')!;
      // The pump's button opens `zhuangxiu_list`, whereas the truck's opens `zhuangxiu_list2`.
      game.tap(menu.getChildByName('btn_shuibeng')!.getChildByName('btn')!);
      game.advance(0.8);
      expect(picker('zhuangxiu_list').isblock).toBe(true);
    }
    // The third need comes true while the child decorates.
    mapView().FinishXuQiu();
    // Checked before any time passes: decoration must end inside the call that meets the third
    // need. The picker is read in the menu run too, so it must exist there without having been
    // opened.
    expect(picker('zhuangxiu_list').isblock).toBe(false);
    expect(corner('ditu_zuo_shang').active).toBe(true);
    expect(mapView().iszhuangxiu).toBe(false);
    expect(room('cheku').getChildByName('rens')!.active).toBe(true);
    // The zoom back to the whole station (0) and the menu's removal are checked only after this
    // wait.
    game.advance(1.5);
    expect(mapView().curr_quyu).toBe(0);
    expect(room('cheku').getChildByName('cheku_zhuangxiu_btn')).toBeNull();
    game.tap(room('zhihuizhongxin'));
    game.advance(0.5);
    // The room's component is found by its base name and cast to the subclass. The first `dianhua`
    // is the phone's component, the second the node to tap.
    const phone = (room('zhihuizhongxin').getComponent('quyubase') as zhihuizhongxin).dianhua!.dianhua!;
    game.tap(phone);
    game.advance(1);
    const chooser = UiLayer.getInstance().getLayer().getComponentInChildren('choose_fangshi') as choose_fangshi | null;
    expect(chooser).not.toBeNull();
    expect(DataManager.isHuoJing).toBe(true);
    expect(game.errors).toEqual([]);
  });
});

describe('the stored looks at every build', () => {
  it('each room shows its stored variants without the sparkle, but the fire boat comes in with one', () => {
    const proto = ParManager.prototype as unknown as { addWanChengXiaoParticle(n: Node): void };
    const sparkles: string[] = [];
    const spy = vi.spyOn(proto, 'addWanChengXiaoParticle').mockImplementation((n: Node) => void sparkles.push(n.name));
    try {
      const game = station({ _xiaofangting: '3', _zhishengji: '2', _xiaofangche: '6', _dianshi: '2' });
      const hull = room('xunlianshi').findDescendant((n) => n.name === 'chanshen_q_1')!;
      expect(hull.getComponent(Sprite)!.texture).toBe('png/zhuangxiu/xunlianshi/chanshen_q_3');
      const heli = room('tingjiping').findDescendant((n) => n.name === 'jishen_q')!.getComponent(Skeleton)!;
      expect(heli.skinNames).toEqual(['tuzhuang_2']);
      expect(truckSkins()).toEqual(['che_6', 'che_6']);
      expect(room('xiuxishi').findDescendant((n) => n.name === 'dianshi_1')!.getComponent(Sprite)!.texture).toBe('png/zhuangxiu/xiuxishi/dianshi_2');
      // The whole list is compared, so a second sparkle on the boat would fail as surely as one in
      // a room.
      expect(sparkles).toEqual(['xiaofangting']);
      expect(game.errors).toEqual([]);
    } finally {
      // The prototype is shared by the file's tests, so the real method is put back even when an
      // expectation throws.
      spy.mockRestore();
    }
  });
});
