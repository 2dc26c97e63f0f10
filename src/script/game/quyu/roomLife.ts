import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { tween } from '../../../engine/tween/Tween';
import { DropView } from '../../../framework/DropView';
import { ReaderManager } from '../../../framework/ReaderManager';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { UtilsManager } from '../../../framework/UtilsManager';
import { DataManager } from '../../common/DataManager';
import { REN_ANI } from '../ditu/REN_ANI';
import { xiaofangyuan } from '../ditu/xiaofangyuan';
import { tuozhuai_quyu } from '../util/tuozhuai_quyu';
import { util } from '../util/util';
import { wupin } from '../util/wupin';

/** Seconds between two depth sorts of the floor. */
const SORT_EVERY = 0.1;
/** How long a chat lasts. */
const CHAT_SECONDS = 2;
/** Chats one room view may hold per map build. */
const MAX_CHATS = 2;
/** A carrier's pause after each leg. */
const CARRIER_PAUSE = 4;

/** The wandering rectangle: top-left (x1, y1), bottom-right (x2, y2), in floor coordinates. */
interface Area {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  w: number;
  h: number;
}

/** The firefighter on a node, if it is one. */
export function fig(node: Node): xiaofangyuan | null {
  return node.getComponent(xiaofangyuan);
}

/**
 * The life of a room's firefighters, under every room view: it spawns them
 * from their records, lets each wander in the floor's rectangle, walks two
 * together for a short chat now and then, sends one on a panic run from the
 * water gun, and keeps the floor in depth order.
 */
export class RoomLife extends DropView {
  rens: Node | null = null;
  renshu: Node | null = null;
  jingbaodeng: Node | null = null;
  jingling: Node | null = null;
  isduihua = false;
  duihuaCount = 0;
  duihuapos = 0;
  curr_duihua_xiaofangyuan: xiaofangyuan[] = [];
  jiangetime = 0;
  /** Firefighters asked for that have not stepped onto the floor yet. */
  pendingSpawns = 0;

  // ---- spawning ----

  /**
   * Spawns the room's residents: every record living in the room, in stored
   * order, at (0, -180) on the floor. While a vehicle returns nobody is spawned
   * here: the vehicle's room brings the riders in.
   */
  spawnResidents(quyu: number): void {
    if (DataManager.isWaiChuToDiTu !== 0) return;
    for (const r of DataManager.xiaofangyuanInfos) if (r.currquyu === quyu) this.addXuanDingGuKe(r.Id, { x: 0, y: -180 });
  }

  /** Spawns firefighter Id on the floor at the position and sets him wandering. */
  addXuanDingGuKe(Id: number, position: Vec2): void {
    const floor = this.rens;
    if (!floor) return;
    this.pendingSpawns++;
    ReaderManager.getInstance().addPrefab('prefabs/xiaofangyuan', floor, this, null, (node: Node) => {
      const f = fig(node);
      if (!f) {
        this.pendingSpawns--;
        return;
      }
      f.Id = Id;
      node.setScale(0.5, 0.5);
      node.opacity = 0;
      // One frame later, and never before his own start (which sets the idle),
      // so he shows already walking.
      const reveal = (): void => {
        if (!node.isValid) {
          this.pendingSpawns--;
          return;
        }
        if (!f._viewRan) {
          this.scheduleOnce(reveal, 0);
          return;
        }
        f.InitRen();
        node.opacity = 255;
        node.setPosition(position.x, position.y);
        f.addZouLu();
        this.addLiuDaAction(node);
        this.pendingSpawns--;
      };
      this.scheduleOnce(reveal, 0);
    });
  }

  /** Spawns firefighter Id as a busy rider under a vehicle node. */
  addXuanDingGuKe_Par(
    Id: number,
    position: Vec2,
    parent: Node,
    shown: boolean,
    siblingIndex: number,
    scale: number,
    facing: number,
  ): void {
    ReaderManager.getInstance().addPrefab('prefabs/xiaofangyuan', parent, this, null, (node: Node) => {
      const f = fig(node);
      if (!f) return;
      f.Id = Id;
      node.setScale(scale, scale);
      f.InitRen();
      f.is_shijianzhong = true;
      node.siblingIndex = siblingIndex;
      if (f.ren) f.ren.scaleX = facing;
      node.opacity = shown ? 255 : 0;
      node.setPosition(position.x, position.y);
      f.SetAni(REN_ANI.DAIJI, true, 1 / 1.7);
    });
  }

  // ---- wandering ----

  /** One wandering leg of the firefighter node, and what follows it. */
  addLiuDaAction(node: Node): void {
    const f = fig(node);
    const area = this.areaOf(node);
    if (!f || !area) return;
    const r = UtilsManager.getInstance();
    const target = { x: area.x1 + r.getRandom(0, area.w), y: area.y1 - r.getRandom(0, area.h) };
    f.addZouLu();
    this.walk(node, f, target, () => {
      if (f.has_daoju) {
        f.addDaiJi();
        tween(node)
          .delay(DataManager.isHuoJing ? 0 : CARRIER_PAUSE)
          .call(() => this.addLiuDaAction(node))
          .start();
        return;
      }
      if (!this.rollChat(f)) this.addLiuDaAction(node);
    });
  }

  /** Walks one of a chat pair to the chat spot (a y of 0 draws a height of the rectangle). */
  addLiuDaAction_ToDuiHua(node: Node, x: number, y: number): void {
    const f = fig(node);
    const area = this.areaOf(node);
    if (!f || !area) return;
    const ty = y === 0 ? area.y1 - UtilsManager.getInstance().getRandom(0, area.h) : y;
    f.addZouLu();
    this.walk(node, f, { x, y: ty }, () => {
      f.ismove = false;
      if (f.ren) f.ren.scaleX = x > 0 ? -1 : 1;
      this.duihuapos++;
      if (this.duihuapos < 2) {
        f.SetAni(REN_ANI.DAIJI, true, 1 / 1.7);
        return;
      }
      const pair = [...this.curr_duihua_xiaofangyuan];
      for (const p of pair) p.SetAni(REN_ANI.DUIHUA, true, 1 / 1.7);
      tween(node)
        .delay(CHAT_SECONDS)
        .call(() => {
          this.isduihua = false;
          this.duihuapos = 0;
          for (const p of pair) {
            p.is_shijianzhong = false;
            p.isduihuazhong = false;
            if (p.isValid) this.addLiuDaAction(p.node);
          }
          this.curr_duihua_xiaofangyuan = [];
        })
        .start();
    });
  }

  /** The water gun startled him: he runs, sweating and shouting, to the other half of the room. */
  addJingHuangAction(node: Node): void {
    const f = fig(node);
    if (!f) return;
    this.removeLiuDaAction(node);
    const area = this.areaOf(node);
    if (!area) return;
    const r = UtilsManager.getInstance();
    const tx = node.x > 0 ? r.getRandom(area.x1, 0) : r.getRandom(0, area.x2);
    const target = { x: tx, y: area.y1 - r.getRandom(0, area.h) };
    f.ismove = false;
    const male = !(f.Id === 2 || f.Id === 3);
    SoundManager.getInstance().playEffect(male ? 'game/63_jingjiao_nan' : 'game/64_jingjiao_nv');
    f.SetAni(REN_ANI.PAO_MAOHAN, true, f._speed);
    this.walk(node, f, target, () => {
      f.isjinghuang = false;
      this.addLiuDaAction(node);
    });
  }

  /**
   * Stops him where he stands, idling. Stopped in a chat (startled by the
   * water gun, say), he breaks it off: the timer that would have freed the
   * pair may be the one just stopped, so both are freed now and his partner
   * wanders on.
   */
  removeLiuDaAction(node: Node): void {
    engine().tweens.stopAllByTarget(node);
    const f = fig(node);
    if (!f) return;
    if (f.isduihuazhong) this.breakChat(f);
    f.ismove = false;
    f.SetAni(REN_ANI.DAIJI, true, f._speed);
  }

  private breakChat(f: xiaofangyuan): void {
    const pair = this.curr_duihua_xiaofangyuan;
    this.curr_duihua_xiaofangyuan = [];
    this.isduihua = false;
    this.duihuapos = 0;
    for (const p of pair) {
      p.is_shijianzhong = false;
      p.isduihuazhong = false;
    }
    for (const p of pair) {
      if (p === f || !p.isValid || p.node.parent !== this.rens) continue;
      engine().tweens.stopAllByTarget(p.node);
      p.ismove = false;
      this.addLiuDaAction(p.node);
    }
  }

  // ---- the floor ----

  /** Keeps the floor in depth order: whatever stands lower is drawn in front. */
  override update(dt: number): void {
    const floor = this.rens;
    if (!floor) return;
    this.jiangetime += dt;
    if (this.jiangetime < SORT_EVERY - 1e-9) return;
    this.jiangetime = 0;
    const sorted = [...floor.children].sort((a, b) => b.y - a.y);
    sorted.forEach((child, i) => {
      child.zIndex = -child.y;
      child.siblingIndex = i;
    });
  }

  /** Restarts the bathroom's water loops when the bathroom is the room in view. */
  InitSound(): void {
    let map: { curr_quyu?: number } | null = null;
    for (let n = this.node.parent; n && !map; n = n.parent) map = n.getComponent('ditu') as unknown as { curr_quyu?: number } | null;
    if (!map || map.curr_quyu !== 3) return;
    const bath = this as unknown as { isopen_shuilongtou?: boolean; isopen_huasa?: boolean };
    if (bath.isopen_shuilongtou) SoundManager.getInstance().playLoopEffect('game/20_penshui');
    if (bath.isopen_huasa) SoundManager.getInstance().playLoopEffect('game/20_penshui1');
  }

  /** Nothing under the node can be taken or filled. */
  Close_WuPin_Move(node: Node): void {
    this.setMovable(node, false);
  }

  Open_WuPin_Move(node: Node): void {
    this.setMovable(node, true);
  }

  /** Every firefighter under the room: floor, fixtures and vehicles. */
  GetAllRens(): xiaofangyuan[] {
    return this.node.getComponentsInChildren(xiaofangyuan);
  }

  // ---- inside ----

  /** The chat roll at the end of a leg; true when he joined or started a chat. */
  private rollChat(f: xiaofangyuan): boolean {
    const floor = this.rens;
    if (!floor) return false;
    const onFloor = floor.children.filter((c) => fig(c)).length;
    if (onFloor < 2 || this.duihuaCount >= MAX_CHATS || DataManager.isWaiChuToDiTu !== 0 || DataManager.isHuoJing) return false;
    if (util.getRandomInt(1, 5) !== 1) return false;
    if (this.isduihua) return false;
    const list = this.curr_duihua_xiaofangyuan;
    // A partner who waited may have left, been carried off, taken an item or
    // become happy since: he leaves the list, and this one waits in his place.
    for (const waiting of [...list]) if (!this.freeToChat(waiting)) util.ArrayRemove(list, waiting);
    if (list.length >= 2 || f.isduihuazhong || list.includes(f) || f.iskaixin_ing) return false;
    list.push(f);
    if (list.length === 1) return false;
    this.isduihua = true;
    this.duihuaCount++;
    for (const p of list) {
      this.removeLiuDaAction(p.node);
      p.isduihuazhong = true;
      p.is_shijianzhong = true;
    }
    const y = this.node.getChildByName('duihuapos')?.y ?? 0;
    this.addLiuDaAction_ToDuiHua(list[0].node, -40, y);
    this.addLiuDaAction_ToDuiHua(list[1].node, 40, y);
    return true;
  }

  /** Still on this floor, not carried, not busy, not chatting, not happy, empty-handed. */
  private freeToChat(f: xiaofangyuan): boolean {
    return (
      f.isValid &&
      f.node.parent === this.rens &&
      f.node.activeInHierarchy &&
      !f.is_shijianzhong &&
      !f.isduihuazhong &&
      !f.iskaixin_ing &&
      !f.has_daoju
    );
  }

  /** Faces the target and walks there at his pace: distance / 100 / speed seconds. */
  private walk(node: Node, f: xiaofangyuan, target: Vec2, arrived: () => void): void {
    if (f.ren) f.ren.scaleX = target.x > node.x ? 1 : -1;
    const d = Math.hypot(target.x - node.x, target.y - node.y);
    tween(node)
      .to(d / 100 / f._speed, { x: target.x, y: target.y })
      .call(arrived)
      .start();
  }

  /** The wandering rectangle from the markers beside the floor he stands on. */
  private areaOf(node: Node): Area | null {
    const room = node.parent?.parent;
    const a = room?.getChildByName('liudafanwei1');
    const b = room?.getChildByName('liudafanwei2');
    if (!a || !b) return null;
    return { x1: a.x, y1: a.y, x2: b.x, y2: b.y, w: b.x - a.x, h: a.y - b.y };
  }

  private setMovable(node: Node, on: boolean): void {
    for (const item of node.getComponentsInChildren(wupin)) item.isMove = on;
    for (const area of node.getComponentsInChildren(tuozhuai_quyu)) area.ismove = on;
  }
}
