import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { tween } from '../../../engine/tween/Tween';
import { DropView } from '../../../framework/DropView';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { HeadManager } from '../../common/HeadManager';
import { isFemale, REN_ANI } from '../ditu/REN_ANI';
import type { xiaofangyuan } from '../ditu/xiaofangyuan';
import { xiuqiukuang } from '../xiuqiukuang';
import { NORMAL_SPEED, OutingFrame, TRUCK_LIVERY, type CrewPlace, type DriveTable, type OutingView } from './OutingFrame';

export const ENGINE_LOOP = 'game/41_chexingshi_zhengchang';
export const FAST_ENGINE_LOOP = 'game/40_chexingshi_jiasu';
export const SIREN_LOOP = 'game/70_xiaofangchejingbao';
export const DOORS_SOUND = 'game/50_kaiguanchemen';
/** Seconds the truck takes to drive in before the street scrolls. */
export const ENTRY_SECONDS = 3;
/** The roller shutters' heights, closed and open, and the time they take. */
export const SHUTTER_CLOSED = 150;
export const SHUTTER_OPEN = 15;
export const SHUTTER_SECONDS = 1;

/** What differs between the two fire-truck outings. */
export interface TruckTable {
  readonly prefab: string;
  readonly returnCode: number;
  readonly drive: DriveTable & { readonly stop: number };
  /** The siren starts with the drive (true) or when the view is loaded. */
  readonly sirenWithDrive: boolean;
  /** all_layer set to x 0 at set-up. */
  readonly resetsFrame: boolean;
  readonly getOff: {
    readonly x0: number;
    readonly targets: readonly number[];
    readonly durations: readonly number[];
    readonly needs: readonly number[];
  };
  /** The tool sources in the order they are tried, with the need each meets. */
  readonly tools: readonly (readonly [source: string, need: number])[];
}

/** The masks bring their crewman's next need; their hint comes back only after a failed drop. */
const MASKS = new Set(['tuodong_mianju', 'tuodong_mianju2', 'tuodong_mianju3']);
const STREET_STRIPS_START = -5400;
const TRUCK_START_X = 1000;
const CREW = 3;
const IN_TRUCK: CrewPlace = { x: -140, y: -35, scale: 0.4, facing: -1, sibling: 1, opacity: 255 };

/**
 * The fire-truck outings: the drive into the street with the held finger, the
 * roller shutters, the crew getting off and asking for tools, the tools dragged
 * to them. The two outings add their own mission through the hooks at the end.
 */
export abstract class TruckOuting extends DropView implements OutingView {
  _xiaofangyuans: xiaofangyuan[] = [];
  is_kaishi = false;
  _speed = NORMAL_SPEED;
  isclick = false;
  xiaofangyuan_finishs: boolean[] = [false, false, false];
  ren_finish_pos: { x: number; y: number }[] = [];
  layer1: Node | null = null;
  layer2: Node | null = null;
  layer3: Node | null = null;
  huadong: Node | null = null;
  all_layer: Node | null = null;
  tishi_jiantou: Node | null = null;
  tishi_jiantou2: Node | null = null;
  jdt: Node | null = null;
  xiaofangche: Node | null = null;
  juanlian_1: Node | null = null;
  juanlian_2: Node | null = null;

  readonly frame: OutingFrame;
  /** The tool source being dragged. */
  private dragged: Node | null = null;

  constructor(readonly table: TruckTable) {
    super();
    this.frame = new OutingFrame(this, table.prefab);
  }

  override onEnter(): void {
    const f = this.frame;
    Object.assign(this, needStreet(f));
    this.all_layer = f.need('all_layer');
    this.xiaofangche = f.need('xiaofangche');
    this.juanlian_1 = this.xiaofangche ? f.need('juanlian_1', this.xiaofangche) : null;
    this.juanlian_2 = this.xiaofangche ? f.need('juanlian_2', this.xiaofangche) : null;
    if (!this.table.sirenWithDrive) SoundManager.getInstance().playLoopEffect(SIREN_LOOP);
  }

  override onRun(): void {
    this.InitData();
  }

  InitData(): void {
    const f = this.frame;
    resetHints(f);
    this.change_XiAoFangChe(this.xiaofangche, DataManager._xiaofangche);
    this.InitRen();
    this.initMission();
    f.placeStrips(this.table.drive.strips, STREET_STRIPS_START);
    if (this.table.resetsFrame && this.all_layer) this.all_layer.x = 0;
    if (this.xiaofangche) this.xiaofangche.x = TRUCK_START_X;
    f.show('eft', false);
    this.Close_JuanLianMen1(false);
    this.Close_JuanLianMen2(false);
    this.HideJDT();
  }

  change_XiAoFangChe(node: Node | null, variant: number): void {
    this.frame.applyLivery(node, variant, TRUCK_LIVERY);
  }

  InitRen(): void {
    this.frame.drawCrew(CREW, (id, visible, index) => this.addXuanDingGuKe(id, visible, index));
  }

  /** Loads a crewman into the truck; only the first drawn is seen there, the others sit inside. */
  addXuanDingGuKe(id: number, visible: boolean, index = this._xiaofangyuans.length): void {
    this.frame.loadCrewman(this.xiaofangche, id, index, { ...IN_TRUCK, opacity: visible ? 255 : 0 });
  }

  override onKaiShi(): void {
    this.isclick = true;
    this.XiaoFangChe_QiDong();
    this.is_kaishi = false;
    const truck = this.xiaofangche;
    if (truck) tween(truck).to(ENTRY_SECONDS, { x: 0 }).start();
    this.scheduleOnce(() => {
      this.is_kaishi = true;
      this.frame.show('tishi_jiantou_pos', true);
    }, ENTRY_SECONDS);
  }

  override update(dt: number): void {
    this.frame.scroll(
      dt,
      this.table.drive,
      this.xiaofangche,
      () => this.XiaoFangChe_TingZhi(),
      () => this.arrive(),
    );
    this.frame.sortDepth(dt, this.layer2);
  }

  // ---- drive ----

  XiaoFangChe_QiDong(): void {
    this.truckAnimation('xingshi');
    const sound = SoundManager.getInstance();
    sound.playLoopEffect(ENGINE_LOOP);
    if (this.table.sirenWithDrive) sound.playLoopEffect(SIREN_LOOP);
  }

  XiaoFangChe_TingZhi(): void {
    this.truckAnimation('jingzhi');
    const sound = SoundManager.getInstance();
    sound.stopLoopEffect(ENGINE_LOOP);
    sound.stopLoopEffect(FAST_ENGINE_LOOP);
  }

  private truckAnimation(name: string): void {
    const truck = this.xiaofangche;
    if (!truck) return;
    for (const part of ['cheshen_h', 'chenshen_q']) {
      const sk = this.getNode(part, truck)?.getComponent(Skeleton);
      if (!sk) continue;
      if (sk.hasAnimation(name) || sk.hasSkin('default') === null) sk.setAnimation(0, name, true);
      else this.frame.report(`${this.table.prefab}: the skeleton "${part}" has no animation "${name}"`);
    }
  }

  /** The street reached: the scene joins one frame, the shutters open and the crew gets off. */
  private arrive(): void {
    const f = this.frame;
    for (const n of [this.layer3, this.xiaofangche, this.layer2, this.layer1]) f.reparentKeeping(n, this.all_layer);
    this.Open_JuanLianMen1();
    this.Open_JuanLianMen2();
    this.XiaoFangChe_TingZhi();
    this.XiaoFangYuan_XiaChe();
  }

  // ---- roller shutters ----

  Open_JuanLianMen1(): void {
    this.moveShutter(this.juanlian_1, SHUTTER_OPEN, true);
  }

  Close_JuanLianMen1(animated = true): void {
    this.moveShutter(this.juanlian_1, SHUTTER_CLOSED, animated);
  }

  Open_JuanLianMen2(): void {
    this.moveShutter(this.juanlian_2, SHUTTER_OPEN, true);
  }

  Close_JuanLianMen2(animated = true): void {
    this.moveShutter(this.juanlian_2, SHUTTER_CLOSED, animated);
  }

  private moveShutter(shutter: Node | null, height: number, animated: boolean): void {
    if (!shutter) return;
    engine().tweens.stopAllByTarget(shutter);
    if (animated) tween(shutter).to(SHUTTER_SECONDS, { height }).start();
    else shutter.height = height;
  }

  ShowJDT(fraction: number): void {
    this.frame.ShowJDT(fraction);
  }

  HideJDT(): void {
    this.frame.HideJDT();
  }

  // ---- the crew gets off ----

  /** Crewman i leaves the truck i seconds after the arrival, runs to his place and asks for his tool. */
  XiaoFangYuan_XiaChe(): void {
    const sound = SoundManager.getInstance();
    sound.stopLoopEffect(SIREN_LOOP);
    sound.playEffect(DOORS_SOUND);
    const g = this.table.getOff;
    for (let i = 0; i < CREW; i++) this.scheduleOnce(() => this.getOff(i, g.x0, g.targets[i] ?? g.x0, g.durations[i] ?? 1, g.needs[i] ?? 0), i);
    // With nobody to get off (no crew could be loaded) the view opens at once.
    if (this.frame.crew().length === 0) this.isclick = false;
  }

  private getOff(i: number, x0: number, target: number, duration: number, need: number): void {
    const man = this._xiaofangyuans[i];
    if (!man || !man.isValid) return;
    const node = man.node;
    const street = this.layer2;
    tween(node)
      .parallel(tween<Node>().by(0.3, { y: 30 }), tween<Node>().to(0.3, { opacity: 0 }))
      .call(() => {
        if (street) street.addChild(node);
        node.setPosition(x0, -210);
        node.setScale(0.4, 0.4);
      })
      .to(0.3, { y: -240, opacity: 255 })
      .to(0.1, { scaleX: 0.5, scaleY: 0.3 })
      .to(0.1, { scaleX: 0.4, scaleY: 0.4 })
      .call(() => man.SetAni(REN_ANI.PAO, true, 1))
      .to(duration, { x: target })
      .call(() => this.standAndAsk(man, need))
      .start();
  }

  private standAndAsk(man: xiaofangyuan, need: number): void {
    man.SetAni(REN_ANI.DAIJI, true, 1);
    this.askFor(man, need);
    const crew = this.frame.crew();
    if (man === crew[crew.length - 1]) {
      this.addMoveHead();
      this.isclick = false;
    }
  }

  /** A crewman opens a need: its voice and its bubble over him. */
  askFor(man: xiaofangyuan, need: number): void {
    man.curr_xuqiu = need;
    SoundManager.getInstance().playEffect(isFemale(man.Id) ? 'game/58_maoqipao_nv' : 'game/57_maoqipao_nan');
    xiuqiukuang.AddXuQiu_Ren(need, man.node.convertToWorldSpaceAR({ x: 30, y: 260 }), 1.5, man.node);
  }

  // ---- tools ----

  /** The drag hint: from the first tool still there to the first crewman who needs it; none when nobody does. */
  addMoveHead(): void {
    const heads = HeadManager.getInstance();
    const first = this.table.tools.find(([name]) => this.getNode(name)?.active);
    const man = first ? this._xiaofangyuans.find((m) => m && m.isValid && m.curr_xuqiu === first[1]) : undefined;
    const source = first ? this.getNode(first[0]) : null;
    const pos = man ? man.node.getChildByName('pos') : null;
    if (source && pos) heads.addMoveHead(source, pos, true);
    else heads.removeAllMoveHead();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    if (!onScreen(touch)) return false;
    if (!this.isclick) {
      const source = this.table.tools.map(([name]) => this.getNode(name)).find((n) => this.getIsClickNode(n, touch));
      if (source) {
        this.dragged = source;
        this.dropNode = source;
        this.onDropBegan(touch, '');
        HeadManager.getInstance().removeAllMoveHead();
        return true;
      }
    }
    if (this.frame.beginHold(touch)) this.speedUp();
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.dragged && onScreen(touch)) this.onDropMoved(touch);
  }

  override onTouchEnd(touch: TouchEvent): void {
    if (this.frame.endHold() && this.is_kaishi) this.slowDown();
    const source = this.dragged;
    if (!source) return;
    this.dragged = null;
    const need = this.table.tools.find(([name]) => name === source.name)?.[1] ?? 0;
    const at = touch.getLocation();
    const real = touch.type !== 'cancelled' && onScreen(touch);
    // The earliest drawn crewman under the finger decides, even if a later one needs the tool.
    const index = real ? this._xiaofangyuans.findIndex((m) => m && m.isValid && m.hitBody(at)) : -1;
    const man = index >= 0 ? this._xiaofangyuans[index] : undefined;
    const taken = !!man && man.curr_xuqiu === need && need > 0;
    if (man && taken) {
      this.dropNode = null;
      xiuqiukuang.RemoveXuXqiu(man.node);
      man.curr_xuqiu = 0;
      SoundManager.getInstance().playEffect(isFemale(man.Id) ? 'game/66_kaixin_nv' : 'game/67_kaixin_nan');
    }
    this.onDropEnded(touch);
    if (man && taken) this.onToolTaken(source, man, index);
    if (!taken || !MASKS.has(source.name)) this.addMoveHead();
  }

  private speedUp(): void {
    const sound = SoundManager.getInstance();
    sound.stopLoopEffect(ENGINE_LOOP);
    sound.playLoopEffect(FAST_ENGINE_LOOP);
  }

  private slowDown(): void {
    const sound = SoundManager.getInstance();
    sound.playLoopEffect(ENGINE_LOOP);
    sound.stopLoopEffect(FAST_ENGINE_LOOP);
  }

  // ---- crew tasks and the end ----

  /** Goes on to the mission's next step when all three crew tasks are done. */
  JudgeXiaoFangYuanFinish(): void {
    if (this.xiaofangyuan_finishs.every(Boolean)) this.onCrewReady();
  }

  /** The crewman runs in his mask to `to` in `seconds`, shrinks away inside and waits there; then his task counts. */
  protected goInside(man: xiaofangyuan, to: { x: number; y: number }, seconds: number, task: number): void {
    man.SetAni(REN_ANI.PAO_MIANJU, true, 1);
    tween(man.node)
      .to(seconds, { x: to.x, y: to.y })
      .to(0.5, { scaleX: 0.3, scaleY: 0.3, opacity: 0 })
      .call(() => {
        man.SetAni(REN_ANI.DAIJI_MIANJU, true, 1);
        this.xiaofangyuan_finishs[task] = true;
        this.JudgeXiaoFangYuanFinish();
      })
      .start();
  }

  /** The line-up and the cheer, then home (each outing's own ending). */
  abstract Game_End(): void;

  /** The crew's joy and the cheer that sends the truck home. */
  protected cheerWithCrew(): void {
    for (const man of this.frame.crew()) man.SetAni(REN_ANI.KAIXIN, false, 1);
    this.frame.cheer(this.table.returnCode);
  }

  // ---- the mission's own steps ----

  /** The outing's own scenery set-up, after the crew draw. */
  protected initMission(): void {}
  /** A tool went to the crewman who asked for it. */
  protected onToolTaken(_source: Node, _man: xiaofangyuan, _index: number): void {}
  /** All three crew tasks are done. */
  protected onCrewReady(): void {}
}

/** The street scene's nodes: its three strips, the drag area, the two hint arrows and the progress bar. */
export interface StreetNodes {
  layer1: Node | null;
  layer2: Node | null;
  layer3: Node | null;
  huadong: Node | null;
  tishi_jiantou: Node | null;
  tishi_jiantou2: Node | null;
  jdt: Node | null;
}

/** Finds the street scene's nodes, reporting each one missing. */
export function needStreet(f: OutingFrame): StreetNodes {
  return {
    layer1: f.need('layer1'),
    layer2: f.need('layer2'),
    layer3: f.need('layer3'),
    huadong: f.need('huadong'),
    tishi_jiantou: f.need('tishi_jiantou'),
    tishi_jiantou2: f.need('tishi_jiantou2'),
    jdt: f.need('jdt'),
  };
}

/** The hints at the start: the first arrow pinned and shown, the second pinned and hidden, the drive hint hidden. */
export function resetHints(f: OutingFrame): void {
  f.pinArrow('tishi_jiantou', true);
  f.pinArrow('tishi_jiantou2', false);
  f.show('tishi_jiantou_pos', false);
}

/** A touch with real coordinates inside the screen. */
export function onScreen(touch: TouchEvent): boolean {
  const { x, y } = touch.getLocation();
  if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
  const s = engine().screen;
  return Math.abs(x) <= s.width / 2 && Math.abs(y) <= s.height / 2;
}
