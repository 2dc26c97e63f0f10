import type { TouchEvent } from '../../../../engine/Input';
import type { Node } from '../../../../engine/Node';
import { registerComponent } from '../../../../engine/registry';
import { tween } from '../../../../engine/tween/Tween';
import { engine } from '../../../../framework/runtime';
import { SoundManager } from '../../../../framework/SoundManager';
import { HeadManager } from '../../../common/HeadManager';
import { EventManager } from '../../../private/EventManager';
import { UiLayer } from '../../../private/layers';
import { REN_ANI } from '../../ditu/REN_ANI';
import type { xiaofangyuan } from '../../ditu/xiaofangyuan';
import { util } from '../../util/util';
import { XUQIU_TYPE } from '../../xiuqiukuang';
import { openPaoMo } from '../shuiqiang_paomo';
import { SHUIGUAN_PREFAB } from '../shuiguanview';
import { onScreen, TruckOuting, type TruckTable } from '../TruckOuting';

const MASK = XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_4;
const EXTINGUISHER = XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_1;
const FAN = XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_11;
const HOSE = XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_9;

/** The chemical-plant fire by fire truck: the drive to the plant, the crew off and asking for three masks. */
export const HUAGONGCHANG_XIAOFANGCHE: TruckTable = {
  prefab: 'prefabs/waiche/waichu_huagongchang_xiaofangche',
  returnCode: 1,
  drive: { strips: ['huadong', 'layer1', 'layer2', 'layer3'], lead: 'layer1', dir: 1, stop: -440, arrival: -150 },
  sirenWithDrive: false,
  resetsFrame: true,
  getOff: { x0: 320, targets: [20, 105, 190], durations: [2, 1.2, 0.8], needs: [MASK, MASK, MASK] },
  tools: [
    ['tuodong_mianju', MASK],
    ['tuodong_mianju2', MASK],
    ['tuodong_mianju3', MASK],
    ['tuodong_miehuoqi', EXTINGUISHER],
    ['tuodong_choufeng', FAN],
    ['tuodong_shuiguan_fangzhi', HOSE],
  ],
};

/** What each crewman asks for once masked: the extinguisher, the exhaust fan, the hose piece. */
const NEXT_NEED = [EXTINGUISHER, FAN, HOSE];
/** From the mask on to the next need. */
const NEXT_NEED_AFTER = 0.4;
/** The fan's blowing, asked for on every counted rub. */
export const PAIFENG_SOUND = 'game/19_paifeng';
/** Crew tasks: the fan handed over, the extinguisher carrier inside, the hose coupled. */
const TASK_FAN = 0;
const TASK_INSIDE = 1;
/** The one who works the fan. */
const FAN_MAN = 1;
const CREW_Y = -205;

/** The crew's line-up in front of the plant at the end. */
const LINE_UP = [-525, -445, -365].map((x) => ({ x, y: CREW_Y }));
/** Each crewman's run to his place: seconds, and whether he comes back out of the plant (faces left, fading in). */
const RUNS: readonly { seconds: number; fromPlant: boolean }[] = [
  { seconds: 1, fromPlant: true },
  { seconds: 1, fromPlant: false },
  { seconds: 2, fromPlant: true },
];
/** From the start of the ending to the cheer. */
const CHEER_AFTER = 2.5;
/** Each pan of the scene between the stages takes this long. */
const PAN_SECONDS = 1;

/** The moves between the stages: the pan, the fan carrier's run, and what opens when he is there. */
const STAGE_PANS = { first: 610, second: 875, third: 885, foam: 380 } as const;
/** The carrier's two walks during stage 2, by the area's opacity before the rub. */
const WALKS = [-695, -890];
/** Where the carrier stands for stage 3, by the gas cloud drawn. */
const THIRD = { duqi1s: { x: -920, seconds: 0.3, facing: -1 as const }, duqi2s: { x: -710, seconds: 0.5, facing: 1 as const } };

type Stage = 1 | 2 | 3;

export class waichu_huagongchang_xiaofangche extends TruckOuting {
  changfangs: Node | null = null;
  paomos: Node | null = null;
  duqis: Node | null = null;
  duqi1s: Node | null = null;
  duqi2s: Node | null = null;
  curr_duqi: Node | null = null;
  tumo1: Node | null = null;
  tumo2: Node | null = null;
  tumo3: Node | null = null;
  tishi: Node | null = null;
  tishi1: Node | null = null;
  tishi2: Node | null = null;
  louceng_nodes: Node[] = [];
  louceng_nodes_h: Node[] = [];
  paomo_nodes: Node[] = [];
  istaiqi = false;
  tumo_finishs: boolean[] = [false, false, false];
  /** The finger whose gesture rubs; a second finger counts nothing. */
  private rubFinger: number | null = null;
  /** The finger that is down now, if any (the first one). */
  private downFinger: number | null = null;

  constructor() {
    super(HUAGONGCHANG_XIAOFANGCHE);
    this.ren_finish_pos = LINE_UP.map((p) => ({ ...p }));
  }

  override onEnter(): void {
    super.onEnter();
    const f = this.frame;
    this.changfangs = f.need('changfangs');
    this.paomos = f.need('paomos');
    this.duqis = f.need('duqis');
    this.duqi1s = f.need('duqi1s');
    this.duqi2s = f.need('duqi2s');
    this.tumo1 = f.need('tumo1');
    this.tumo2 = f.need('tumo2');
    this.tumo3 = f.need('tumo3');
    this.tishi = f.need('tishi');
    this.tishi1 = f.need('tishi1');
    this.tishi2 = f.need('tishi2');
  }

  protected override initMission(): void {
    this.InitLouCeng();
    for (const n of [this.tishi, this.tishi1, this.tishi2, this.tumo1, this.tumo2, this.tumo3]) if (n) n.active = false;
    for (const foam of this.paomos?.children ?? []) foam.opacity = 0;
  }

  /** Two of the three windows burn, drawn at random, and one of the two gas clouds of the last stage shows. */
  InitLouCeng(): void {
    const plant = this.changfangs;
    const front = (k: number): Node | null => (plant ? this.frame.need(`chuanghu${k}_qian`, plant) : null);
    const back = (k: number): Node | null => (plant ? this.frame.need(`chuanghu${k}_hou`, plant) : null);
    for (let k = 1; k <= 3; k++) {
      const b = back(k);
      if (b) b.active = false;
      for (const c of front(k)?.children ?? []) c.active = c.name === 'hao';
    }
    const r = util.getRandomInt(1, 3);
    const burning = r === 1 ? [1, 2] : r === 2 ? [1, 3] : [2, 3];
    this.louceng_nodes = [];
    this.louceng_nodes_h = [];
    this.paomo_nodes = [];
    for (const k of burning) {
      const f = front(k);
      const b = back(k);
      const foam = this.paomos?.children[k - 1];
      if (!f || !b) continue;
      this.louceng_nodes.push(f);
      this.louceng_nodes_h.push(b);
      if (foam) this.paomo_nodes.push(foam);
      else this.frame.report(`${this.table.prefab}: "paomos" has no foam for window ${k}`);
      b.active = true;
      for (const c of f.children) c.active = c.name !== 'hao';
    }
    for (const n of [this.duqi1s, this.duqi2s]) if (n) n.active = false;
    this.frame.show('duqi1_quyu', false);
    this.frame.show('duqi2_quyu', false);
    this.curr_duqi = util.getRandomInt(1, 2) === 1 ? this.duqi1s : this.duqi2s;
    if (this.curr_duqi) this.curr_duqi.active = true;
  }

  // ---- the tools ----

  protected override onToolTaken(source: Node, man: xiaofangyuan, index: number): void {
    const need = this.table.tools.find(([name]) => name === source.name)?.[1];
    if (need === MASK) {
      man.SetAni(REN_ANI.DAIJI_MIANJU, true, 1);
      this.scheduleOnce(() => {
        if (!man.isValid) return;
        this.askFor(man, NEXT_NEED[index] ?? 0);
        this.addMoveHead();
      }, NEXT_NEED_AFTER);
    } else if (need === HOSE) {
      this.face(man, 1);
      man.SetAni(REN_ANI.PAO_MIANJU, true, 1);
      tween(man.node)
        .to(0.5, { x: 210, y: -275 })
        .call(() => {
          man.SetAni(REN_ANI.DAIJI_MIANJU, true, 1);
          UiLayer.getInstance().addSUINode(SHUIGUAN_PREFAB);
        })
        .start();
    } else if (need === EXTINGUISHER) {
      this.goInside(man, { x: -245, y: -160 }, 2, TASK_INSIDE);
    } else if (need === FAN) {
      man.SetAni(REN_ANI.DAIJI_PAIFENGJI, true, 1);
      this.xiaofangyuan_finishs[TASK_FAN] = true;
      this.JudgeXiaoFangYuanFinish();
    }
  }

  protected override onCrewReady(): void {
    this.MoveToChouFeng();
  }

  // ---- the ventilation ----

  private fanMan(): xiaofangyuan | null {
    const man = this._xiaofangyuans[FAN_MAN];
    return man && man.isValid ? man : null;
  }

  private face(man: xiaofangyuan, dir: 1 | -1): void {
    const body = man.node.getChildByName('ren');
    if (body) body.scaleX = dir * Math.abs(body.scaleX || 1);
  }

  private pan(x: number, then?: () => void): void {
    const frame = this.all_layer;
    if (!frame) {
      then?.();
      return;
    }
    engine().tweens.stopAllByTarget(frame);
    tween(frame)
      .to(PAN_SECONDS, { x })
      .call(() => then?.())
      .start();
  }

  /** The fan carrier runs with the fan to x in `seconds`, then `then`. */
  private carry(x: number, seconds: number, then: () => void): void {
    const man = this.fanMan();
    if (!man) {
      then();
      return;
    }
    engine().tweens.stopAllByTarget(man.node);
    man.SetAni(REN_ANI.PAO_SHOUCHIDAOJU_MIANJU, true, 1);
    tween(man.node)
      .to(seconds, { x, y: CREW_Y })
      .call(() => then())
      .start();
  }

  private idleWithFan(): void {
    this.fanMan()?.SetAni(REN_ANI.DAIJI_PAIFENGJI, true, 1);
  }

  /** Opens a stage's rubbing area with its hint; a stage whose area is missing counts as done. */
  private openStage(stage: Stage): void {
    const area = this.areaOf(stage);
    if (!area) {
      this.stageDone(stage);
      return;
    }
    area.active = true;
    this.showHint(stage, true);
  }

  private areaOf(stage: Stage): Node | null {
    return stage === 1 ? this.tumo1 : stage === 2 ? this.tumo2 : this.tumo3;
  }

  private showHint(stage: Stage, on: boolean): void {
    if (stage < 3) {
      if (this.tishi) this.tishi.active = on;
      return;
    }
    const hint = this.curr_duqi === this.duqi1s ? this.tishi1 : this.tishi2;
    if (!on) for (const h of [this.tishi1, this.tishi2]) if (h) h.active = false;
    else if (hint) hint.active = true;
  }

  /** The crew is ready: the view pans to the first gas cloud and the fan carrier runs there. */
  MoveToChouFeng(): void {
    this.pan(STAGE_PANS.first);
    this.carry(-80, PAN_SECONDS, () => {
      this.idleWithFan();
      this.openStage(1);
    });
  }

  MoveToChouFeng2(): void {
    this.pan(STAGE_PANS.second);
    this.carry(-445, PAN_SECONDS, () => {
      this.idleWithFan();
      this.isclick = false;
      this.openStage(2);
    });
  }

  MoveToChouFeng3(): void {
    this.pan(STAGE_PANS.third);
    const to = this.curr_duqi === this.duqi1s ? THIRD.duqi1s : THIRD.duqi2s;
    const man = this.fanMan();
    if (man) this.face(man, to.facing);
    this.carry(to.x, to.seconds, () => {
      const m = this.fanMan();
      if (m) this.face(m, -1);
      this.idleWithFan();
      this.isclick = false;
      this.openStage(3);
    });
  }

  /** The gas is gone: the view pans back to the windows and the foam gun comes up. */
  MoveToChouFeng_Finish(): void {
    this.idleWithFan();
    this.pan(STAGE_PANS.foam, () => {
      const first = this.louceng_nodes[0];
      const hao = first ? first.getChildByName('hao') : null;
      if (hao) HeadManager.getInstance().addClickHead(hao);
      this.isclick = false;
      openPaoMo();
    });
  }

  /** The stage rubbed by the gesture under way, if any. */
  private rubbing(): Stage | null {
    const c = this.clickNode;
    if (!c) return null;
    return c === this.tumo1 ? 1 : c === this.tumo2 ? 2 : c === this.tumo3 ? 3 : null;
  }

  /** A cloud loses opacity and gets a scale (never below 0). */
  private fade(cloud: Node | null | undefined, by: number, scale: number): void {
    if (!cloud) return;
    cloud.opacity -= by;
    const s = Math.max(0, scale);
    cloud.setScale(s, s);
  }

  private cloud(i: number): Node | null {
    const c = this.duqis?.children[i];
    if (!c) this.frame.report(`${this.table.prefab}: "duqis" has no cloud ${i}`);
    return c ?? null;
  }

  /** One counted move of the gesture rubbing `stage`. */
  private rub(stage: Stage, area: Node): void {
    const before = area.opacity;
    const f = 1 - before / 255;
    this.ShowJDT(f);
    if (stage === 2) {
      area.opacity -= 1;
      if (before > 170) this.fade(this.cloud(2), 3, 1 - 3 * f);
      else if (before > 85) {
        if (!this.tumo_finishs[0]) this.walk(0);
        this.fade(this.cloud(1), 3, 1 - 3 * (f - 1 / 3));
      } else {
        if (!this.tumo_finishs[1]) this.walk(1);
        this.fade(this.cloud(0), 3, 1 - 3 * (f - 2 / 3));
      }
    } else {
      area.opacity -= 2;
      this.fade(stage === 1 ? this.cloud(3) : this.curr_duqi, 2, 1 - f);
    }
    SoundManager.getInstance().playTimeEffect(PAIFENG_SOUND);
    if (f >= 1) this.stageDone(stage);
  }

  /**
   * The carrier's walk in stage 2 (walk 0 or 1): the rubbing pauses and he
   * carries the fan on; a finger still down then goes on rubbing.
   */
  private walk(n: 0 | 1): void {
    this.tumo_finishs[n] = true;
    this.isclick = true;
    this.clickNode = null;
    const finger = this.rubFinger;
    this.rubFinger = null;
    this.carry(WALKS[n] ?? 0, 1, () => {
      this.isclick = false;
      if (!this.istaiqi && finger !== null && this.downFinger === finger) {
        this.clickNode = this.tumo2;
        this.rubFinger = finger;
        this.fanMan()?.SetAni(REN_ANI.PAIFENGJI_SHIYONG, true, 1);
      } else {
        this.idleWithFan();
        this.showHint(2, true);
        this.HideJDT();
      }
    });
  }

  private stageDone(stage: Stage): void {
    this.HideJDT();
    const clouds = stage === 1 ? [this.duqis?.children[3]] : stage === 2 ? [0, 1, 2].map((i) => this.duqis?.children[i]) : [this.curr_duqi];
    for (const c of clouds) if (c) c.active = false;
    const area = this.areaOf(stage);
    if (area) area.active = false;
    this.clickNode = null;
    this.rubFinger = null;
    this.isclick = true;
    if (stage === 1) {
      this.idleWithFan();
      this.MoveToChouFeng2();
    } else if (stage === 2) this.MoveToChouFeng3();
    else this.MoveToChouFeng_Finish();
  }

  // ---- touches ----

  override onTouchBegan(touch: TouchEvent): boolean {
    // A touch with no real place is not taken, so its end never comes here: it must not hold the finger slot.
    if (!onScreen(touch)) return super.onTouchBegan(touch);
    const id = touch.getID();
    if (this.downFinger !== null && this.downFinger !== id) return true;
    this.downFinger = id;
    this.istaiqi = false;
    this.clickNode = null;
    this.rubFinger = null;
    const onTool = this.table.tools.some(([name]) => this.getIsClickNode(this.getNode(name), touch));
    if (!this.isclick && !onTool) {
      const stage = ([1, 2, 3] as const).find((s) => this.getIsClickNode(this.areaOf(s), touch));
      if (stage) {
        this.clickNode = this.areaOf(stage);
        this.rubFinger = id;
        this.showHint(stage, false);
        if (stage === 1 && this.tumo1) this.ShowJDT(1 - this.tumo1.opacity / 255);
        this.fanMan()?.SetAni(REN_ANI.PAIFENGJI_SHIYONG, true, 1);
        return true;
      }
    }
    return super.onTouchBegan(touch);
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (touch.getID() !== this.downFinger) return;
    const stage = this.rubbing();
    if (stage && this.rubFinger === touch.getID()) {
      const area = this.clickNode;
      if (area) this.rub(stage, area);
      return;
    }
    super.onTouchMoved(touch);
  }

  override onTouchEnd(touch: TouchEvent): void {
    if (touch.getID() !== this.downFinger) return;
    this.downFinger = null;
    this.istaiqi = true;
    const stage = this.rubbing();
    if (stage && this.rubFinger === touch.getID()) {
      this.clickNode = null;
      this.rubFinger = null;
      this.showHint(stage, true);
      this.HideJDT();
      this.idleWithFan();
      return;
    }
    super.onTouchEnd(touch);
  }

  // ---- the end ----

  /** The crew runs to its line-up, and 2.5 s after the start everybody cheers. */
  Game_End(): void {
    EventManager.getInstance()._isTouchEnbale = false;
    const street = this.layer2;
    this.frame.crew().forEach((man, i) => {
      const node = man.node;
      const run = RUNS[i] ?? RUNS[0]!;
      const at = this.ren_finish_pos[i] ?? { x: node.x, y: node.y };
      engine().tweens.stopAllByTarget(node);
      if (street && node.parent !== street) this.frame.reparentKeeping(node, street);
      node.setScale(0.45, 0.45);
      node.active = true;
      if (!run.fromPlant) node.opacity = 255;
      this.face(man, run.fromPlant ? -1 : 1);
      man.SetAni(REN_ANI.PAO, true, 1);
      tween(node)
        .to(run.seconds, { x: at.x, y: at.y, opacity: 255 })
        .call(() => {
          man.SetAni(REN_ANI.DAIJI, false, 1);
          this.face(man, 1);
        })
        .start();
    });
    this.scheduleOnce(() => this.cheerWithCrew(), CHEER_AFTER);
  }
}

registerComponent('waichu_huagongchang_xiaofangche', waichu_huagongchang_xiaofangche);
