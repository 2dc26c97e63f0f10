/*
 * Drives the two variant pickers inside a headless decorating station with real taps and a
 * hand-advanced clock, and checks what the player sees, what the map is asked to apply and what is
 * stored. The helpers open a picker in the order it needs: lay out for an object, slide in, then
 * wait until its slots answer. The tests share little beyond those helpers, because each builds
 * its own station, except the table over the offered objects, whose rows run one after another on
 * a single station.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/Node';
import { Sprite } from '../../../engine/render/Sprite';
import { CLICK_SOUND, SLIDE_SOUND } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { decoratingStation, picker, type DecoratingStation } from '../zhuangxiu/decorationKit';
import { uiView } from '../quyu/station';
import { catalogueRow, HUANZHUANG_LIST as L, type VariantPicker } from './zhuangxiu_list';

const UI = 'png/zhuangxiu/ui/';
type Cls = 'zhuangxiu_list' | 'zhuangxiu_list2';

/**
 * Unlike the picker's own list, this one is not cut to the slot count, so a surplus child of
 * "btns" would make the thumbnail comparison fail.
 */
function slots(p: VariantPicker): Node[] {
  return p.btns!.children.filter((c) => c.name !== 'bj');
}
function texture(n: Node | null): string | null {
  return n?.getComponent(Sprite)?.texture ?? null;
}
/**
 * Counts from 1 like the stored variants. A hidden tick gives 0, and so does one hanging on
 * something other than a slot, since indexOf then returns -1.
 */
function tickedSlot(p: VariantPicker): number {
  return p.choose?.active ? slots(p).indexOf(p.choose.parent!) + 1 : 0;
}
/**
 * addList comes before ShowPanel because showing the panel does not lay it out. The 0.35 s
 * outlasts the 0.3 s slide, whose end callback clears isclick; a tap sent earlier would be
 * ignored.
 */
function opened(s: DecoratingStation, cls: Cls, list: L): VariantPicker {
  const p = picker(cls);
  p.addList(list);
  p.ShowPanel();
  s.game.advance(0.35);
  return p;
}
/**
 * Waits past the 0.3 s slide out, so that isblock is released and the corner panel is back before
 * the caller goes on.
 */
function closeIt(s: DecoratingStation, p: VariantPicker): void {
  s.game.tap(p.node.getChildByName('all')!.getChildByName('close')!);
  s.game.advance(0.35);
}

// The 28 objects a player can decorate: picker, the room and node the map is asked to change, and the thumbnails' path.
const OFFERED: [L, Cls, string, string][] = [
  [L.HUANZHUANG_LIST_XIAOFANGCHE, 'zhuangxiu_list2', 'cheku/xiaofangche', 'xiaofangche_'],
  [L.HUANZHUANG_LIST_SHUIBENG, 'zhuangxiu_list', 'cheku/shuibeng', 'shuibeng_'],
  [L.HUANZHUANG_LIST_GONGJUGUI_CHEKU, 'zhuangxiu_list', 'cheku/gongjugui', 'gongjugui_'],
  [L.HUANZHUANG_LIST_KAIGUAN, 'zhuangxiu_list', 'cheku/menkaiguan', 'menkaiguan_anniu_'],
  [L.HUANZHUANG_LIST_ZHISHENGJI, 'zhuangxiu_list2', 'tingjiping/zhishengji', 'zhishengji_0'],
  [L.HUANZHUANG_LIST_GONGJUGUI_TINGJIPING, 'zhuangxiu_list', 'tingjiping/gongjugui', 'gongjugui_'],
  [L.HUANZHUANG_LIST_CHUANGHU, 'zhuangxiu_list', 'xiuxishi/chuanghu', 'chuanghu_'],
  [L.HUANZHUANG_LIST_DIANSHIZHUO, 'zhuangxiu_list', 'xiuxishi/dianshizhuo', 'dianshizhuo_'],
  [L.HUANZHUANG_LIST_CHUANGLIAN, 'zhuangxiu_list', 'xiuxishi/chuanglian', 'chuanglian_'],
  [L.HUANZHUANG_LIST_DIANSHI, 'zhuangxiu_list', 'xiuxishi/dianshi', 'dianshi_'],
  [L.HUANZHUANG_LIST_CHUANG, 'zhuangxiu_list', 'xiuxishi/chuang', 'chuang_'],
  [L.HUANZHUANG_LIST_CHUWUGUI, 'zhuangxiu_list', 'xiuxishi/chuwugui', 'chuwugui_'],
  [L.HUANZHUANG_LIST_DITAN, 'zhuangxiu_list', 'xiuxishi/ditan_1', 'ditan_'],
  [L.HUANZHUANG_LIST_YIGUI, 'zhuangxiu_list', 'xunlianshi/yigui', 'yigui_'],
  [L.HUANZHUANG_LIST_GANGLINGJIA, 'zhuangxiu_list', 'xunlianshi/ganglingjia', 'ganglingjia_'],
  [L.HUANZHUANG_LIST_PAOBUJI, 'zhuangxiu_list', 'xunlianshi/paobuji', 'paobuji_'],
  [L.HUANZHUANG_LIST_YALINGJIA, 'zhuangxiu_list', 'xunlianshi/yalingjia', 'yalingjia_'],
  [L.HUANZHUANG_LIST_YUSHI_YULIAN, 'zhuangxiu_list', 'yushi/liyujian', 'yulian_'],
  [L.HUANZHUANG_LIST_YAOGUI, 'zhuangxiu_list', 'yushi/yaogui', 'yaogui_'],
  [L.HUANZHUANG_LIST_XISHOUCHI, 'zhuangxiu_list', 'yushi/xishouchi', 'xishouchi_'],
  [L.HUANZHUANG_LIST_MAOJINJIA, 'zhuangxiu_list', 'yushi/maojinjia', 'maojinjia_'],
  [L.HUANZHUANG_LIST_JINGZI, 'zhuangxiu_list', 'yushi/jingzi_1', 'jingzi_'],
  [L.HUANZHUANG_LIST_DAPINGMU, 'zhuangxiu_list', 'zhihuizhongxin/dapingmu', 'dapingmu_'],
  [L.HUANZHUANG_LIST_KONGZHITAI, 'zhuangxiu_list', 'zhihuizhongxin/kongzhitai', 'kongzhitai_'],
  [L.HUANZHUANG_LIST_KAFEIJI, 'zhuangxiu_list', 'zhihuizhongxin/kafeiji', 'kafeiji_'],
  [L.HUANZHUANG_LIST_ZHIWUGUI, 'zhuangxiu_list', 'zhihuizhongxin/zhiwugui', 'zhiwugui_'],
  [L.HUANZHUANG_LIST_ZUOYI, 'zhuangxiu_list', 'zhihuizhongxin/zuoyi', 'zuoyi_'],
  [L.HUANZHUANG_LIST_XIAOFANGTING, 'zhuangxiu_list2', 'xunlianshi/xiaofangting', 'chanshen_'],
];

describe('the variant pickers', () => {
  describe('over every offered object', () => {
    let s: DecoratingStation;
    // One station serves all the rows, so each row has to clear its applier's calls, count sounds
    // from its own start and close its picker again.
    beforeAll(() => {
      s = decoratingStation();
    });

    it.each(OFFERED)('object %i: %s lays out its thumbnails, ticks the stored variant, and a slot tapped is shown and kept', (list, cls, node, thumb) => {
      const row = catalogueRow(list)!;
      const n = cls === 'zhuangxiu_list2' ? 6 : 3;
      // Stored before opening, because addList reads the variant while laying out. The last slot
      // is used since a fallback to 1 could not pass for it.
      DataManager.setDecoration(row.key, n);
      const p = opened(s, cls, list);
      expect(p._currentList).toBe(list);
      // Variant numbers are appended to the path as they are, so "zhishengji_0" yields
      // "zhishengji_01" to "zhishengji_06", while "shuibeng_" yields "shuibeng_1" to "shuibeng_3".
      expect(slots(p).map((slot) => texture(slot.getChildByName('pic')))).toEqual(
        Array.from({ length: n }, (_, i) => `${UI}${thumb}${i + 1}`),
      );
      expect(slots(p).map((slot) => slot.getChildByName('pic')!.scaleX)).toEqual(Array(n).fill(0.8));
      expect(tickedSlot(p)).toBe(n);
      expect(p.choose!.position).toEqual({ x: 0, y: -30 });

      const applier = s.appliers[row.applier];
      applier.mockClear();
      const heard = s.game.sounds.length;
      // Index 1 is variant 2, which differs from the ticked 3 or 6 and from the fallback 1, so
      // every later 2 must come from this tap.
      s.game.tap(slots(p)[1]!);
      expect(applier.mock.calls.length).toBe(1);
      const [given, v, sparkle] = applier.mock.calls[0]!;
      const [room, name] = node.split('/');
      expect([given.name, v, sparkle]).toEqual([name, 2, true]);
      expect(given.path).toContain(`/${room}/`);
      expect(DataManager.getDecoration(row.key)).toBe(2);
      // The saved copy is text, while DataManager holds the number.
      expect(s.game.storage()[row.key]).toBe('2');
      expect(tickedSlot(p)).toBe(2);
      // Only the presence of both sounds is required; their order and any further sounds are left
      // open.
      expect(s.game.sounds.slice(heard).map((r) => r.path)).toEqual(expect.arrayContaining([CLICK_SOUND, 'cn/10']));
      closeIt(s, p);
      expect(s.game.errors).toEqual([]);
    });
  });

  it('starts hidden and lets touches through; slides up in 0.3 s, deaf until it has arrived', () => {
    const s = decoratingStation();
    const p = picker('zhuangxiu_list');
    expect(p.all!.active).toBe(false);
    expect(p.choose!.active).toBe(false);
    p.addList(L.HUANZHUANG_LIST_SHUIBENG);
    p.ShowPanel();
    expect(s.game.sounds.at(-1)?.path).toBe(SLIDE_SOUND);
    expect(uiView('ditu_zuo_shang')!.node.active).toBe(false);
    // At 0.1 s isclick is still true, so the press is taken but no slot is remembered, and lifting
    // the finger does nothing.
    s.game.advance(0.1);
    s.game.tap(slots(p)[2]!);
    expect(s.appliers.change_ShuiBeng).not.toHaveBeenCalled();
    s.game.advance(0.2);
    // The "backOut" easing overshoots on its way from -500, so the height is compared at the full
    // 0.3 s, when it has settled on -300.
    expect(p.all!.y).toBeCloseTo(-300, 5);
    expect(p.all!.opacity).toBeCloseTo(255, 5);
    s.game.tap(slots(p)[2]!);
    expect(s.appliers.change_ShuiBeng).toHaveBeenCalledTimes(1);
  });

  it('is modal while sliding in, open and sliding out: a tap on a room does not reach the map', () => {
    const s = decoratingStation();
    const room = s.map.zhihuizhongxin!;
    const p = picker('zhuangxiu_list');
    p.addList(L.HUANZHUANG_LIST_ZUOYI);
    p.ShowPanel();
    // The wait follows the tap so that the map would have time to enter the room; curr_quyu
    // staying 0 shows that the tap never got there.
    const tapRoomDuring = (wait: number): void => {
      s.game.tap(room);
      s.game.advance(wait);
      expect(s.map.curr_quyu).toBe(0);
    };
    tapRoomDuring(0.05);
    // This wait takes the clock from 0.05 to 0.55 s, past the slide in, so the close tap that
    // follows is heard.
    tapRoomDuring(0.5);
    s.game.tap(p.all!.getChildByName('close')!);
    s.game.advance(0.1);
    // Tapped 0.1 s into the slide out, when isblock is still true; the wait then ends at 0.35 s,
    // with the panel down.
    tapRoomDuring(0.25);
    s.game.advance(0.6);
    s.game.tap(room);
    s.game.advance(0.6);
    // The same tap now enters the room, which proves that the picker, not an unresponsive room,
    // kept curr_quyu at 0 before.
    expect(s.map.curr_quyu).toBe(6);
  });

  it('chooses the slot pressed even when the finger lifts far away, and again the same slot in full', () => {
    const s = decoratingStation();
    const p = opened(s, 'zhuangxiu_list2', L.HUANZHUANG_LIST_ZHISHENGJI);
    for (let i = 0; i < 2; i++) {
      const at = slots(p)[4]!.getWorldCenter();
      s.game.touchBegin(0, at.x, at.y);
      // The lift is far outside slot 5, yet onTouchEnd acts on the node remembered at the press
      // and ignores where the finger is.
      s.game.touchEnd(0, at.x - 500, at.y + 400);
    }
    // Choosing the variant already ticked is not skipped: it is applied with its sparkle and
    // praised a second time.
    expect(s.appliers.change_ZhiShengJi.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [5, true],
      [5, true],
    ]);
    expect(s.game.sounds.filter((r) => r.path === 'cn/10').length).toBe(2);
    expect(DataManager._zhishengji).toBe(5);
  });

  it('closes on "close": down in 0.3 s, back to decoration mode at once, the corner panel once it is down', () => {
    const s = decoratingStation();
    const p = opened(s, 'zhuangxiu_list', L.HUANZHUANG_LIST_YIGUI);
    s.game.tap(p.all!.getChildByName('close')!);
    // Checked before any time passes, because the close tap calls ShowZhuangXiu right after
    // starting the slide, not at its end.
    expect(s.ShowZhuangXiu).toHaveBeenCalledTimes(1);
    expect(s.game.sounds.some((r) => r.path === CLICK_SOUND)).toBe(true);
    s.game.advance(0.2);
    expect(p.isblock).toBe(true);
    expect(uiView('ditu_zuo_shang')!.node.active).toBe(false);
    s.game.advance(0.15);
    expect(p.isblock).toBe(false);
    expect(p.all!.opacity).toBe(0);
    expect(uiView('ditu_zuo_shang')!.node.active).toBe(true);
    // Hidden, it takes nothing: the slots do not answer.
    s.game.tap(slots(p)[0]!);
    // An animated close leaves the panel active at opacity 0. What keeps the slots deaf is
    // isclick, which stays true until the next opening has finished.
    expect(s.appliers.change_YiGui).not.toHaveBeenCalled();
    expect(s.game.sounds.some((r) => r.path === 'cn/10')).toBe(false);
  });

  it('keeps its layout for the same object and lays out anew for another', () => {
    const s = decoratingStation();
    let p = opened(s, 'zhuangxiu_list2', L.HUANZHUANG_LIST_XIAOFANGCHE);
    s.game.tap(slots(p)[3]!);
    closeIt(s, p);
    p = opened(s, 'zhuangxiu_list2', L.HUANZHUANG_LIST_XIAOFANGCHE);
    // addList returns early for the same object, so this tick is the one the tap on slot 4 left
    // behind.
    expect(tickedSlot(p)).toBe(4);
    closeIt(s, p);
    p = opened(s, 'zhuangxiu_list2', L.HUANZHUANG_LIST_ZHISHENGJI);
    expect(tickedSlot(p)).toBe(1);
    expect(texture(slots(p)[0]!.getChildByName('pic'))).toBe(`${UI}zhishengji_01`);
    closeIt(s, p);
    p = opened(s, 'zhuangxiu_list2', L.HUANZHUANG_LIST_XIAOFANGCHE);
    // Here the layout was replaced in between, so the 4 has to be read back from the stored
    // variant.
    expect(tickedSlot(p)).toBe(4);
    expect(texture(slots(p)[0]!.getChildByName('pic'))).toBe(`${UI}xiaofangche_1`);
  });

  it('brings back the choice saved in an earlier game', () => {
    const s = decoratingStation({ storage: { _chuang: '3' } });
    expect(tickedSlot(opened(s, 'zhuangxiu_list', L.HUANZHUANG_LIST_CHUANG))).toBe(3);
  });

  // The last two rows are real objects offered to the picker with the wrong number of slots.
  it.each([
    ['zhuangxiu_list', 0],
    ['zhuangxiu_list', L.HUANZHUANG_LIST_YUSHI_JIAZI],
    ['zhuangxiu_list', 30],
    ['zhuangxiu_list', L.HUANZHUANG_LIST_XIAOFANGCHE],
    ['zhuangxiu_list2', L.HUANZHUANG_LIST_SHUIBENG],
  ] as [Cls, number][])('%s refuses object %i: nothing changes, the error list names the picker', (cls, list) => {
    const s = decoratingStation();
    // A valid object is laid out first, so there are thumbnails that a refused call could wrongly
    // replace.
    const p = opened(s, cls, cls === 'zhuangxiu_list' ? L.HUANZHUANG_LIST_DIANSHI : L.HUANZHUANG_LIST_XIAOFANGTING);
    const before = slots(p).map((slot) => texture(slot.getChildByName('pic')));
    p.addList(list);
    expect(p._currentList).not.toBe(list);
    expect(slots(p).map((slot) => texture(slot.getChildByName('pic')))).toEqual(before);
    expect(s.game.errors.map((e) => [e.phase, e.component, e.message.includes(`prefabs/ditu/${cls}: addList`)])).toEqual([['data', cls, true]]);
  });

  // The values cover above the range of 1 to 3, below it, a fraction and not a number.
  it.each([7, 0, 2.5, Number.NaN])('a stored variant %s that is no slot ticks the first slot and is reported', (v) => {
    const s = decoratingStation();
    DataManager._dianshi = v;
    const p = opened(s, 'zhuangxiu_list', L.HUANZHUANG_LIST_DIANSHI);
    expect(tickedSlot(p)).toBe(1);
    expect(s.game.errors.map((e) => e.phase)).toEqual(['data']);
  });
});
