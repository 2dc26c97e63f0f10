import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { tween } from '../../../engine/tween/Tween';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { EffectManager } from '../../common/EffectManager';
import { REN_ANI } from '../ditu/REN_ANI';
import type { xiaofangyuan } from '../ditu/xiaofangyuan';
import { floorTheStrays, putItemInArea } from '../util/itemPlace';
import { tuozhuai_quyu } from '../util/tuozhuai_quyu';
import { util } from '../util/util';
import { wupin } from '../util/wupin';
import { CommandPhone } from './dianhua';
import { quyubase } from './quyubase';
import { TvCycle } from './tvCycle';
import { fig } from './roomLife';
import { stationMap } from './station';

/** The command centre's QUYU number. */
const QUYU = 6;
/** The width of the big screen's window, across which the programmes slide. */
const SCREEN_W = 301;
const CUPS = 3;
/** The happy animation of a drinker runs slower than a met need's. */
const DRINK_SPEED = 0.6;
/** The cup's drag copy is shown larger, hanging from the finger by its foot. */
const CUP_DRAG_SCALE = 1.5;
/** Where a turned-out firefighter from the seat stands on the floor, and where all leave by. */
const OFF_SEAT = { x: -30, y: -135 };
const EXIT = { x: -355, y: -180 };

/** A curtain: its node, its skeleton and its two flags on the room. */
interface Curtain {
  node: Node | null;
  drawn: boolean;
  moving: boolean;
}

/**
 * The command centre: the big screen with its three programmes (and the fire
 * report at the alarm), the console with its two warning lamps and the phone,
 * the coffee machine and its stack of cups, two curtains and the seat. The
 * alarm turns here: the report comes up, the lamps blink, the phone rings.
 */
export class zhihuizhongxin extends quyubase {
  dapingmu: Node | null = null;
  kongzhitai: Node | null = null;
  kafeiji: Node | null = null;
  kafeibeis: Node | null = null;
  zhiwugui: Node | null = null;
  zuoyi: Node | null = null;
  zuoyi_dianji: Node | null = null;
  chuanglian_z: Node | null = null;
  chuanglian_y: Node | null = null;

  /** The big screen's cycle of programmes. */
  private readonly screen = new TvCycle(SCREEN_W, (name) => this.screenPart(name), () => this.isValid);
  /** The cups left in the stack (1..3). */
  shengyu_kafeibei = CUPS;
  /** A brew was started and its cup has not been drunk yet. */
  has_kafei = false;
  /** A brew is running. */
  kafei_ing = false;

  private readonly left: Curtain = { node: null, drawn: false, moving: false };
  private readonly right: Curtain = { node: null, drawn: false, moving: false };
  /** The firefighters drinking the cup now. */
  private readonly drinkers = new Set<xiaofangyuan>();
  /** The press dragged the cup. */
  private cupDragged = false;

  /** Big screen: 0 off, 1..3 the programme shown. */
  get DianShiIndex(): number {
    return this.screen.DianShiIndex;
  }
  get isdianshi_ing(): boolean {
    return this.screen.isdianshi_ing;
  }

  get isopen_chuanglian(): boolean {
    return this.left.drawn;
  }
  get isopen_chuanglian_ing(): boolean {
    return this.left.moving;
  }
  get isopen_chuanglian2(): boolean {
    return this.right.drawn;
  }
  get isopen_chuanglian2_ing(): boolean {
    return this.right.moving;
  }

  /** The console's phone, made at the build. */
  dianhua: CommandPhone | null = null;

  /** The phone is ringing and can be answered. */
  get isdianhua(): boolean {
    return this.dianhua?.isdianhua ?? false;
  }

  /** Someone is drinking the cup. */
  get is_hekafei(): boolean {
    return this.drinkers.size > 0;
  }

  // ---- build ----

  override onEnter(): void {
    this.dapingmu = this.need('dapingmu');
    this.kongzhitai = this.need('kongzhitai');
    this.kafeiji = this.need('kafeiji');
    this.kafeibeis = this.need('kafeibeis');
    this.zhiwugui = this.need('zhiwugui');
    this.zuoyi = this.need('zuoyi');
    this.zuoyi_dianji = this.need('zuoyi_dianji');
    this.chuanglian_z = this.need('chuanglian_z');
    this.chuanglian_y = this.need('chuanglian_y');
    this.left.node = this.chuanglian_z;
    this.right.node = this.chuanglian_y;
    super.onEnter();
    this.dianhua = new CommandPhone(this);
    this.Close_JingDeng();
    this.Close_DianHua();
    this.Close_ChuangLian(false);
    this.Close_ChuangLian2(false);
    for (const c of [this.left, this.right]) {
      const ani = this.curtainSkeleton(c);
      if (ani) ani.setCompleteListener((entry) => this.curtainEnded(c, entry.animation.name));
      else if (c.node) this.missing(`the command centre's curtain "${c.node.name}" has no skeleton "ani": it changes without moving`);
    }
    for (const half of ['kafeibeis_q', 'kafeibeis_h']) {
      const cups = this.kafeibeis ? this.kafeibeis.getChildByName(half)?.children.length ?? 0 : CUPS;
      if (cups < CUPS) this.missing(`the command centre's cup stack "kafeibeis/${half}" has ${cups} of its ${CUPS} cups: a brew of a missing one shows no cup leaving`);
    }
  }

  override onRun(): void {
    super.onRun();
    this.InitData();
  }

  /** Lamps readied and hidden, the items dealt into their places, the machine's cups hidden. */
  InitData(): void {
    for (const part of this.lampParts()) {
      EffectManager.getInstance().playFade(part);
      part.active = false;
    }
    this.dealItems();
    for (const name of ['kafeibei_has', 'kafeibei_no']) {
      const cup = this.machinePart(name);
      if (cup) cup.active = false;
    }
  }

  /** Each item into the first free ordinary slot of the room, in a shuffled order; mugs and towels stay put. */
  private dealItems(): void {
    const areas = this.node.getComponentsInChildren(tuozhuai_quyu);
    for (const item of util.shuffle(this.node.getComponentsInChildren(wupin))) {
      item.quyu = QUYU;
      if (item.node.name === 'yabei' || item.node.name === 'maojin') continue;
      const area = areas.find((a) => !a.isGround && !a.has_wupin && a.TargetzName === '' && a.TargetParent);
      if (area) putItemInArea(item, area);
    }
    floorTheStrays(this.node.getComponentsInChildren(wupin), areas);
  }

  // ---- the alarm ----

  /** The fire report on the screen, the lamps blinking, the phone ringing; the floor wanders again, the seat stays seated. */
  override HuoJingShiJian(): void {
    this.huozai_PingMu();
    this.Open_JingDeng();
    this.Open_DianHua();
    this.dianhua?.showHint();
    for (const child of [...(this.rens?.children ?? [])]) {
      if (!fig(child)) continue;
      this.removeLiuDaAction(child);
      this.addLiuDaAction(child);
    }
    for (const part of this.lampParts()) part.active = true;
    this.dianhua?.askToAnswer();
  }

  /** Programme 2's picture, the fire report, in view; the screen's state is left as it is. */
  huozai_PingMu(): void {
    this.setX('jiemu2', 0);
    for (const name of ['jiemu1', 'jiemu3', 'jiemu0']) this.setX(name, SCREEN_W);
  }

  /** The lamps' blink starts afresh, all four parts hidden until the alarm shows them. */
  Open_JingDeng(): void {
    for (const lamp of this.lamps()) {
      const glow = lamp.getChildByName('jingshideng_guang');
      if (glow) {
        engine().tweens.stopAllByTarget(glow);
        EffectManager.getInstance().playFade(glow);
      }
    }
    for (const part of this.lampParts()) part.active = false;
  }

  Close_JingDeng(): void {
    for (const part of this.lampParts()) part.active = false;
  }

  Open_DianHua(): void {
    this.dianhua?.Open_DianHua();
  }

  Close_DianHua(): void {
    this.dianhua?.Close_DianHua();
  }

  // ---- the big screen ----

  /** One step of the screen's cycle: on, next programme, next programme, off. A tap during a change does nothing. */
  ClickDianShi(): void {
    this.screen.click();
  }

  // ---- coffee ----

  /** A tap on the machine brews a cup, unless one is brewing, ready or being drunk. */
  private brew(): void {
    if (this.has_kafei) return;
    this.has_kafei = true;
    this.kafei_ing = true;
    const fx = EffectManager.getInstance();
    const k = CUPS - this.shengyu_kafeibei;
    const front = this.kafeibeis?.getChildByName('kafeibeis_q')?.children[k] ?? null;
    const back = this.kafeibeis?.getChildByName('kafeibeis_h')?.children[k] ?? null;
    const empty = this.machinePart('kafeibei_no');
    const full = this.machinePart('kafeibei_has');
    // A missing cup picture skips its own step, never the brew.
    const slide = (node: Node | null, effect: 'playMoveToTop' | 'playMoveFromTop', d: number, then: (() => void) | null): void => {
      if (node) fx[effect](node, d, then);
      else then?.();
    };
    slide(front, 'playMoveToTop', 15, null);
    slide(back, 'playMoveToTop', 15, () => {
      slide(empty, 'playMoveFromTop', 10, () => {
        if (!this.isValid) return;
        SoundManager.getInstance().playEffect('game/15_jiekafei');
        if (empty) tween(empty).to(1, { opacity: 0 }).start();
        if (full) {
          full.active = true;
          full.opacity = 0;
        }
        const poured = (): void => {
          SoundManager.getInstance().playEffect('lingling');
          this.shengyu_kafeibei--;
          if (this.shengyu_kafeibei <= 0) {
            this.shengyu_kafeibei = CUPS;
            for (const half of ['kafeibeis_q', 'kafeibeis_h']) {
              for (const cup of this.kafeibeis?.getChildByName(half)?.children ?? []) fx.playMoveFromTop(cup, 15, null);
            }
          }
          this.kafei_ing = false;
        };
        if (full) tween(full).to(1, { opacity: 255 }).call(poured).start();
        else poured();
      });
    });
  }

  /** The cup's drag begins: a copy at 1.5, hanging from the finger by its foot. */
  private liftCup(touch: TouchEvent, cup: Node): void {
    this.dropNode = cup;
    this.cupDragged = true;
    this.onDropBegan(touch, '', false, 0, CUP_DRAG_SCALE, this, (copy) => copy.setAnchorPoint(0.5, 0));
  }

  /** The cup let go: every free firefighter under the point drinks; with none it goes back to the machine, ready. */
  private releaseCup(touch: TouchEvent): void {
    this.cupDragged = false;
    const at = touch.getLocation();
    const drinkers = this.GetAllRens().filter((f) => this.mayDrink(f) && f.hitBody(at));
    if (drinkers.length > 0) {
      this.dropNode = null;
      for (const f of drinkers) {
        this.removeLiuDaAction(f.node);
        this.drinkers.add(f);
        f.SetAni(REN_ANI.KAIXIN, false, DRINK_SPEED);
      }
    }
    this.onDropEnded(touch);
  }

  /** Only a free firefighter drinks: not busy, not already joyful, not carried. */
  private mayDrink(f: xiaofangyuan): boolean {
    return !f.is_shijianzhong && !f.iskaixin_ing && f.node.activeInHierarchy;
  }

  /** Whether he is drinking the cup now. */
  isDrinking(f: xiaofangyuan): boolean {
    return this.drinkers.has(f);
  }

  /**
   * His drink ended or was cut short. Once nobody drinks any more the machine is
   * free again (outside the alarm, and unless the cup is back in it).
   */
  endDrink(f: xiaofangyuan): void {
    if (!this.drinkers.delete(f) || this.drinkers.size > 0) return;
    const full = this.machinePart('kafeibei_has');
    if (this.has_kafei && !DataManager.isHuoJing && full && !full.active) this.has_kafei = false;
  }

  /** Whether he sits on the seat. */
  isSeated(node: Node): boolean {
    return !!this.zuoyi && node.parent === this.zuoyi;
  }

  /** A firefighter on the seat sits on when his wandering would start again (after a drink); the others wander. */
  override addLiuDaAction(node: Node): void {
    const f = fig(node);
    if (f && this.isSeated(node)) {
      f.SetAni(REN_ANI.ZUOZI, true);
      return;
    }
    super.addLiuDaAction(node);
  }

  // ---- curtains ----

  Open_ChuangLian(): void {
    this.moveCurtain(this.left, 'lahsang');
  }

  Close_ChuangLian(animated: boolean): void {
    if (animated) this.moveCurtain(this.left, 'shouqi');
    else this.rest(this.left, false);
  }

  Open_ChuangLian2(): void {
    this.moveCurtain(this.right, 'lahsang');
  }

  Close_ChuangLian2(animated: boolean): void {
    if (animated) this.moveCurtain(this.right, 'shouqi');
    else this.rest(this.right, false);
  }

  private moveCurtain(c: Curtain, animation: string): void {
    c.moving = true;
    SoundManager.getInstance().playEffect('game/55_chuanglian');
    const ani = this.curtainSkeleton(c);
    if (ani) ani.setAnimation(0, animation, false);
    else this.curtainEnded(c, animation);
  }

  private curtainEnded(c: Curtain, animation: string): void {
    if (animation === 'shouqi') this.rest(c, false);
    else if (animation === 'lahsang') this.rest(c, true);
  }

  /** Gathered or drawn, still: its still loop and its one tap area. */
  private rest(c: Curtain, drawn: boolean): void {
    c.drawn = drawn;
    c.moving = false;
    this.curtainSkeleton(c)?.setAnimation(0, drawn ? 'lahsang_jingzhi' : 'shouqi_jingzhi', true);
    const pos1 = c.node?.getChildByName('pos1');
    const pos2 = c.node?.getChildByName('pos2');
    if (pos1) pos1.active = !drawn;
    if (pos2) pos2.active = drawn;
  }

  private toggleCurtain(c: Curtain): void {
    if (c.moving) return;
    if (c === this.left) {
      if (c.drawn) this.Close_ChuangLian(true);
      else this.Open_ChuangLian();
    } else if (c.drawn) this.Close_ChuangLian2(true);
    else this.Open_ChuangLian2();
  }

  // ---- the turn-out ----

  /** Everyone in the room, the seated one first moved onto the floor, shouts and runs to the vehicle (once per build). */
  override ChuJing(): void {
    if (this.ischujing) return;
    this.ischujing = true;
    const floor = this.rens;
    if (!floor) return;
    for (const f of this.GetAllRens()) {
      this.removeLiuDaAction(f.node);
      if (f.node.parent === floor) continue;
      f.node.removeFromParent();
      floor.addChild(f.node);
      f.node.setPosition(OFF_SEAT.x, OFF_SEAT.y);
      f.node.setScale(0.5, 0.5);
      f.node.angle = 0;
      f.chuanyifu();
    }
    for (const child of [...floor.children]) {
      const f = fig(child);
      if (!f) continue;
      SoundManager.getInstance().playEffect(f.Id === 2 || f.Id === 3 ? 'game/64_jingjiao_nv' : 'game/63_jingjiao_nan');
      this.addChuJingAction(child, EXIT, DataManager.chujingfangshi, QUYU);
    }
  }

  // ---- touches ----

  override onTouchBegan(touch: TouchEvent): boolean {
    super.onTouchBegan(touch);
    const phone = this.dianhua;
    const pickedUp = this.dropNode !== null;
    this.cupDragged = false;
    const map = stationMap();
    if (!map || map.curr_quyu === 0) return false;
    const at = touch.getLocation();
    const full = this.machinePart('kafeibei_has');
    if (!pickedUp && !this.kafei_ing && this.has_kafei && full && this.getIsClickNode(full, at)) {
      this.liftCup(touch, full);
      return true;
    }
    const hit = this.pressed(at);
    if (hit) {
      // One drag at a time: a firefighter just picked up presses no furniture.
      if (pickedUp) return true;
      if (hit === phone?.dianhua) phone.press(touch);
      this.clickNode = hit;
      return true;
    }
    return map.curr_quyu === QUYU;
  }

  /** The first of the room's objects under the point, in the order they are tried. */
  private pressed(at: ReturnType<TouchEvent['getLocation']>): Node | null {
    const phone = this.dianhua?.dianhua ?? null;
    const order: (Node | null | undefined)[] = [this.dapingmu, this.kafeiji, this.isdianhua ? phone : null, ...this.lamps()];
    for (const c of [this.right, this.left]) {
      if (c.moving) continue;
      order.push(c.node?.getChildByName('pos1'), c.node?.getChildByName('pos2'));
    }
    return order.find((n): n is Node => !!n && this.getIsClickNode(n, at)) ?? null;
  }

  override onTouchEnd(touch: TouchEvent): void {
    const cup = this.cupDragged && this.dropNode?.name === 'kafeibei_has';
    const clicked = this.clickNode;
    if (cup) {
      this.releaseCup(touch);
      return;
    }
    super.onTouchEnd(touch);
    if (!clicked || clicked === this.node) return;
    this.clickNode = null;
    if (clicked === this.dianhua?.dianhua) this.dianhua.answer();
    if (clicked === this.dapingmu) this.ClickDianShi();
    else if (clicked === this.kafeiji) this.brew();
    else if (this.lamps().includes(clicked)) this.tapLamp(clicked);
    else {
      const c = [this.left, this.right].find((k) => k.node && clicked.parent === k.node);
      if (c) this.toggleCurtain(c);
    }
  }

  /** A lamp's click and squash; during the alarm the tap is taken and does nothing. */
  private tapLamp(lamp: Node): void {
    if (DataManager.isHuoJing) return;
    SoundManager.getInstance().playClickTool();
    EffectManager.getInstance().playToFlatToInit(lamp, 1, 1);
  }

  // ---- helpers ----

  /** A node of the room by name; a missing one is named on the error list and its steps are skipped. */
  private need(name: string): Node | null {
    const n = this.getNode(name);
    if (!n) this.missing(`the command centre has no node "${name}"`);
    return n;
  }

  /** Names a fault of the room's layout on the error list. */
  private missing(what: string): void {
    engine().report('data', new Error(`prefabs/ditu/ditu: ${what}`), this);
  }

  private lamps(): Node[] {
    const console = this.kongzhitai;
    if (!console) return [];
    return ['jingshideng1', 'jingshideng2'].map((n) => console.getChildByName(n)).filter((n): n is Node => !!n);
  }

  private lampParts(): Node[] {
    return this.lamps().flatMap((l) => ['jingshideng_guang', 'jingshideng_liang'].map((n) => l.getChildByName(n)).filter((n): n is Node => !!n));
  }

  private machinePart(name: string): Node | null {
    return this.kafeiji?.getChildByName(name) ?? null;
  }

  private screenPart(name: string): Node | null {
    return this.dapingmu ? this.getNode(name, this.dapingmu) : null;
  }

  private setX(name: string, x: number): void {
    const n = this.screenPart(name);
    if (n) n.x = x;
  }

  private curtainSkeleton(c: Curtain): Skeleton | null {
    return c.node?.getChildByName('ani')?.getComponent(Skeleton) ?? null;
  }
}

registerComponent('zhihuizhongxin', zhihuizhongxin, { shangNode: 'node', xiaNode: 'node', zuoNode: 'node', youNode: 'node' });
