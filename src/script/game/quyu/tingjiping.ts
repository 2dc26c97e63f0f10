import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { tween } from '../../../engine/tween/Tween';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { HeadManager } from '../../common/HeadManager';
import { EventManager } from '../../private/EventManager';
import { REN_ANI } from '../ditu/REN_ANI';
import { floorTheStrays, putItemInArea } from '../util/itemPlace';
import { tuozhuai_quyu } from '../util/tuozhuai_quyu';
import { util } from '../util/util';
import { wupin } from '../util/wupin';
import { rememberToolboxHome } from './careEnd';
import { quyubase } from './quyubase';
import { fig } from './roomLife';
import { followLegs, hideCareBar, type Leg, resetCarePieces, showCareBar, stepOut, zoomInAndHint } from './vehicleHome';
import { ROTOR_LOOP, ZhiShengJi_Out } from './zhishengjiOut';

/** The helipad's number among the rooms. */
export const QUYU_TINGJIPING = 5;
/** The helicopter's care needs (the helipad's own numbering). */
const NEED_WASH = 1;
const NEED_REPAIR = 2;

/** The helicopter stands on the pad at this height; back from an outing it starts this high. */
export const PAD_Y = -90;
export const ABOVE_Y = 300;
/** It comes down this long, starting this long after the build. */
export const DESCENT_DELAY = 1;
export const DESCENT_SECONDS = 2;
/**
 * Where the riders wait in the cabin (helicopter units), and their scale
 * there: behind the windscreen, on the seat's line and at its scale, so the
 * one shown looks out of the cockpit.
 */
export const RIDER_SEAT: Vec2 = { x: -95, y: -70 };
export const RIDER_SCALE = 0.5;
/** Where a rider steps onto the helipad floor, before he comes down by 50. */
const STEP_OUT: Vec2 = { x: -70, y: -110 };

const PREFAB = 'prefabs/ditu/ditu';

/** The nodes the helipad looks up by name when it is built. */
const NODES = ['gongjugui', 'zhishengji', 'chetou_dianji', 'wuzi', 'paomos', 'paomoquyus', 'shuizis', 'shuiziquyus', 'jdt'] as const;
type Looked = (typeof NODES)[number];

// ---- the walk home from the helipad ----

/** Off the pad to the pole and down it: he then is moved into his room's floor and goes on there. */
const TO_POLE: Leg[] = [
  { kind: 'run' },
  { kind: 'to', to: { x: 340 }, seconds: 1.3 },
  { kind: 'hop', via: { x: 440, y: -70 }, to: { x: 517, y: -160 }, loop: true, then: REN_ANI.XIAHUA },
  // He takes hold of the pole 0.7 s after the hop began.
  { kind: 'wait', seconds: 0.2 },
];
const RUN_SECONDS = 1.3 * (2 / 3);
/** A jump off the pole onto a floor: looped, then idle. */
const hop = (via: Vec2, to: Vec2): Leg => ({ kind: 'hop', via, to, loop: true });

/** The ways home from the helipad, by the room of his record; on the helipad itself he only fades in. */
export const WALK_HOME_TINGJIPING: Readonly<Record<number, readonly Leg[]>> = {
  1: [...TO_POLE, { kind: 'into', room: 1 }, { kind: 'to', to: { y: -145 }, seconds: 1.5 }, { kind: 'face', facing: -1 }, { kind: 'run' }, { kind: 'to', to: { x: 200, y: -180 }, seconds: RUN_SECONDS }],
  2: [...TO_POLE, { kind: 'into', room: 2 }, { kind: 'to', to: { y: -145 }, seconds: 1.5 }, { kind: 'face', facing: 1 }, { kind: 'run' }, { kind: 'to', to: { x: -277, y: -145 }, seconds: RUN_SECONDS }],
  // The bathroom's rider starts wandering 1 s after his hop began.
  3: [...TO_POLE, { kind: 'into', room: 3 }, { kind: 'to', to: { y: -160 }, seconds: 0.75 }, { kind: 'face', facing: -1 }, hop({ x: 420, y: -70 }, { x: 320, y: -180 }), { kind: 'wait', seconds: 0.5 }],
  4: [...TO_POLE, { kind: 'into', room: 4 }, { kind: 'to', to: { y: -150 }, seconds: 0.75 }, { kind: 'face', facing: 1 }, hop({ x: -460, y: -60 }, { x: -310, y: -170 })],
  5: [],
  6: [...TO_POLE, { kind: 'into', room: 6 }, hop({ x: -440, y: -80 }, { x: -315, y: -170 })],
};

/**
 * The helipad, where the helicopter stands beside the tool cabinet. At every
 * build its items are dealt into their places; back from an outing the
 * helicopter lands with its crew, who walk home, and asks for a wash or a
 * repair. Its touches are the room base's: picking up firefighters, seating
 * one in the helicopter, the swipe and the double tap.
 */
export class tingjiping extends quyubase {
  gongjugui: Node | null = null;
  zhishengji: Node | null = null;
  chetou_dianji: Node | null = null;
  wuzi: Node | null = null;
  paomos: Node | null = null;
  paomoquyus: Node | null = null;
  shuizis: Node | null = null;
  shuiziquyus: Node | null = null;
  jdt: Node | null = null;

  /** The helicopter's care need: 0 none, 1 wash, 2 repair. */
  xiaofangche_xuqiuIndex = 0;
  /** Wash steps: [0] tool cabinet opened, [1] foam complete, [2] rinsed, [3] drops wiped. */
  finishs_qingxi: boolean[] = new Array<boolean>(8).fill(false);
  /** Repair steps: [0] small toolbox placed. */
  finishs_weixiu: boolean[] = new Array<boolean>(8).fill(false);

  // ---- the build ----

  override onEnter(): void {
    const self = this as unknown as Record<Looked, Node | null>;
    for (const name of NODES) {
      self[name] = this.getNode(name);
      if (!self[name]) this.missing(name);
    }
    super.onEnter();
  }

  override onRun(): void {
    super.onRun();
    this.InitData();
  }

  private missing(name: string): void {
    engine().report('data', new Error(`${PREFAB}: the helipad has no node "${name}"`), this);
  }

  InitData(): void {
    this.InitFangJian();
    resetCarePieces(this);
    if (DataManager.isWaiChuToDiTu === 2) this.InitXuQiu_First();
    this.HideJDT();
    this.dealItems();
  }

  // ---- the dealing of the items ----

  /**
   * The spray can and the cloth take the first two places; the battery and
   * the small toolbox stay where they lie, movable, on the floor; the other
   * items, in shuffled order, the first free ordinary place. An item that
   * finds no place stays where it lies.
   */
  private dealItems(): void {
    const items = util.shuffle([...this.node.getComponentsInChildren(wupin)]);
    const areas = this.node.getComponentsInChildren(tuozhuai_quyu);
    const take = (name: string): wupin | null => {
      const at = items.findIndex((i) => i.node.name === name);
      return at < 0 ? null : items.splice(at, 1)[0];
    };
    (['penguan', 'mabu'] as const).forEach((name, k) => {
      const item = take(name);
      const area = areas[k];
      if (item && area) this.seat(item, area);
      else if (item) item.quyu = QUYU_TINGJIPING;
    });
    const ground = areas.find((a) => a.isGround) ?? null;
    for (const item of items) {
      item.quyu = QUYU_TINGJIPING;
      const kind = item.node.name;
      if (kind === 'xudianchi' || kind === 'xiaogongjuxiang') {
        if (kind === 'xiaogongjuxiang') rememberToolboxHome(item.node);
        if (ground) item.curr_quyu = ground;
        item.isMove = true;
        continue;
      }
      const area = areas.find((a) => !a.isGround && !a.has_wupin && a.TargetzName === '');
      if (!area) continue;
      this.seat(item, area);
      item.isMove = true;
    }
    floorTheStrays(this.node.getComponentsInChildren(wupin), areas);
  }

  private seat(item: wupin, area: tuozhuai_quyu): void {
    item.quyu = QUYU_TINGJIPING;
    putItemInArea(item, area);
  }

  // ---- the landing ----

  private rotor(): Skeleton | null {
    return this.zhishengji?.getChildByName('luoxuanjiang')?.getComponent(Skeleton) ?? null;
  }

  private spinRotor(name: 'yunxing' | 'tingzhi'): void {
    const rotor = this.rotor();
    if (!rotor) return;
    rotor.timeScale = 1;
    rotor.setAnimation(0, name, true);
  }

  /** The helicopter stands on the pad; back from an outing, it lands there with its riders. */
  InitFangJian(): void {
    const heli = this.zhishengji;
    if (heli) heli.y = PAD_Y;
    if (DataManager.isWaiChuToDiTu !== 2) return;
    DataManager.isguochangdonghua = true;
    if (heli) {
      let first = true;
      for (const r of DataManager.xiaofangyuanInfos) {
        if (r.currquyu <= 0) continue;
        this.addXuanDingGuKe_Par(r.Id, RIDER_SEAT, heli, first, 1, RIDER_SCALE, -1);
        first = false;
      }
    }
    this.isclick = true;
    const landed = (): void => {
      SoundManager.getInstance().stopLoopEffect(ROTOR_LOOP);
      this.spinRotor('tingzhi');
      const riders = heli ? heli.children.filter((c) => fig(c)) : [];
      riders.forEach((node, n) => this.walkHome(node, n));
      zoomInAndHint(this);
    };
    if (!heli) {
      this.scheduleOnce(landed, DESCENT_DELAY + DESCENT_SECONDS);
      return;
    }
    heli.y = ABOVE_Y;
    this.scheduleOnce(() => {
      this.spinRotor('yunxing');
      SoundManager.getInstance().playLoopEffect(ROTOR_LOOP);
      tween(heli).to(DESCENT_SECONDS, { y: PAD_Y }).call(landed).start();
    }, DESCENT_DELAY);
  }

  /** The rider at place n climbs down onto the pad, facing right, and walks to the room of his record. */
  private walkHome(node: Node, n: number): void {
    stepOut(
      this,
      node,
      n,
      STEP_OUT,
      (f) => {
        const room = DataManager.GetXiaoFangYuaninfo(f.Id, 0) ?? 0;
        followLegs(this, node, f, WALK_HOME_TINGJIPING[room] ?? [], this);
      },
      1,
    );
  }

  // ---- the care need ----

  /** The care need of a helicopter back from an outing is drawn; a wash shows the dirt at once. */
  InitXuQiu_First(): void {
    this.xiaofangche_xuqiuIndex = util.getRandomInt(1, 2);
    if (this.xiaofangche_xuqiuIndex === NEED_WASH && this.wuzi) this.wuzi.active = true;
  }

  /** The hint of the care need, once the helicopter has landed. */
  InitXuQiu(): void {
    const heads = HeadManager.getInstance();
    const touch = EventManager.getInstance();
    if (this.xiaofangche_xuqiuIndex === NEED_WASH) {
      if (this.wuzi) this.wuzi.active = true;
      heads.addClickHead(this.gongjugui, true);
      touch._isTouchEnbale = true;
    } else if (this.xiaofangche_xuqiuIndex === NEED_REPAIR) {
      const toolbox = this.getNode('xiaogongjuxiang');
      const target = this.getNode('xuqiupos2');
      if (!toolbox) this.missing('xiaogongjuxiang');
      if (!target) this.missing('xuqiupos2');
      heads.addMoveHead(toolbox, target, true);
      touch._isTouchEnbale = true;
    }
  }

  ShowJDT(fraction: number): void {
    showCareBar(this.jdt, fraction);
  }

  HideJDT(): void {
    hideCareBar(this.jdt);
  }

  // ---- the departure ----

  override ZhiShengJi_Out(): void {
    ZhiShengJi_Out(this);
  }
}

registerComponent('tingjiping', tingjiping, { shangNode: 'node', xiaNode: 'node', zuoNode: 'node', youNode: 'node' });
