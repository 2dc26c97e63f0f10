/*
 * Plays the room menus in a headless game, with simulated touches and stepped engine time, and
 * compares what they do with tables written out by hand, so a changed entry in MENUS shows up as a
 * failure. Each case builds its own station, enters a room through menuIn, which adds the menu by
 * calling the station's ShowZhuangXiu mock, and then advances the clock. Presses on buttons or the
 * empty area must wait until the pop-in has ended, because a busy menu takes touches and drops
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/Node';
import { FRAME } from '../../../harness/index';
import { CHOICE_SOUND, CLICK_SOUND } from '../../../framework/SoundManager';
import { EventManager } from '../../private/EventManager';
import type { DecorationRoom } from '../../common/decorations';
import type { ditu_zuo_shang } from '../ditu/ditu_zuo_shang';
import { HUANZHUANG_LIST as L } from '../ditu/zhuangxiu_list';
import { mainView, roomNode, ROOM_FIELDS, uiView } from '../quyu/station';
import { decoratingStation, menuPrefab, picker, type DecoratingStation } from './decorationKit';
import { zhuangxiu_btn } from './menus';

/** Enters the room as a player does and opens decoration mode there; the new menu. */
function menuIn(s: DecoratingStation, room: DecorationRoom): zhuangxiu_btn {
  // Room numbers are the index in ROOM_FIELDS plus one, since curr_quyu 0 stands for the whole
  // station.
  const quyu = ROOM_FIELDS.indexOf(room) + 1;
  s.map.To_SmallMap(roomNode(s.map, quyu)!);
  // The room has to be entered before ShowZhuangXiu runs: the mock reads curr_quyu to choose the
  // node the menu is added to.
  s.game.advance(0.6);
  expect(s.map.curr_quyu).toBe(quyu);
  s.ShowZhuangXiu();
  return openMenu(s)!;
}
/**
 * Searches only under the room in view and gives null when there is no room, no menu or one that
 * is no longer valid, so callers can use null as "closed".
 */
function openMenu(s: DecoratingStation): zhuangxiu_btn | null {
  const room = roomNode(s.map, s.map.curr_quyu);
  const menu = room?.getChildByName(`${room.name}_zhuangxiu_btn`)?.getComponent(zhuangxiu_btn) ?? null;
  return menu && menu.isValid ? menu : null;
}
/**
 * Touches are tested against the child "btn", while the button node around it is the one that pops
 * and shrinks.
 */
function btnOf(menu: zhuangxiu_btn, field: string): Node {
  return menu.button(field)!.getChildByName('btn')!;
}
/** The game time of every pick sound from `from` on. */
function picks(s: DecoratingStation, from: number): number[] {
  // Times are relative to `from` and rounded to milliseconds, which removes the noise of summed
  // frames.
  return s.game.sounds.filter((r) => r.path === CHOICE_SOUND && r.time >= from).map((r) => +(r.time - from).toFixed(3));
}
/**
 * Lists the buttons in pop order and counts one as soon as its scale leaves 0, even if it is still
 * growing.
 */
function grown(menu: zhuangxiu_btn): string[] {
  return menu.plan.pop.filter((f) => menu.button(f)!.scaleX > 0);
}
/** A press on the menu's empty area, held for `hold` seconds. */
function press(s: DecoratingStation, menu: zhuangxiu_btn, hold = FRAME): void {
  // Local y -120 lies inside the 400 high menu but well below the buttons, which sit at y 130, so
  // the press lands on the empty area.
  const at = menu.node.convertToWorldSpaceAR({ x: 0, y: -120 });
  s.game.touchBegin(0, at.x, at.y);
  // The touch calls are reckoned at one frame each, so a hold of FRAME adds no extra time here.
  s.game.advance(hold - FRAME);
  s.game.touchEnd(0, at.x, at.y);
}
/**
 * The flag belongs to a shared singleton; the menu's busy() clears it and releaseGate() sets it
 * again.
 */
function gateOpen(): boolean {
  return EventManager.getInstance()._isTouchEnbale;
}

// Each room's menu: its buttons in the order they pop in and out, and when it is ready and gone.
const ROOMS: { room: DecorationRoom; pop: string[]; ready: number; removed: number }[] = [
  { room: 'cheku', pop: ['btn_che', 'btn_guizi', 'btn_shuibeng', 'btn_kaiguan'], ready: 0.7, removed: 0.6 },
  { room: 'tingjiping', pop: ['btn_zhishengji', 'btn_gongjugui_tingjiping'], ready: 0.5, removed: 0.4 },
  { room: 'xiuxishi', pop: ['btn_chuanghu', 'btn_dianshizhuo', 'btn_chuanglian', 'btn_dianshi', 'btn_chuang', 'btn_chuwugui', 'btn_ditan'], ready: 1.0, removed: 0.9 },
  { room: 'xunlianshi', pop: ['btn_yigui', 'btn_paobuji', 'btn_ganglingjia', 'btn_yalingjia'], ready: 0.7, removed: 0.6 },
  { room: 'yushi', pop: ['btn_maojinjia', 'btn_yaogui', 'btn_yushi_yulian', 'btn_xishouchi', 'btn_jingzi'], ready: 0.8, removed: 0.7 },
  { room: 'zhihuizhongxin', pop: ['btn_dapingmu', 'btn_kafeiji', 'btn_kongzhitai', 'btn_zhiwugui', 'btn_zuoyi'], ready: 0.8, removed: 0.7 },
];

// What each button opens: the picker and the object laid out in it.
const BUTTONS: Record<DecorationRoom, [string, 'zhuangxiu_list' | 'zhuangxiu_list2', L][]> = {
  cheku: [
    ['btn_che', 'zhuangxiu_list2', L.HUANZHUANG_LIST_XIAOFANGCHE],
    ['btn_shuibeng', 'zhuangxiu_list', L.HUANZHUANG_LIST_SHUIBENG],
    ['btn_guizi', 'zhuangxiu_list', L.HUANZHUANG_LIST_GONGJUGUI_CHEKU],
    ['btn_kaiguan', 'zhuangxiu_list', L.HUANZHUANG_LIST_KAIGUAN],
  ],
  tingjiping: [
    ['btn_zhishengji', 'zhuangxiu_list2', L.HUANZHUANG_LIST_ZHISHENGJI],
    ['btn_gongjugui_tingjiping', 'zhuangxiu_list', L.HUANZHUANG_LIST_GONGJUGUI_TINGJIPING],
  ],
  xiuxishi: [
    ['btn_chuanghu', 'zhuangxiu_list', L.HUANZHUANG_LIST_CHUANGHU],
    ['btn_chuanglian', 'zhuangxiu_list', L.HUANZHUANG_LIST_CHUANGLIAN],
    ['btn_dianshizhuo', 'zhuangxiu_list', L.HUANZHUANG_LIST_DIANSHIZHUO],
    ['btn_dianshi', 'zhuangxiu_list', L.HUANZHUANG_LIST_DIANSHI],
    ['btn_chuang', 'zhuangxiu_list', L.HUANZHUANG_LIST_CHUANG],
    ['btn_chuwugui', 'zhuangxiu_list', L.HUANZHUANG_LIST_CHUWUGUI],
    ['btn_ditan', 'zhuangxiu_list', L.HUANZHUANG_LIST_DITAN],
  ],
  xunlianshi: [
    ['btn_yigui', 'zhuangxiu_list', L.HUANZHUANG_LIST_YIGUI],
    ['btn_ganglingjia', 'zhuangxiu_list', L.HUANZHUANG_LIST_GANGLINGJIA],
    ['btn_paobuji', 'zhuangxiu_list', L.HUANZHUANG_LIST_PAOBUJI],
    ['btn_yalingjia', 'zhuangxiu_list', L.HUANZHUANG_LIST_YALINGJIA],
  ],
  yushi: [
    ['btn_maojinjia', 'zhuangxiu_list', L.HUANZHUANG_LIST_MAOJINJIA],
    ['btn_yushi_yulian', 'zhuangxiu_list', L.HUANZHUANG_LIST_YUSHI_YULIAN],
    ['btn_yaogui', 'zhuangxiu_list', L.HUANZHUANG_LIST_YAOGUI],
    ['btn_xishouchi', 'zhuangxiu_list', L.HUANZHUANG_LIST_XISHOUCHI],
    ['btn_jingzi', 'zhuangxiu_list', L.HUANZHUANG_LIST_JINGZI],
  ],
  zhihuizhongxin: [
    ['btn_dapingmu', 'zhuangxiu_list', L.HUANZHUANG_LIST_DAPINGMU],
    ['btn_kongzhitai', 'zhuangxiu_list', L.HUANZHUANG_LIST_KONGZHITAI],
    ['btn_kafeiji', 'zhuangxiu_list', L.HUANZHUANG_LIST_KAFEIJI],
    ['btn_zhiwugui', 'zhuangxiu_list', L.HUANZHUANG_LIST_ZHIWUGUI],
    ['btn_zuoyi', 'zhuangxiu_list', L.HUANZHUANG_LIST_ZUOYI],
  ],
};

describe('the room decoration menus', () => {
  it.each(ROOMS)('$room: the buttons pop in 0.1 s apart in the order $pop, taps are taken from $ready s', ({ room, pop, ready }) => {
    const s = decoratingStation();
    const menu = menuIn(s, room);
    const from = s.game.engine.time;
    s.game.advance(FRAME);
    expect(grown(menu)).toEqual([]);
    expect(gateOpen()).toBe(false);
    for (let k = 1; k <= pop.length; k++) {
      // Subtracting the time already spent aims each check at a fixed moment, 0.15 s, 0.25 s and
      // so on, midway between two pops, so frame rounding does not add up.
      s.game.advance(k * 0.1 + 0.05 - (s.game.engine.time - from));
      expect(grown(menu)).toEqual(pop.slice(0, k));
    }
    expect(picks(s, from)).toEqual(pop.map((_, k) => expect.closeTo((k + 1) * 0.1, 1)));
    // Ready is 0.1 s per button plus the 0.3 s settle: four buttons give 0.7 s, so the gate is
    // checked shut at 0.66 s and open at 0.71 s.
    s.game.advance(ready - 0.04 - (s.game.engine.time - from));
    expect([gateOpen(), menu.isclick]).toEqual([false, true]);
    s.game.advance(0.05);
    expect([gateOpen(), menu.isclick]).toEqual([true, false]);
    expect(pop.map((f) => menu.button(f)!.scaleX)).toEqual(pop.map(() => expect.closeTo(1, 5)));
  });

  it.each(ROOMS)('$room: closing shrinks the buttons 0.1 s apart from at once, the menu gone at $removed s', ({ room, pop, removed }) => {
    const s = decoratingStation();
    const menu = menuIn(s, room);
    // The longest pop-in, seven buttons, ends at 1.0 s, so 1.1 s is enough for every room.
    s.game.advance(1.1);
    const from = s.game.engine.time;
    menu.HideZhuangXiu();
    expect(gateOpen()).toBe(false);
    s.game.advance(0.05);
    // A second call while closing must be ignored; restarting the sequence would repeat the sounds
    // and delay the removal.
    menu.HideZhuangXiu();
    // Together with the 0.05 s above this stops 0.05 s before the removal, for four buttons at
    // 0.55 s of 0.6 s. The first shrink has no delay, hence one step less than the pop-in.
    s.game.advance(removed - 0.1);
    expect(openMenu(s)).toBe(menu);
    expect(picks(s, from)).toEqual(pop.map((_, k) => expect.closeTo(k * 0.1, 1)));
    s.game.advance(0.1);
    expect(openMenu(s)).toBeNull();
    expect(gateOpen()).toBe(true);
    expect(mainView('ditu_you_xia')!.node.active).toBe(true);
    expect(s.game.errors).toEqual([]);
  });

  it.each(ROOM_FIELDS.map((r) => [r]))('%s: each button, pressed and let go anywhere, closes the menu and opens its picker; closing the picker brings the menu back', (room) => {
    const s = decoratingStation();
    let menu = menuIn(s, room);
    for (const [field, cls, list] of BUTTONS[room]) {
      // Each round starts with a newly made menu, which has to finish popping in before it answers
      // a press.
      s.game.advance(1.1);
      const at = btnOf(menu, field).getWorldCenter();
      s.game.touchBegin(0, at.x, at.y);
      // The finger lifts far from the button: onTouchEnd acts on the node stored when the press
      // began.
      s.game.touchEnd(0, at.x + 300, at.y - 200);
      // The click sound is played first and the first shrink follows at once with the choice
      // sound, so the latter is the last one heard.
      expect(s.game.sounds.at(-1)?.path).toBe(CHOICE_SOUND);
      expect(s.game.sounds.some((r) => r.path === CLICK_SOUND)).toBe(true);
      const p = picker(cls);
      expect([p._currentList, p.isblock]).toEqual([list, true]);
      s.game.advance(1);
      expect(openMenu(s)).toBeNull();
      // A button closes the menu with restore false, so the bottom-right panel stays hidden behind
      // the picker.
      expect(mainView('ditu_you_xia')!.node.active).toBe(false);
      s.game.tap(p.all!.getChildByName('close')!);
      expect(s.ShowZhuangXiu).toHaveBeenCalled();
      menu = openMenu(s)!;
      expect(grown(menu)).toEqual([]);
    }
    expect(s.game.errors).toEqual([]);
  });

  it('takes every touch while it exists, also outside its buttons and its own area, and does nothing with it', () => {
    const s = decoratingStation();
    const menu = menuIn(s, 'cheku');
    s.game.advance(1);
    // Both points lie beyond the 840 by 400 menu. onTouchBegan still returns true but stores no
    // clickNode, so the two releases are not counted as a double tap.
    for (const at of [{ x: 600, y: -340 }, { x: 0, y: 340 }]) {
      s.game.touchBegin(0, at.x, at.y);
      expect(EventManager.getInstance()._touchTarget).toBe(menu);
      s.game.touchEnd(0, at.x, at.y);
    }
    s.game.advance(1);
    expect(openMenu(s)).toBe(menu);
    expect(s.map.curr_quyu).toBe(1);
    expect(s.HideZhuangXiu).not.toHaveBeenCalled();
  });

  it('reaches the helipad\'s helicopter button through its own field', () => {
    const s = decoratingStation();
    const menu = menuIn(s, 'tingjiping');
    // onEnter assigns the node to a property named after the button at run time, which the class
    // type does not declare, hence the cast.
    const own = (menu as unknown as Record<string, unknown>).btn_zhishengji;
    expect(own).toBe(menu.node.getChildByName('btn_zhishengji'));
  });

  it.each([
    ['two short taps released 0.1 s apart leave decoration mode', [FRAME], 0.1, true],
    ['a single short tap does nothing', [], 0, false],
    ['two short taps released 0.2 s apart do nothing', [FRAME], 0.2, false],
    ['three short taps within 0.2 s do nothing', [FRAME, FRAME], 0.06, false],
    ['two taps held 0.2 s do nothing', [0.2], 0.25, false],
  ] as [string, number[], number, boolean][])('%s', (_what, more, apart, leaves) => {
    const s = decoratingStation();
    const menu = menuIn(s, 'yushi');
    s.game.advance(1.2);
    // Both presses of a pair are held equally long; the single tap has no further entries and
    // falls back to one frame.
    const hold = more[0] ?? FRAME;
    press(s, menu, hold);
    for (const h of more) {
      // The wait, the hold and one frame for each of the two touch calls add up to `apart`,
      // measured from release to release.
      s.game.advance(apart - h - FRAME);
      press(s, menu, h);
    }
    // Long enough for the timer of the last tap too. The first timer resets the count, so later
    // ones find no pair and the map is called at most once.
    s.game.advance(0.25);
    expect(s.HideZhuangXiu.mock.calls.length).toBe(leaves ? 1 : 0);
    const corner = uiView('ditu_zuo_shang') as ditu_zuo_shang;
    if (leaves) {
      // The map is in a room, so the double tap passes 1 rather than 0 to SetBtnActive.
      expect(corner.UI_lou!.active).toBe(true);
      // The timer fired 0.1 s after the second release, so closing has run 0.15 s by now; 0.6 s
      // more gives 0.75 s, past the 0.7 s that five buttons need.
      s.game.advance(0.6);
      expect(openMenu(s)).toBeNull();
      expect(mainView('ditu_you_xia')!.node.active).toBe(true);
    } else {
      s.game.advance(0.6);
      expect(openMenu(s)).toBe(menu);
    }
    expect(s.game.errors).toEqual([]);
  });

  it('reports a button its prefab lacks by file and name, and works with the others', () => {
    const full = JSON.parse(menuPrefab('cheku')) as { children: { name: string }[] };
    full.children = full.children.filter((c) => c.name !== 'btn_kaiguan');
    // Files given here replace the kit's own of the same path, so only this room's menu changes.
    const s = decoratingStation({ files: { 'prefabs/zhuangxiu/cheku_zhuangxiu_btn.json': JSON.stringify(full) } });
    const menu = menuIn(s, 'cheku');
    s.game.advance(1);
    // Exactly one error: onEnter skips the check for the child "btn" once the button itself is
    // missing, and the pop-in passes over the gap without a further report.
    expect(s.game.errors.map((e) => e.message)).toEqual([expect.stringContaining('prefabs/zhuangxiu/cheku_zhuangxiu_btn: the button "btn_kaiguan" is missing')]);
    expect(gateOpen()).toBe(true);
    s.game.tap(btnOf(menu, 'btn_guizi'));
    expect(picker('zhuangxiu_list')._currentList).toBe(L.HUANZHUANG_LIST_GONGJUGUI_CHEKU);
  });

  it('keeps the game deaf no longer than it lives: a menu taken away mid-pop opens the input again', () => {
    const s = decoratingStation();
    const menu = menuIn(s, 'cheku');
    s.game.advance(0.2);
    menu.node.destroy();
    // The sequence itself would open the input only at 0.7 s, so an open gate one frame after 0.2
    // s comes from onDestroy.
    s.game.advance(FRAME);
    expect(gateOpen()).toBe(true);
  });
});
