import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { EffectManager } from '../../common/EffectManager';
import { floorTheStrays, putItemInArea } from '../util/itemPlace';
import { tuozhuai_quyu } from '../util/tuozhuai_quyu';
import { util } from '../util/util';
import { wupin } from '../util/wupin';
import { quyubase } from './quyubase';
import { loadOf } from './roomFixtures';
import { stationMap } from './station';
import { TvCycle } from './tvCycle';

/** The rest room's QUYU number. */
const QUYU = 4;
/** The television's screen, across which the programmes slide. */
const SCREEN_W = 201;
/** After a tap on the console the room's own objects rest this long. */
const CONSOLE_REST = 0.3;
/** The console and the lamp stand at this scale; a tap squashes them back to it. */
const REST_SCALE = 0.66;
/** The lamp's animation during the alarm. */
const LAMP_ANIMATION = 'jingbao';
/** The curtain's four animations. */
const DRAW = 'lashang';
const DRAWN = 'lashang_jingzhi';
const GATHER = 'shouqi';
const GATHERED = 'shouqi_jingzhi2';

/** The nodes the room looks up by name, each a field of the view. */
const NODES = ['jingbaodeng', 'chuanghu', 'chuanglian', 'chuang', 'chuang_dianji', 'dianshi', 'youxiji', 'dianshizhuo', 'chuwugui'] as const;
type Looked = (typeof NODES)[number];

/**
 * The rest room: a room of toys. The curtain is drawn and gathered, the window
 * opens and shuts, the bed is turned down for a firefighter to sleep in and
 * made again, the television runs through three programmes, the game console
 * beeps, and the alarm lamp turns at the alarm. The TV table, the locker and
 * the rug are only decorated.
 */
export class xiuxishi extends quyubase {
  chuanghu: Node | null = null;
  chuanglian: Node | null = null;
  chuang: Node | null = null;
  chuang_dianji: Node | null = null;
  dianshi: Node | null = null;
  youxiji: Node | null = null;
  dianshizhuo: Node | null = null;
  chuwugui: Node | null = null;

  /** Curtain drawn (after "lashang") or gathered (after "shouqi"). */
  isopen_chuanglian = false;
  /** The curtain is moving: its tap areas take nothing meanwhile. */
  isopen_chuanglian_ing = false;
  /** Bed turned down. */
  isopen_chuang = false;
  /** The bed changes at once, so this is never set when a touch comes. */
  isopen_chuang_ing = false;
  isopen_chuanghu = false;
  /** The window changes at once, so this is never set when a touch comes. */
  isopen_chuanghu_ing = false;

  private readonly tv = new TvCycle(SCREEN_W, (name) => this.screenPart(name), () => this.isValid);

  /** Television: 0 off, 1..3 the programme shown. */
  get DianShiIndex(): number {
    return this.tv.DianShiIndex;
  }
  get isdianshi_ing(): boolean {
    return this.tv.isdianshi_ing;
  }

  // ---- build ----

  override onEnter(): void {
    const self = this as unknown as Record<Looked, Node | null>;
    for (const name of NODES) {
      self[name] = this.getNode(name);
      if (!self[name]) this.missing(`the rest room has no node "${name}"`);
    }
    super.onEnter();
    this.Close_ChuangLian(false);
    this.Close_Chuang(false);
    this.Close_ChuangHu(false);
    this.switchedOff();
    const ani = this.curtainSkeleton();
    if (ani) ani.setCompleteListener((entry) => this.curtainEnded(entry.animation.name));
    else if (this.chuanglian) this.missing('the rest room\'s curtain has no skeleton "ani": it changes without moving');
  }

  override onRun(): void {
    super.onRun();
    this.InitData();
  }

  /** The lamp readied and hidden, the items dealt into their places. */
  InitData(): void {
    const [lit, turning] = this.lampParts();
    EffectManager.getInstance().playFade(turning);
    if (turning) turning.active = false;
    if (lit) lit.active = false;
    this.dealItems();
  }

  /**
   * Each item, in a shuffled order, into the first free place of its kind: the
   * two ornaments ("wupin") into the ornaments' places, the others into the
   * ordinary ones. A dealt item may be picked up (a cabinet's door then holds
   * what lies behind it); one without a free place stays where it lies.
   */
  private dealItems(): void {
    const areas = this.node.getComponentsInChildren(tuozhuai_quyu);
    for (const item of util.shuffle(this.node.getComponentsInChildren(wupin))) {
      item.quyu = QUYU;
      const kind = item.node.name === 'wupin' ? 'wupin' : '';
      const area = areas.find((a) => !a.isGround && !a.has_wupin && a.TargetzName === kind);
      if (!area) continue;
      putItemInArea(item, area);
      item.isMove = true;
    }
    floorTheStrays(this.node.getComponentsInChildren(wupin), areas);
  }

  /** The set as the switch-off leaves it: the programmes aside, the flash shut. */
  private switchedOff(): void {
    this.tv.rest();
    const flash = this.screenPart('jiemu0');
    if (flash) {
      flash.opacity = 255;
      flash.setScale(0, 0);
    }
  }

  // ---- the alarm ----

  /** The floor runs about in the alarm's sweat, a sleeper sleeps on; the lamp lights and turns. */
  override HuoJingShiJian(): void {
    super.HuoJingShiJian();
    const [lit, turning] = this.lampParts();
    if (turning) turning.active = true;
    if (lit) lit.active = true;
    turning?.getComponent(Skeleton)?.setAnimation(0, LAMP_ANIMATION, true);
  }

  // ---- the curtain ----

  Open_ChuangLian(): void {
    this.moveCurtain(DRAW);
  }

  Close_ChuangLian(animated: boolean): void {
    if (animated) this.moveCurtain(GATHER);
    else this.curtainAtRest(false);
  }

  private moveCurtain(animation: string): void {
    this.isopen_chuanglian_ing = true;
    SoundManager.getInstance().playEffect('game/55_chuanglian');
    const ani = this.curtainSkeleton();
    if (ani) ani.setAnimation(0, animation, false);
    else this.curtainEnded(animation);
  }

  private curtainEnded(animation: string): void {
    if (animation === GATHER) this.curtainAtRest(false);
    else if (animation === DRAW) this.curtainAtRest(true);
  }

  /** Drawn or gathered, still: its still loop and its one tap area. */
  private curtainAtRest(drawn: boolean): void {
    this.isopen_chuanglian = drawn;
    this.isopen_chuanglian_ing = false;
    this.curtainSkeleton()?.setAnimation(0, drawn ? DRAWN : GATHERED, true);
    const [pos1, pos2] = this.curtainAreas();
    if (pos1) pos1.active = !drawn;
    if (pos2) pos2.active = drawn;
  }

  // ---- the bed ----

  Open_Chuang(): void {
    SoundManager.getInstance().playEffect('game/50_kaiguanchemen');
    this.showBed(true);
  }

  Close_Chuang(withSound: boolean): void {
    if (withSound) SoundManager.getInstance().playEffect('game/50_kaiguanchemen');
    this.showBed(false);
  }

  private showBed(turnedDown: boolean): void {
    const made = this.chuang?.getChildByName('guan');
    const open = this.chuang?.getChildByName('kai');
    if (made) made.active = !turnedDown;
    if (open) open.active = turnedDown;
    this.isopen_chuang = turnedDown;
  }

  /** Whether a firefighter lies in the turned-down bed. */
  hasSleeper(): boolean {
    const open = this.chuang?.getChildByName('kai');
    return !!open && loadOf(open).length > 0;
  }

  /** A tap on the bed: a made bed is turned down; a turned-down one is made, unless someone sleeps in it. */
  private tapBed(): void {
    if (!this.isopen_chuang) this.Open_Chuang();
    else if (this.hasSleeper()) SoundManager.getInstance().playError();
    else this.Close_Chuang(true);
  }

  // ---- the window ----

  Open_ChuangHu(): void {
    SoundManager.getInstance().playEffect('game/51_kaiguanmen');
    this.showWindow(true);
  }

  Close_ChuangHu(withSound: boolean): void {
    if (withSound) SoundManager.getInstance().playEffect('game/51_kaiguanmen');
    this.showWindow(false);
  }

  private showWindow(open: boolean): void {
    const leaves = this.chuanghu?.getChildByName('mask');
    for (const [name, shown] of [
      ['guan_zuo', !open],
      ['guan_you', !open],
      ['kaizuo', open],
      ['kai_you', open],
    ] as const) {
      const leaf = leaves?.getChildByName(name);
      if (leaf) leaf.active = shown;
    }
    this.isopen_chuanghu = open;
  }

  // ---- the television, the console, the lamp ----

  /** One step of the set's cycle: on, next programme, next programme, off. */
  ClickDianShi(): void {
    this.tv.click();
  }

  /** One of the console's two sounds, a squash, and the room's own objects rest 0.3 s. */
  private tapConsole(): void {
    SoundManager.getInstance().playEffect(util.getRandomInt(1, 2) === 1 ? 'game/33_youxiji' : 'game/34_youxiji2');
    EffectManager.getInstance().playToFlatToInit(this.youxiji, REST_SCALE, REST_SCALE);
    this.isclick = true;
    engine().setTimeout(() => {
      if (this.isValid) this.isclick = false;
    }, CONSOLE_REST);
  }

  /** The lamp clicks and squashes; during the alarm the tap is taken and does nothing. */
  private tapLamp(): void {
    if (DataManager.isHuoJing) return;
    SoundManager.getInstance().playClickTool();
    EffectManager.getInstance().playToFlatToInit(this.jingbaodeng, REST_SCALE, REST_SCALE);
  }

  // ---- touches ----

  /**
   * The room base's pick-up, swipe and double tap first, whatever they decide;
   * then, zoomed into a room, the first of the room's objects under the finger
   * is pressed, even when a firefighter was just picked up there. After a tap on
   * the console nothing of the room starts for 0.3 s: no object, no swipe, no
   * double tap.
   */
  override onTouchBegan(touch: TouchEvent): boolean {
    super.onTouchBegan(touch);
    const map = stationMap();
    if (!map) return false;
    if (map.curr_quyu !== 0) {
      const hit = this.pressed(touch);
      if (hit) {
        this.clickNode = hit;
        return true;
      }
    }
    if (this.isclick && !this.dropNode) return false;
    return map.curr_quyu === QUYU;
  }

  /** The first of the room's objects under the point, in the order they are tried. */
  private pressed(touch: TouchEvent): Node | null {
    if (this.isclick) return null;
    const [pos1, pos2] = this.isopen_chuanglian_ing ? [null, null] : this.curtainAreas();
    const order: (Node | null)[] = [
      pos1,
      pos2,
      this.isopen_chuanghu_ing ? null : this.chuanghu,
      this.dianshi,
      this.isopen_chuang_ing ? null : this.chuang,
      this.youxiji,
      this.jingbaodeng,
    ];
    return order.find((n): n is Node => !!n && this.getIsClickNode(n, touch)) ?? null;
  }

  override onTouchEnd(touch: TouchEvent): void {
    const pressed = this.clickNode;
    super.onTouchEnd(touch);
    if (!pressed || pressed === this.node) return;
    this.clickNode = null;
    const [pos1, pos2] = this.curtainAreas();
    if (pressed === this.jingbaodeng) this.tapLamp();
    else if (pressed === this.youxiji) this.tapConsole();
    else if (pressed === pos1 || pressed === pos2) {
      if (this.isopen_chuanglian_ing) return;
      if (this.isopen_chuanglian) this.Close_ChuangLian(true);
      else this.Open_ChuangLian();
    } else if (pressed === this.chuang) this.tapBed();
    else if (pressed === this.chuanghu) {
      if (this.isopen_chuanghu) this.Close_ChuangHu(true);
      else this.Open_ChuangHu();
    } else if (pressed === this.dianshi) this.ClickDianShi();
  }

  // ---- helpers ----

  /** Names a fault of the room's layout on the error list. */
  private missing(what: string): void {
    engine().report('data', new Error(`prefabs/ditu/ditu: ${what}`), this);
  }

  private curtainSkeleton(): Skeleton | null {
    return this.chuanglian?.getChildByName('ani')?.getComponent(Skeleton) ?? null;
  }

  private curtainAreas(): [Node | null, Node | null] {
    return [this.chuanglian?.getChildByName('pos1') ?? null, this.chuanglian?.getChildByName('pos2') ?? null];
  }

  /** The lamp's "jingbaodeng_1" (lit) and "jingbaodeng_2" (blinking and turning). */
  private lampParts(): [Node | null, Node | null] {
    const lamp = this.jingbaodeng;
    return [lamp?.getChildByName('jingbaodeng_1') ?? null, lamp?.getChildByName('jingbaodeng_2') ?? null];
  }

  private screenPart(name: string): Node | null {
    return this.dianshi ? this.getNode(name, this.dianshi) : null;
  }
}

registerComponent('xiuxishi', xiuxishi, { shangNode: 'node', xiaNode: 'node', zuoNode: 'node', youNode: 'node' });
