// Rooms of the station kept busy, for the room benchmarks (headless and in
// the browser): the command centre, the garage, the bathroom and the rest room, each with all six
// firefighters living in it, the room zoomed in and its furniture moving the
// whole time. No node or DOM imports, so the browser page can use it as it is.
import type { Engine } from '../../src/engine/Engine';
import type { Node } from '../../src/engine/Node';
import { firstStartRecords, recordsText } from '../../src/script/common/XiaoFangYuanInfo';
import type { ditu } from '../../src/script/game/ditu/ditu';
import type { cheku } from '../../src/script/game/quyu/cheku';
import type { xiuxishi } from '../../src/script/game/quyu/xiuxishi';
import type { yushi } from '../../src/script/game/quyu/yushi';
import type { zhihuizhongxin } from '../../src/script/game/quyu/zhihuizhongxin';
import { mapView } from './mapFigures';

export type BusyRoomKind = 'command' | 'garage' | 'bathroom' | 'rest';

/** Firefighters living in the room. */
export const RESIDENTS = 6;

/** The room's number among the station's rooms (a record's currquyu). */
const ROOM_NUMBER: Record<BusyRoomKind, number> = { garage: 1, command: 6, bathroom: 3, rest: 4 };

/** The save's records with all six firefighters living in the room. */
export function residentsIn(kind: BusyRoomKind): Record<string, string> {
  const records = firstStartRecords().map((r) => ({ ...r, currquyu: ROOM_NUMBER[kind] }));
  return { xiaofangyuanInfos: recordsText(records) };
}

function roomNode(map: ditu, kind: BusyRoomKind): Node | null {
  if (kind === 'bathroom') return map.yushi;
  if (kind === 'rest') return map.xiuxishi;
  return kind === 'garage' ? map.cheku : map.zhihuizhongxin;
}

/** The room's floor, once the map is built. */
export function roomFloor(engine: Engine, kind: BusyRoomKind): Node | null {
  const map = mapView(engine);
  return map ? (roomNode(map, kind)?.getChildByName('rens') ?? null) : null;
}

/** Whether all six stand on the room's floor, revealed. */
export function residentsReady(floor: Node | null): boolean {
  return !!floor && floor.children.length === RESIDENTS && floor.children.every((c) => c.opacity === 255);
}

/** Zooms the map into the room; the zoom takes a few tenths of a second. */
export function zoomInto(engine: Engine, kind: BusyRoomKind): void {
  const map = mapView(engine);
  const room = map ? roomNode(map, kind) : null;
  if (!map || !room) throw new Error(`no ${kind} room on the map`);
  map.To_SmallMap(room);
}

/** Whether the room is the one in view. */
export function inView(engine: Engine, kind: BusyRoomKind): boolean {
  return mapView(engine)?.curr_quyu === ROOM_NUMBER[kind];
}

/** What keeps a room busy: call tick() before each step. */
export interface BusyRoom {
  tick(): void;
  /** Changes begun so far (screen changes and brews, or door, shutter and ladder moves). */
  readonly changes: number;
}

/**
 * The command centre busy: the big screen goes on to its next step whenever
 * the one before has ended, and the coffee machine is tapped (through the
 * engine's input, as a finger would) whenever it is free; a ready cup is taken
 * from the machine as a drinker would take it, so the next brew follows.
 */
class BusyCommandCentre implements BusyRoom {
  changes = 0;
  private lifted = false;

  constructor(
    private readonly engine: Engine,
    private readonly room: zhihuizhongxin,
  ) {}

  tick(): void {
    const r = this.room;
    if (!r.isdianshi_ing) {
      r.ClickDianShi();
      this.changes++;
    }
    const machine = r.kafeiji?.getChildByName('bj') ?? r.kafeiji;
    if (!machine) return;
    const at = machine.getWorldCenter();
    if (this.lifted) {
      // The finger put down on the frame before comes up: the machine brews.
      this.engine.input.end(0, at.x, at.y);
      this.lifted = false;
      this.changes++;
      return;
    }
    if (r.kafei_ing) return;
    if (r.has_kafei) {
      const full = r.kafeiji?.getChildByName('kafeibei_has');
      if (full) full.active = false;
      r.has_kafei = false;
    }
    this.engine.input.begin(0, at.x, at.y);
    this.lifted = true;
  }
}

/**
 * The garage busy: the bell swings for ever, and the street door, both roller
 * shutters and the truck's ladder each go the other way whenever their last
 * move has ended.
 */
class BusyGarage implements BusyRoom {
  changes = 0;

  constructor(private readonly room: cheku) {
    room.Open_JingLing();
  }

  tick(): void {
    const r = this.room;
    if (!r.isopen_men_ing) {
      if (r.menkaiguan?.getChildByName('kai')?.active === true) r.Close_Men(true);
      else r.Open_Men();
      this.changes++;
    }
    if (!r.isopen_juanlianmen1_ing) {
      if (r.isopen_juanlianmen1) r.Close_JuanLianMen1(true);
      else r.Open_JuanLianMen1();
      this.changes++;
    }
    if (!r.isopen_juanlianmen2_ing) {
      if (r.isopen_juanlianmen2) r.Close_JuanLianMen2(true);
      else r.Open_JuanLianMen2();
      this.changes++;
    }
    if (!r.isopen_xiaofangche_ing) {
      if (r.isopen_xiaofangche) r.Close_XiaoFangChe(true);
      else r.Open_XiaoFangChe();
      this.changes++;
    }
  }
}

/**
 * The bathroom busy: the shower goes on or off whenever its drops have faded
 * all the way, and the basin's tap runs the whole time; once the basin has
 * overflowed its water is let down to where it started, so it rises again.
 */
class BusyBathroom implements BusyRoom {
  changes = 0;
  private readonly start: { shui: number; man: number };

  constructor(private readonly room: yushi) {
    this.start = { shui: room.shui?.y ?? 0, man: room.shui_man?.y ?? 0 };
    room.Open_ShuiLongTou();
  }

  tick(): void {
    const r = this.room;
    const drops = r.linyujian?.findDescendant((n) => n.name === 'yushi_shuizi');
    if (drops && drops.opacity === (r.isopen_huasa ? 255 : 0)) {
      if (r.isopen_huasa) r.Close_HuaSa(true);
      else r.Open_HuaSa();
      this.changes++;
    }
    const over = r.shui_chaochu;
    if (over && over.opacity === 255 && r.shui && r.shui_man) {
      r.Close_ShuiLongTou();
      over.opacity = 0;
      r.shui.y = this.start.shui;
      r.shui_man.y = this.start.man;
      r.shui_man.active = false;
      r.Open_ShuiLongTou();
      this.changes++;
    }
  }
}

/** The rest room busy: the television steps on and the curtain moves the other way whenever their last change has ended. */
class BusyRestRoom implements BusyRoom {
  changes = 0;

  constructor(private readonly room: xiuxishi) {}

  tick(): void {
    const r = this.room;
    if (!r.isdianshi_ing) {
      r.ClickDianShi();
      this.changes++;
    }
    if (!r.isopen_chuanglian_ing) {
      if (r.isopen_chuanglian) r.Close_ChuangLian(true);
      else r.Open_ChuangLian();
      this.changes++;
    }
  }
}

/** Starts keeping the room busy (the map built, the room in view). */
export function keepBusy(engine: Engine, kind: BusyRoomKind): BusyRoom {
  const map = mapView(engine);
  const node = map ? roomNode(map, kind) : null;
  if (kind === 'bathroom') {
    const room = node?.getComponent('yushi') as yushi | null | undefined;
    if (!room) throw new Error('the bathroom has no room view');
    return new BusyBathroom(room);
  }
  if (kind === 'rest') {
    const room = node?.getComponent('xiuxishi') as xiuxishi | null | undefined;
    if (!room) throw new Error('the rest room has no room view');
    return new BusyRestRoom(room);
  }
  if (kind === 'garage') {
    const room = node?.getComponent('cheku') as cheku | null | undefined;
    if (!room) throw new Error('the garage has no room view');
    return new BusyGarage(room);
  }
  const room = node?.getComponent('zhihuizhongxin') as zhihuizhongxin | null | undefined;
  if (!room) throw new Error('the command centre has no room view');
  return new BusyCommandCentre(engine, room);
}

/** The room's firefighters on its floor now. */
export function residentCount(engine: Engine, kind: BusyRoomKind): number {
  return roomFloor(engine, kind)?.children.length ?? 0;
}
