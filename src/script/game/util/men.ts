import type { TouchEvent } from '../../../engine/Input';
import { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { BaseView } from '../../../framework/BaseView';
import { LanguageManager } from '../../../framework/LanguageManager';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { HeadManager } from '../../common/HeadManager';
import { NodeManager } from '../../common/NodeManager';
import { roomView, type StationMap, stationMap } from '../quyu/station';
import { DOOR_LOCK_DELAY, firefighterInFront, setCabinetFree } from './cabinetLock';

export const SOUND_KAICHUMEN = 'game/16_kaichumen';
/** The wardrobe's spoken line is the language's clip number 10. */
export const WARDROBE_VOICE = '10';
/** The wardrobe's cabinet node. */
const WARDROBE = 'yigui';

/** The rooms a door may belong to. */
const ROOMS = 6;
/** A vehicle room's care need that is a wash. */
const NEED_WASH = 1;

/** Per vehicle room: the wash's tool, whose drag the hint shows, and the vehicle it goes to. */
const WASH_ROOMS: Readonly<Record<number, { tool: string; vehicle: string }>> = {
  1: { tool: 'haimian', vehicle: 'xiaofangche' },
  5: { tool: 'penguan', vehicle: 'zhishengji' },
};

/** What a door reads and writes of a vehicle room's care state. */
interface CareRoom {
  readonly node: Node;
  xiaofangche_xuqiuIndex?: number;
  finishs_qingxi?: boolean[];
}

type Leaf = 'guan_you' | 'guan_zuo' | 'kai_you' | 'kai_zuo';

/**
 * A hinged cabinet door, single (a right leaf only) or double, on a node that
 * holds its closed leaves "guan_you", "guan_zuo" and its open ones "kai_you",
 * "kai_zuo". A tap on a leaf swings the whole door at once; while it is closed
 * nothing in its cabinet (the door node's parent) can be taken or filled.
 * Opening a vehicle room's tool cabinet while the vehicle asks for a wash
 * starts the wash, and the door then stays open until the wash is done.
 */
export class men extends BaseView {
  /** A single door: only the right leaf. */
  isDan = false;
  /** The room (QUYU) the door belongs to. */
  quyu = 0;
  guan_you: Node | null = null;
  guan_zuo: Node | null = null;
  kai_you: Node | null = null;
  kai_zuo: Node | null = null;
  /** The door is closed. */
  isguan = true;
  _view: StationMap | null = null;
  /** The door was laid out so badly that it takes no touch. */
  private broken = false;

  override onEnter(): void {
    for (const name of ['guan_you', 'guan_zuo', 'kai_you', 'kai_zuo'] as const) this[name] = this.node.getChildByName(name);
    this._view = stationMap();
    if (!Number.isInteger(this.quyu) || this.quyu < 1 || this.quyu > ROOMS) {
      this.broken = true;
      this.fault(`belongs to no room (quyu ${this.quyu})`);
    }
    if (!this.guan_you || !this.kai_you) {
      this.broken = true;
      this.fault('has no right leaves "guan_you" and "kai_you"');
    }
    if (!this.isDan && (!this.guan_zuo || !this.kai_zuo)) {
      this.isDan = true;
      this.fault('is a double door without its left leaves "guan_zuo" and "kai_zuo": it opens as a single door');
    }
  }

  override onRun(): void {
    this.showClosed(true);
    this.scheduleOnce(() => this.Close_WuPin_Move(this.cabinet()), DOOR_LOCK_DELAY);
  }

  private fault(what: string): void {
    engine().report('data', new Error(`prefabs/ditu/ditu: the door "${this.node.path}" ${what}`), this);
  }

  /** The cabinet the door closes: the door node's parent. */
  cabinet(): Node | null {
    return this.node.parent;
  }

  private map(): StationMap | null {
    if (!this._view || !this._view.isValid) this._view = stationMap();
    return this._view;
  }

  private showClosed(closed: boolean): void {
    const show = (leaf: Leaf, on: boolean): void => {
      const n = this[leaf];
      if (n) n.active = on;
    };
    show('guan_you', closed);
    show('kai_you', !closed);
    if (!this.isDan) {
      show('guan_zuo', closed);
      show('kai_zuo', !closed);
    }
  }

  // ---- locking ----

  /** Nothing in the cabinet can be taken or filled (the basin's cabinet excepted). */
  Close_WuPin_Move(node: Node | null): void {
    setCabinetFree(node, false);
  }

  /** Everything in the cabinet can be taken and filled (the basin's cabinet excepted). */
  Open_WuPin_Move(node: Node | null): void {
    setCabinetFree(node, true);
  }

  // ---- touches ----

  /** The leaves a press may land on while the door stands as it does, in the order they are tried. */
  private pressable(): (Node | null)[] {
    if (this.isguan) return this.isDan ? [this.guan_you] : [this.guan_you, this.guan_zuo];
    return this.isDan ? [this.kai_you] : [this.kai_zuo, this.kai_you];
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    if (this.broken || DataManager.isHuoJing) return false;
    const map = this.map();
    if (!map || map.curr_quyu !== this.quyu || firefighterInFront(map, this.quyu, touch)) return false;
    const nodes = NodeManager.getInstance();
    const hit = this.pressable().find((leaf) => !!leaf && nodes.getIsInArea(leaf, touch)) ?? null;
    if (!hit) return false;
    this.clickNode = hit;
    return true;
  }

  override onTouchEnd(touch: TouchEvent): void {
    const pressed = this.clickNode;
    this.clickNode = null;
    if (!pressed || !NodeManager.getInstance().getIsInArea(pressed, touch)) return;
    if (pressed === this.guan_you || pressed === this.guan_zuo) {
      if (this.isguan) this.open();
    } else this.close();
  }

  // ---- opening and closing ----

  /** The vehicle room in view whose vehicle asks for a wash, when this door is one of its doors. */
  private washRoom(): { room: CareRoom; tool: string; vehicle: string } | null {
    const wash = WASH_ROOMS[this.quyu];
    const map = this.map();
    if (!wash || !map || map.curr_quyu !== this.quyu) return null;
    const room = roomView(map, this.quyu) as unknown as CareRoom | null;
    if (!room || room.xiaofangche_xuqiuIndex !== NEED_WASH) return null;
    return { room, ...wash };
  }

  private open(): void {
    const wash = this.washRoom();
    if (wash) this.startWash(wash.room, wash.tool, wash.vehicle);
    SoundManager.getInstance().playEffect(SOUND_KAICHUMEN);
    this.isguan = false;
    this.showClosed(false);
    if (this.cabinet()?.name === WARDROBE) {
      SoundManager.getInstance().playEffect(`${LanguageManager.getInstance().getInfo('sound')}/${WARDROBE_VOICE}`);
    }
    this.Open_WuPin_Move(this.cabinet());
  }

  /** The wash's first step is done: the hand now shows the tool's way to the vehicle. */
  private startWash(room: CareRoom, tool: string, vehicle: string): void {
    const heads = HeadManager.getInstance();
    heads.removeAllClickHead();
    if (room.finishs_qingxi) room.finishs_qingxi[0] = true;
    const find = (name: string): Node | null => {
      const own = (room as unknown as Record<string, unknown>)[name];
      return own instanceof Node ? own : this.getNode(name, room.node);
    };
    heads.addMoveHead(find(tool), find(vehicle), true);
  }

  private close(): void {
    if (this.washRoom()) return SoundManager.getInstance().playError();
    if (this.isguan) return;
    this.isguan = true;
    this.showClosed(true);
    SoundManager.getInstance().playEffect(SOUND_KAICHUMEN);
    this.Close_WuPin_Move(this.cabinet());
  }
}

registerComponent('men', men, { isDan: 'boolean', quyu: 'integer' });
