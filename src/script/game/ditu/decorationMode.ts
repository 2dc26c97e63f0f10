import type { Component } from '../../../engine/Component';
import type { Node } from '../../../engine/Node';
import { tween } from '../../../engine/tween/Tween';
import { ReaderManager } from '../../../framework/ReaderManager';
import { engine } from '../../../framework/runtime';
import { DataManager } from '../../common/DataManager';
import { HeadManager } from '../../common/HeadManager';
import { callMember } from '../quyu/roomFixtures';
import { mainView, uiView } from '../quyu/station';
import { HUANZHUANG_LIST, prepareThumbnails } from './catalogue';

// The station map's decoration mode: the badges over the rooms and the fire
// boat's button on the whole station, a room's menu inside a room, and its end
// (by the player, or by the alarm).

/** Decoration badges grow one after another, this far apart, over this long. */
export const BADGE_STAGGER = 0.02;
export const BADGE_SECONDS = 0.3;
export const BADGE_SCALE = 1.5;
/** The fire boat's button ignores taps this long after one. */
const BOAT_BUTTON_LOCK = 0.3;
/** The room badge of decoration mode, a child of every room node. */
const BADGE = 'Btnzhuangxiu';

/** What decoration mode reads and sets on the station map. */
export interface DecoratedMap extends Component {
  iszhuangxiu: boolean;
  isclick: boolean;
  xunlianshi: Node | null;
  /** The room in view, or null on the whole station. */
  roomInView(): Node | null;
  HideZhuangXiu(restore?: boolean): void;
}

/** The room menu's prefab and node name: "cheku_zhuangxiu_btn". */
export function menuName(room: Node): string {
  return `${room.name}_zhuangxiu_btn`;
}

/** The six room badges, in the rooms' order. */
function badges(map: DecoratedMap): (Node | null)[] {
  const rooms = map.node.findDescendant((n) => n.name === 'fangjian')?.children ?? [];
  return rooms.map((room) => room.getChildByName(BADGE));
}

/** Every build starts out of decoration mode, the badges shrunk away. */
export function hideBadges(map: DecoratedMap): void {
  for (const badge of badges(map)) badge?.setScale(0, 0);
}

function tweenBadge(badge: Node, i: number, scale: number, easing: 'backOut' | 'backIn'): void {
  engine().tweens.stopAllByTarget(badge);
  badge.active = true;
  tween(badge)
    .delay(BADGE_STAGGER * i)
    .to(BADGE_SECONDS, { scaleX: scale, scaleY: scale }, { easing })
    .start();
}

/** The room's free firefighters and need bubbles, shown or hidden. */
function showCrew(room: Node, shown: boolean): void {
  const floor = room.getChildByName('rens');
  if (floor) floor.active = shown;
  const bubbles = room.getChildByName('xuqiukuangs');
  if (bubbles) bubbles.active = shown;
}

function setPanelActive(name: 'ditu_zuo_xia' | 'ditu_you_xia', active: boolean): void {
  const panel = mainView(name);
  if (panel) panel.node.active = active;
}

function callTraining(map: DecoratedMap, member: string): void {
  for (const c of map.xunlianshi?.components ?? []) callMember(c, member);
}

/**
 * Decoration mode on, or the room's menu again: on the whole station the
 * rooms' badges grow one after another and the fire boat shows its button;
 * in a room its menu comes over it and its firefighters and need bubbles step
 * aside. Nothing while the alarm runs.
 */
export function showDecoration(map: DecoratedMap): void {
  if (DataManager.isHuoJing) return;
  HeadManager.getInstance().removeAllHead();
  const corner = uiView('ditu_zuo_shang');
  if (corner) callMember(corner, 'SetBtnActive', 2);
  map.iszhuangxiu = true;
  const room = map.roomInView();
  if (!room) {
    badges(map).forEach((badge, i) => {
      if (badge) tweenBadge(badge, i, BADGE_SCALE, 'backOut');
    });
    callTraining(map, 'Show_Btn_ZhuangXiu');
    prepareThumbnails([HUANZHUANG_LIST.HUANZHUANG_LIST_XIAOFANGTING]);
    return;
  }
  for (const badge of badges(map)) {
    if (!badge) continue;
    engine().tweens.stopAllByTarget(badge);
    badge.setScale(0, 0);
  }
  ReaderManager.getInstance().addPrefab(`prefabs/zhuangxiu/${menuName(room)}`, room);
  showCrew(room, false);
  setPanelActive('ditu_you_xia', false);
}

/**
 * Decoration mode off: the badges shrink and the boat's button goes, or in a
 * room its menu closes and its firefighters and bubbles come back. With
 * restore the bottom-left panel comes back too.
 */
export function hideDecoration(map: DecoratedMap, restore: boolean): void {
  map.iszhuangxiu = false;
  const room = map.roomInView();
  if (!room) {
    badges(map).forEach((badge, i) => {
      if (badge) tweenBadge(badge, i, 0, 'backIn');
    });
    callTraining(map, 'hide_Btn_ZhuangXiu');
  } else {
    setPanelActive('ditu_you_xia', true);
    setPanelActive('ditu_zuo_xia', true);
    showCrew(room, true);
    const menu = room.getChildByName(menuName(room));
    for (const c of menu?.components ?? []) callMember(c, 'HideZhuangXiu');
  }
  if (restore) setPanelActive('ditu_zuo_xia', true);
}

/** A tap on the fire boat's decoration button: the six-slot picker opens for the boat, and the badges go. */
export function boatButtonTapped(map: DecoratedMap): void {
  if (map.isclick) return;
  const picker = mainView('zhuangxiu_list2');
  if (!picker) {
    engine().report('data', new Error('prefabs/ditu/zhuangxiu_list2: the six-slot picker is not on the map'), map);
    return;
  }
  callMember(picker, 'addList', HUANZHUANG_LIST.HUANZHUANG_LIST_XIAOFANGTING);
  callMember(picker, 'ShowPanel');
  map.isclick = true;
  map.HideZhuangXiu(false);
  map.scheduleOnce(() => (map.isclick = false), BOAT_BUTTON_LOCK);
}

/** The alarm is coming: an open picker goes at once, and decoration mode ends with everything back. */
export function endDecorationForAlarm(map: DecoratedMap): void {
  let picking = false;
  for (const name of ['zhuangxiu_list', 'zhuangxiu_list2']) {
    const picker = mainView(name) as (Component & { isblock?: boolean }) | null;
    if (!picker || !picker.isblock) continue;
    picking = true;
    callMember(picker, 'HidePanel', false);
  }
  if (picking) {
    const corner = uiView('ditu_zuo_shang');
    if (corner) corner.node.active = true;
  }
  if (map.iszhuangxiu || picking) map.HideZhuangXiu(true);
}
