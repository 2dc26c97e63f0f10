import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { tween } from '../../../engine/tween/Tween';
import { Event_Mgr } from '../../../framework/Event_Mgr';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { EffectManager } from '../../common/EffectManager';
import { HeadManager } from '../../common/HeadManager';
import { EventManager } from '../../private/EventManager';
import { floorTheStrays, putItemInArea } from '../util/itemPlace';
import { tuozhuai_quyu } from '../util/tuozhuai_quyu';
import { util } from '../util/util';
import { wupin } from '../util/wupin';
import { PARKED_X, playHomecoming } from './chekuReturn';
import { rememberToolboxHome } from './careEnd';
import { beginHose, hosePiece, moveHose, pumpHose, refillReady, releaseHose } from './chekuRefill';
import { quyubase } from './quyubase';
import { stationMap } from './station';
import { hideCareBar, resetCarePieces, showCareBar } from './vehicleHome';
import { XiaoFangChe_Out } from './xiaofangcheOut';

/** The garage's number among the rooms. */
export const QUYU_CHEKU = 1;
/** The truck's care needs. */
const NEED_WASH = 1;
const NEED_REFILL = 2;
const NEED_REPAIR = 3;
/** The refill's drag hint waits for shutter 1 to start rising. */
const REFILL_HINT_DELAY = 0.2;

/** The garage door's height, closed and open; a change takes this long. */
export const MEN_CLOSED = 627;
export const MEN_OPEN = 220;
/** A roller shutter's height, down and up. */
export const JUANLIAN_CLOSED = 150;
export const JUANLIAN_OPEN = 15;
const CHANGE_SECONDS = 1;
/** The bell swings by this much each way, in this long. */
const BELL_SWING = 20;
const BELL_SWING_SECONDS = 0.1;
/** The compartments' locks are applied again this long after the start, once the items have started. */
const RELOCK_SECONDS = 0.2;

export const SOUND_JUANLIANMEN = 'game/14_juanlianmen';
export const SOUND_YUNTI = 'game/35_yuntishengjiang';
export const SOUND_JINGLING = 'game/jingling';

const PREFAB = 'prefabs/ditu/ditu';

/** The nodes the garage looks up by name when it is built. */
const NODES = [
  'jingling',
  'menkaiguan',
  'cheku_men',
  'gongjugui',
  'xiaofangche',
  'chetou_dianji',
  'shuibeng',
  'shuibeng_shuiguan',
  'daju',
  'wuzi',
  'paomos',
  'paomoquyus',
  'shuizis',
  'shuiziquyus',
  'quans',
  'jdt',
] as const;
/** Looked up inside the truck. */
const TRUCK_NODES = ['juanlian_1', 'juanlian_2', 'shuibiao_zhizhen'] as const;

type Looked = (typeof NODES)[number] | (typeof TRUCK_NODES)[number];

/**
 * The garage, where the fire truck stands: the street door with its wall
 * switch, two roller shutters over the truck's compartments, the truck's
 * aerial ladder and the wall bell. At every build its items are dealt into
 * their places. The alarm closes the shutters, opens the door and rings the
 * bell; the truck leaves from here.
 */
export class cheku extends quyubase {
  override jingling: Node | null = null;
  menkaiguan: Node | null = null;
  cheku_men: Node | null = null;
  gongjugui: Node | null = null;
  xiaofangche: Node | null = null;
  juanlian_1: Node | null = null;
  juanlian_2: Node | null = null;
  shuibiao_zhizhen: Node | null = null;
  chetou_dianji: Node | null = null;
  shuibeng: Node | null = null;
  shuibeng_shuiguan: Node | null = null;
  daju: Node | null = null;
  wuzi: Node | null = null;
  paomos: Node | null = null;
  paomoquyus: Node | null = null;
  shuizis: Node | null = null;
  shuiziquyus: Node | null = null;
  quans: Node | null = null;
  jdt: Node | null = null;

  isopen_men_ing = false;
  isopen_juanlianmen1_ing = false;
  isopen_juanlianmen2_ing = false;
  isopen_xiaofangche_ing = false;
  isopen_juanlianmen1 = false;
  isopen_juanlianmen2 = false;
  isopen_xiaofangche = false;

  /** The truck's care need: 0 none, 1 wash, 2 refill, 3 repair. */
  xiaofangche_xuqiuIndex = 0;
  finishs_qingxi: boolean[] = new Array<boolean>(8).fill(false);
  finishs_buchongshui: boolean[] = new Array<boolean>(8).fill(false);
  finishs_weixiu: boolean[] = new Array<boolean>(8).fill(false);

  // ---- the build ----

  override onEnter(): void {
    this.lookUp();
    this.rens = this.node.getChildByName('rens');
    this.renshu = this.node.getChildByName('renshu');
    if (this.renshu) this.renshu.active = false;
    // Without a floor nobody lives here; the furniture works on.
    if (this.rens) this.spawnResidents(QUYU_CHEKU);
    else this.missing('rens');
    this.InitData();
    this.InitZhuangXiu();
    Event_Mgr.on('huojing', this, this.HuoJingShiJian);
    Event_Mgr.on('chujing', this, this.onChuJingEvent);
    this.front()?.setCompleteListener((entry) => this.ladderDone(entry.animation.name));
  }

  /** After every item has started: the compartments behind closed shutters are held fixed again. */
  override onRun(): void {
    super.onRun();
    this.scheduleOnce(() => {
      if (!this.isopen_juanlianmen1) this.lockCompartment('quyu2', false);
      if (!this.isopen_juanlianmen2) this.lockCompartment('quyu1', false);
    }, RELOCK_SECONDS);
  }

  private lookUp(): void {
    const self = this as unknown as Record<Looked, Node | null>;
    for (const name of NODES) {
      self[name] = this.getNode(name);
      if (!self[name]) this.missing(name);
    }
    for (const name of TRUCK_NODES) {
      self[name] = this.xiaofangche ? this.getNode(name, this.xiaofangche) : null;
      if (!self[name]) this.missing(`xiaofangche/${name}`);
    }
  }

  private missing(name: string): void {
    engine().report('data', new Error(`${PREFAB}: the garage has no node "${name}"`), this);
  }

  InitData(): void {
    this.InitFangJian();
    this.HideQuan();
    this.Close_JingLing();
    this.Close_JuanLianMen1(false);
    this.Close_JuanLianMen2(false);
    this.Close_XiaoFangChe(false);
    if (this.shuibeng_shuiguan) this.shuibeng_shuiguan.active = false;
    resetCarePieces(this);
    if (DataManager.isWaiChuToDiTu === 1) this.InitXuQiu_First();
    this.HideJDT();
    this.dealItems();
  }

  /** The truck stands at its parking place; back from an outing, it comes home with its riders. */
  InitFangJian(): void {
    if (this.xiaofangche) this.xiaofangche.x = PARKED_X;
    if (DataManager.isWaiChuToDiTu === 1) playHomecoming(this);
  }

  /**
   * The hint of the truck's care need, once it has come home. A hint whose
   * node is missing is left out (and named on the error list); input comes
   * back on all the same.
   */
  InitXuQiu(): void {
    const heads = HeadManager.getInstance();
    const touch = EventManager.getInstance();
    if (this.xiaofangche_xuqiuIndex === NEED_WASH) {
      if (this.wuzi) this.wuzi.active = true;
      if (this.gongjugui) heads.addClickHead(this.gongjugui, true);
      touch._isTouchEnbale = true;
    } else if (this.xiaofangche_xuqiuIndex === NEED_REFILL) {
      this.Open_JuanLianMen1();
      touch._isTouchEnbale = false;
      this.scheduleOnce(() => {
        const piece = hosePiece(this)?.node ?? null;
        if (!piece) this.missing('xiaofangche/quyu2/tuodong_shuiguan_fangzhi');
        else if (this.shuibeng) heads.addMoveHead(piece, this.shuibeng, true);
        touch._isTouchEnbale = true;
      }, REFILL_HINT_DELAY);
    } else if (this.xiaofangche_xuqiuIndex === NEED_REPAIR) {
      const toolbox = this.daju?.getChildByName('gongjuxiang') ?? null;
      const target = this.getNode('xuqiupos3');
      if (!toolbox) this.missing('daju/gongjuxiang');
      if (!target) this.missing('xuqiupos3');
      if (toolbox && target) heads.addMoveHead(toolbox, target, true);
      touch._isTouchEnbale = true;
    }
  }

  /** The care need of a truck back from an outing is drawn; a wash shows the dirt at once. */
  InitXuQiu_First(): void {
    this.xiaofangche_xuqiuIndex = util.getRandomInt(1, 3);
    if (this.xiaofangche_xuqiuIndex === NEED_WASH && this.wuzi) this.wuzi.active = true;
  }

  // ---- the dealing of the items ----

  /**
   * The sponge and the cloth take the first two places; the other items, in
   * shuffled order, the first free place (the hose piece only a place of its
   * kind); the toolbox stays on the floor, movable. The tool cabinet's places
   * (which hang in it, behind its door) come first, then the truck's.
   */
  private dealItems(): void {
    const items = this.node.getComponentsInChildren(wupin);
    const inCabinet = this.gongjugui?.getComponentsInChildren(tuozhuai_quyu) ?? [];
    const areas = [...inCabinet, ...this.node.getComponentsInChildren(tuozhuai_quyu).filter((a) => !inCabinet.includes(a))];
    const shuffled = util.shuffle([...items]);
    const take = (name: string): wupin | null => {
      const at = shuffled.findIndex((i) => i.node.name === name);
      return at < 0 ? null : shuffled.splice(at, 1)[0];
    };
    const fixed: [string, number][] = [
      ['haimian', 0],
      ['mabu_fangzhi', 1],
    ];
    for (const [name, k] of fixed) {
      const item = take(name);
      const area = areas[k];
      if (item && area) this.seat(item, area);
      else if (item) item.quyu = QUYU_CHEKU;
    }
    for (const item of shuffled) {
      item.quyu = QUYU_CHEKU;
      const kind = item.node.name;
      if (kind === 'gongjuxiang') {
        rememberToolboxHome(item.node);
        const ground = areas.find((a) => a.isGround);
        if (ground) item.curr_quyu = ground;
        item.isMove = true;
        continue;
      }
      const hose = kind === 'tuodong_shuiguan_fangzhi';
      const area = areas.find((a) => !a.isGround && !a.has_wupin && a.TargetzName === (hose ? kind : ''));
      if (area) this.seat(item, area);
    }
    floorTheStrays(this.node.getComponentsInChildren(wupin), areas);
  }

  private seat(item: wupin, area: tuozhuai_quyu): void {
    item.quyu = QUYU_CHEKU;
    putItemInArea(item, area);
  }

  // ---- the door and its switch ----

  /** The switch shows "kai" while the door is open or opening. */
  private doorShownOpen(): boolean {
    return this.menkaiguan?.getChildByName('kai')?.active === true;
  }

  private showSwitch(open: boolean): void {
    const kai = this.menkaiguan?.getChildByName('kai');
    const guan = this.menkaiguan?.getChildByName('guan');
    if (kai) kai.active = open;
    if (guan) guan.active = !open;
  }

  Open_Men(): void {
    this.showSwitch(true);
    this.isopen_men_ing = true;
    SoundManager.getInstance().playEffect(SOUND_JUANLIANMEN);
    this.moveHeight(this.cheku_men, MEN_OPEN, () => (this.isopen_men_ing = false));
  }

  /** The switch shows "guan" from the start of the closing, as it shows "kai" from the start of the opening. */
  Close_Men(_animated = true): void {
    this.showSwitch(false);
    this.isopen_men_ing = true;
    SoundManager.getInstance().playEffect(SOUND_JUANLIANMEN);
    this.moveHeight(this.cheku_men, MEN_CLOSED, () => (this.isopen_men_ing = false));
  }

  /** The node's height goes to h in a second, then done; without the node, done at once. */
  private moveHeight(node: Node | null, h: number, done: () => void): void {
    if (!node) return done();
    engine().tweens.stopAllByTarget(node);
    tween(node)
      .to(CHANGE_SECONDS, { height: h })
      .call(() => {
        if (this.isValid) done();
      })
      .start();
  }

  // ---- the roller shutters ----

  private compartment(name: string): Node | null {
    return this.xiaofangche?.getChildByName(name) ?? null;
  }

  private lockCompartment(name: string, open: boolean): void {
    const c = this.compartment(name);
    if (!c) return;
    if (open) this.Open_WuPin_Move(c);
    else this.Close_WuPin_Move(c);
  }

  Open_JuanLianMen1(): void {
    if (this.xiaofangche_xuqiuIndex === NEED_WASH) return SoundManager.getInstance().playError();
    this.moveShutter(1, true);
  }

  Close_JuanLianMen1(animated = true): void {
    if (this.xiaofangche_xuqiuIndex === NEED_REFILL) return SoundManager.getInstance().playError();
    if (!animated) return this.closeAtOnce(1);
    this.moveShutter(1, false);
  }

  Open_JuanLianMen2(): void {
    if (this.xiaofangche_xuqiuIndex === NEED_WASH) return SoundManager.getInstance().playError();
    this.moveShutter(2, true);
  }

  Close_JuanLianMen2(animated = true): void {
    if (!animated) return this.closeAtOnce(2);
    this.moveShutter(2, false);
  }

  /** Shutter 1 covers the compartment "quyu2", shutter 2 "quyu1". */
  private shutter(which: 1 | 2): { node: Node | null; compartment: string } {
    return which === 1 ? { node: this.juanlian_1, compartment: 'quyu2' } : { node: this.juanlian_2, compartment: 'quyu1' };
  }

  private setShutter(which: 1 | 2, open: boolean, moving: boolean): void {
    if (which === 1) {
      this.isopen_juanlianmen1 = open;
      this.isopen_juanlianmen1_ing = moving;
    } else {
      this.isopen_juanlianmen2 = open;
      this.isopen_juanlianmen2_ing = moving;
    }
  }

  /** A shutter rolls up or down in a second; at the end its compartment's items are freed or fixed. */
  private moveShutter(which: 1 | 2, open: boolean): void {
    const { node, compartment } = this.shutter(which);
    if (which === 1) this.isopen_juanlianmen1_ing = true;
    else this.isopen_juanlianmen2_ing = true;
    SoundManager.getInstance().playEffect(SOUND_JUANLIANMEN);
    this.moveHeight(node, open ? JUANLIAN_OPEN : JUANLIAN_CLOSED, () => {
      this.setShutter(which, open, false);
      this.lockCompartment(compartment, open);
    });
  }

  private closeAtOnce(which: 1 | 2): void {
    const { node, compartment } = this.shutter(which);
    this.lockCompartment(compartment, false);
    this.setShutter(which, false, false);
    if (node) {
      engine().tweens.stopAllByTarget(node);
      node.height = JUANLIAN_CLOSED;
    }
  }

  // ---- the ladder ----

  private bodies(): Skeleton[] {
    const truck = this.xiaofangche;
    if (!truck) return [];
    return ['cheshen_h', 'chenshen_q'].flatMap((n) => truck.getChildByName(n)?.getComponent(Skeleton) ?? []);
  }

  private front(): Skeleton | null {
    return this.xiaofangche?.getChildByName('chenshen_q')?.getComponent(Skeleton) ?? null;
  }

  private playBoth(name: string, loop: boolean): void {
    for (const body of this.bodies()) body.setAnimation(0, name, loop);
  }

  Open_XiaoFangChe(): void {
    SoundManager.getInstance().playEffect(SOUND_YUNTI);
    this.playBoth('shengqi_ai', false);
    this.isopen_xiaofangche_ing = true;
  }

  Close_XiaoFangChe(animated = true): void {
    if (!animated) {
      this.playBoth('jingzhi', true);
      this.isopen_xiaofangche = this.isopen_xiaofangche_ing = false;
      return;
    }
    SoundManager.getInstance().playEffect(SOUND_YUNTI);
    this.playBoth('shengqi_ai_shouqi', false);
    this.isopen_xiaofangche_ing = true;
  }

  /** The front body tells when the ladder has gone up or come down. */
  private ladderDone(name: string): void {
    if (name === 'shengqi_ai') {
      this.playBoth('shengqi_ai_weichi', true);
      this.isopen_xiaofangche_ing = false;
      this.isopen_xiaofangche = true;
    } else if (name === 'shengqi_ai_shouqi') {
      this.playBoth('jingzhi', true);
      this.isopen_xiaofangche_ing = false;
      this.isopen_xiaofangche = false;
    }
  }

  // ---- the bell ----

  private bellPart(): Node | null {
    return this.jingling?.children[0] ?? null;
  }

  Open_JingLing(): void {
    const part = this.bellPart();
    if (!part) return;
    engine().tweens.stopAllByTarget(part);
    part.angle = 0;
    tween(part)
      .repeatForever(tween().by(BELL_SWING_SECONDS, { angle: -BELL_SWING }).by(BELL_SWING_SECONDS, { angle: BELL_SWING }))
      .start();
  }

  Close_JingLing(): void {
    const part = this.bellPart();
    if (!part) return;
    engine().tweens.stopAllByTarget(part);
    part.angle = 0;
  }

  // ---- the care pieces ----

  /**
   * The progress bar filled to the fraction (0..1). A share that could not be
   * counted (no foam patches or no drops: 0 over 0) shows as full, so the care
   * can end.
   */
  ShowJDT(fraction: number): void {
    showCareBar(this.jdt, fraction);
  }

  HideJDT(): void {
    hideCareBar(this.jdt);
  }

  /** Kind 1: a ring on every foam patch still lacking foam. */
  ShowQuan(kind: number): void {
    this.HideQuan();
    if (kind !== 1 || !this.quans || !this.paomos) return;
    const patches = this.paomos.children;
    this.quans.children.forEach((ring, i) => {
      const patch = patches[i];
      if (patch && patch.opacity < 255) ring.active = true;
    });
  }

  HideQuan(): void {
    for (const ring of this.quans?.children ?? []) ring.active = false;
  }

  // ---- the alarm and the departure ----

  /** The alarm: the bell loop, both shutters down, the door up, the bell swinging, and the crew's alarm run. */
  override HuoJingShiJian(): void {
    SoundManager.getInstance().playLoopEffect(SOUND_JINGLING);
    this.Close_JuanLianMen1(true);
    this.Close_JuanLianMen2(true);
    this.Open_Men();
    this.Open_JingLing();
    super.HuoJingShiJian();
  }

  /** A vehicle was chosen: the pump is put away until the next build. */
  private onChuJingEvent(): void {
    if (this.shuibeng) this.shuibeng.active = false;
  }

  override XiaoFangChe_Out(): void {
    XiaoFangChe_Out(this);
  }

  // ---- touches ----

  override onTouchBegan(touch: TouchEvent): boolean {
    super.onTouchBegan(touch);
    const map = stationMap();
    if (!map) return false;
    // One drag at a time: a firefighter picked up presses no furniture.
    if (map.curr_quyu !== 0 && !this.dropNode) {
      const hit = this.firstHit(touch);
      if (hit && hit === pumpHose(this)) {
        beginHose(this, touch.getLocation());
        return true;
      }
      if (hit) {
        this.clickNode = hit;
        return true;
      }
    }
    return map.curr_quyu === QUYU_CHEKU;
  }

  /** The furniture that takes the press, in the order they are tried; null when none. */
  private firstHit(touch: TouchEvent): Node | null {
    const free = !this.isclick;
    const btn = this.menkaiguan?.getChildByName('btn') ?? null;
    if (free && !this.isopen_men_ing && this.getIsClickNode(btn, touch)) return btn;
    if (free && !this.isopen_juanlianmen1_ing && this.getIsClickNode(this.juanlian_1, touch)) return this.juanlian_1;
    if (free && !this.isopen_juanlianmen2_ing && this.getIsClickNode(this.juanlian_2, touch)) return this.juanlian_2;
    if (free && this.xiaofangche_xuqiuIndex === NEED_REFILL && refillReady(this) && this.getIsClickNode(this.shuibeng, touch)) {
      const hose = pumpHose(this);
      if (hose) return hose;
    }
    if (free && !this.isopen_xiaofangche_ing && this.getIsClickNode(this.xiaofangche, touch)) return this.xiaofangche;
    if (free && this.getIsClickNode(this.jingling, touch)) return this.jingling;
    return null;
  }

  override onTouchMoved(touch: TouchEvent): void {
    super.onTouchMoved(touch);
    if (this.clickNode && this.clickNode === pumpHose(this)) moveHose(this, touch.getLocation());
  }

  /** Released anywhere: the furniture the press began on changes. */
  override onTouchEnd(touch: TouchEvent): void {
    super.onTouchEnd(touch);
    if (this.dropNode) return;
    const node = this.clickNode;
    if (!node) return;
    if (node === this.jingling) {
      this.clickNode = null;
      if (DataManager.isHuoJing) return;
      SoundManager.getInstance().playClickTool();
      EffectManager.getInstance().playToFlatToInit(node, 0.66, 0.66);
    } else if (node === this.xiaofangche) {
      this.clickNode = null;
      if (this.isopen_xiaofangche) this.Close_XiaoFangChe(true);
      else this.Open_XiaoFangChe();
    } else if (node === this.menkaiguan?.getChildByName('btn')) {
      this.clickNode = null;
      if (this.doorShownOpen()) this.Close_Men(true);
      else this.Open_Men();
    } else if (node === this.juanlian_1) {
      this.clickNode = null;
      if (this.isopen_juanlianmen1) this.Close_JuanLianMen1(true);
      else this.Open_JuanLianMen1();
    } else if (node === this.juanlian_2) {
      this.clickNode = null;
      if (this.isopen_juanlianmen2) this.Close_JuanLianMen2(true);
      else this.Open_JuanLianMen2();
    }
    else if (node === pumpHose(this)) releaseHose(this);
  }
}

registerComponent('cheku', cheku, { shangNode: 'node', xiaNode: 'node', zuoNode: 'node', youNode: 'node' });
