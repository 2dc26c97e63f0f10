import type { TouchEvent } from '../../../engine/Input';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { tween } from '../../../engine/tween/Tween';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { EffectManager } from '../../common/EffectManager';
import { floorTheStrays, putItemInArea } from '../util/itemPlace';
import { tuozhuai_quyu } from '../util/tuozhuai_quyu';
import { util } from '../util/util';
import { wupin } from '../util/wupin';
import { quyubase } from './quyubase';
import { stationMap } from './station';
import { TURN_OUTS, turnOut } from './turnOut';

/** The bathroom's QUYU number. */
export const QUYU_YUSHI = 3;
const PREFAB = 'prefabs/ditu/ditu';

export const SOUND_CHUANGLIAN = 'game/55_chuanglian';
/** The basin's tap and the shower: two loops told apart. */
export const SOUND_SHUILONGTOU = 'game/20_penshui';
export const SOUND_HUASA = 'game/20_penshui1';

/** The water rises one unit a second: to the brim of the basin, then over it. */
export const SHUI_TOP = 25;
export const SHUI_MAN_TOP = 34;
const RISE_PER_SECOND = 1;
const OVERFLOW_FADE = 0.5;
const SPRAY_FADE = 1;
const MIRROR_FADE = 0.2;
/** The cabin's lock is applied again this long after the start, once its items have started. */
const RELOCK_SECONDS = 0.2;
/** The lamp and the shower head rest at this scale; a tap squashes them back to it. */
const PRESS_SCALE = 0.66;

/** The curtain's animations: "shouqi" gathers it open, "lashang" draws it closed; the other two hold. */
const CURTAIN = { open: 'shouqi', openStill: 'shouqi_jingzhi', close: 'lashang', closeStill: 'lashang_jingzhi' } as const;

/** Looked up among the room's descendants by these names (the cabin's node keeps its own spelling). */
const NODES = {
  linyujian: 'liyujian',
  linyu_dianji: 'linyu_dianji',
  xishouchi: 'xishouchi',
  btn_open_yushi: 'btn_open_yushi',
  btn_open_shuilongtou: 'btn_open_shuilongtou',
  jingbaodeng: 'jingbaodeng',
  yaogui: 'yaogui',
  maojinjia: 'maojinjia',
} as const;
const BASIN_PARTS = ['shui', 'shui_man', 'shuiliu', 'shui_chaochu'] as const;

type Looked = keyof typeof NODES | (typeof BASIN_PARTS)[number];

/** The kinds of item that fit only slots of their own kind. */
const OWN_SLOT_KINDS: ReadonlySet<string> = new Set(['muyulu', 'maojin', 'yabei']);

/**
 * The bathroom: the shower cabin behind its curtain, with the shower and its
 * button; the basin whose tap fills it until it overflows; the mirror's shine
 * while the player is in the room; the medicine cabinet, the towel rack and the
 * alarm lamp. The curtain decides whether the cabin's showering firefighter
 * and its items can be taken out.
 */
export class yushi extends quyubase {
  /** The mirror's shine, assigned by the layout. */
  jingzi: Node | null = null;
  linyujian: Node | null = null;
  linyu_dianji: Node | null = null;
  xishouchi: Node | null = null;
  shui: Node | null = null;
  shui_man: Node | null = null;
  shuiliu: Node | null = null;
  shui_chaochu: Node | null = null;
  btn_open_yushi: Node | null = null;
  btn_open_shuilongtou: Node | null = null;
  yaogui: Node | null = null;
  maojinjia: Node | null = null;

  isopen_men = false;
  isopen_men_ing = false;
  isopen_huasa = false;
  isopen_shuilongtou = false;

  // ---- the build ----

  override onEnter(): void {
    if (this.jingzi) this.jingzi.active = false;
    else this.missing('the mirror has no shine assigned to "jingzi"');
    this.lookUp();
    super.onEnter();
    this.Close_Men(false);
    this.Close_HuaSa(false);
    this.curtain()?.setCompleteListener((entry) => this.curtainEnded(entry.animation.name));
  }

  override onRun(): void {
    super.onRun();
    this.InitData();
    this.scheduleOnce(() => this.lockClosedCabin(), RELOCK_SECONDS);
  }

  private lookUp(): void {
    const self = this as unknown as Record<Looked, Node | null>;
    for (const [field, name] of Object.entries(NODES) as [keyof typeof NODES, string][]) {
      self[field] = this.getNode(name);
      if (!self[field]) this.missing(`the bathroom has no node "${name}"`);
    }
    for (const name of BASIN_PARTS) {
      self[name] = this.xishouchi ? this.getNode(name, this.xishouchi) : null;
      if (!self[name]) this.missing(`the bathroom has no node "xishouchi/${name}"`);
    }
  }

  /** The lamp readied and hidden, the items dealt into their slots, the closed cabin locked again. */
  InitData(): void {
    for (const part of this.lampParts()) part.active = false;
    const blink = this.lampPart('jingbaodeng_2');
    if (blink) {
      EffectManager.getInstance().playFade(blink);
      blink.active = false;
    }
    this.dealItems();
    this.lockClosedCabin();
  }

  /**
   * Each item, in shuffled order, into the first free slot of its kind (shower
   * gel, towel and mug only their own; every other item an ordinary slot); a
   * towel folded or hanging as its slot asks. An item with no free slot stays.
   */
  private dealItems(): void {
    const areas = this.node.getComponentsInChildren(tuozhuai_quyu);
    for (const item of util.shuffle(this.node.getComponentsInChildren(wupin))) {
      item.quyu = QUYU_YUSHI;
      const name = item.node.name;
      const kind = OWN_SLOT_KINDS.has(name) ? name : '';
      const area = areas.find((a) => !a.isGround && !a.has_wupin && a.TargetzName === kind && a.TargetParent);
      if (!area) continue;
      putItemInArea(item, area);
      if (name === 'maojin') showTowel(item.node, area.TargetState === 0 ? 'bushiyong' : 'gua');
    }
    floorTheStrays(this.node.getComponentsInChildren(wupin), areas);
  }

  /** Unless the curtain is open or opening, nothing in the cabin can be taken or put back. */
  private lockClosedCabin(): void {
    if (this.linyujian && !this.isopen_men && !this.isopen_men_ing) this.Close_WuPin_Move(this.linyujian);
  }

  // ---- the curtain ----

  Open_Men(): void {
    this.isopen_men_ing = true;
    SoundManager.getInstance().playEffect(SOUND_CHUANGLIAN);
    if (this.linyujian) this.Open_WuPin_Move(this.linyujian);
    this.playCurtain(CURTAIN.open);
  }

  Close_Men(animated: boolean): void {
    if (this.linyujian) this.Close_WuPin_Move(this.linyujian);
    if (!animated) {
      this.restCurtain(false);
      return;
    }
    this.isopen_men_ing = true;
    SoundManager.getInstance().playEffect(SOUND_CHUANGLIAN);
    this.playCurtain(CURTAIN.close);
  }

  /** The move once; without a skeleton the curtain settles at once (a missing animation still ends after its second). */
  private playCurtain(animation: string): void {
    const skeleton = this.curtain();
    if (skeleton) skeleton.setAnimation(0, animation, false);
    else this.curtainEnded(animation);
  }

  private curtainEnded(animation: string): void {
    if (animation === CURTAIN.open) this.restCurtain(true);
    else if (animation === CURTAIN.close) this.restCurtain(false);
  }

  /** Open (gathered) or closed, still: its still loop and its one tap area. */
  private restCurtain(open: boolean): void {
    this.isopen_men = open;
    this.isopen_men_ing = false;
    this.curtain()?.setAnimation(0, open ? CURTAIN.openStill : CURTAIN.closeStill, true);
    const [pos1, pos2] = this.curtainAreas();
    if (pos1) pos1.active = open;
    if (pos2) pos2.active = !open;
  }

  private curtain(): Skeleton | null {
    const ani = this.linyujian ? this.getNode('ani', this.linyujian) : null;
    return ani?.getComponent(Skeleton) ?? null;
  }

  private curtainAreas(): [Node | null, Node | null] {
    const cabin = this.linyujian;
    return [cabin?.getChildByName('pos1') ?? null, cabin?.getChildByName('pos2') ?? null];
  }

  // ---- the shower ----

  Open_HuaSa(): void {
    const drops = this.cabinPart('yushi_shuizi');
    if (drops) engine().tweens.stopAllByTarget(drops);
    this.isopen_huasa = true;
    const spray = this.cabinPart('huasa');
    if (spray) spray.active = true;
    SoundManager.getInstance().playLoopEffect(SOUND_HUASA);
    if (drops) tween(drops).to(SPRAY_FADE, { opacity: 255 }).start();
  }

  Close_HuaSa(animated: boolean): void {
    const drops = this.cabinPart('yushi_shuizi');
    if (drops) engine().tweens.stopAllByTarget(drops);
    this.isopen_huasa = false;
    SoundManager.getInstance().stopLoopEffect(SOUND_HUASA);
    const spray = this.cabinPart('huasa');
    if (spray) spray.active = false;
    if (!drops) return;
    if (animated) tween(drops).to(SPRAY_FADE, { opacity: 0 }).start();
    else drops.opacity = 0;
  }

  // ---- the basin ----

  /** The stream runs and the water rises: to the brim, then the full basin to its top, then over. */
  Open_ShuiLongTou(): void {
    if (this.shuiliu) this.shuiliu.active = true;
    this.isopen_shuilongtou = true;
    SoundManager.getInstance().playLoopEffect(SOUND_SHUILONGTOU);
    this.stopRise();
    this.rise(this.shui, SHUI_TOP, () => {
      if (this.shui_man) this.shui_man.active = true;
      this.rise(this.shui_man, SHUI_MAN_TOP, () => {
        const over = this.shui_chaochu;
        if (over) tween(over).to(OVERFLOW_FADE, { opacity: 255 }).start();
      });
    });
  }

  /** The stream stops and the water stays where it stands (an overflow already fading in goes on). */
  Close_ShuiLongTou(): void {
    SoundManager.getInstance().stopLoopEffect(SOUND_SHUILONGTOU);
    this.isopen_shuilongtou = false;
    if (this.shuiliu) this.shuiliu.active = false;
    this.stopRise();
  }

  /** A rise at one unit a second; one that stands at or above its top already ends at once. */
  private rise(node: Node | null, top: number, then: () => void): void {
    const climb = node ? top - node.y : 0;
    if (!node || climb <= 0) {
      then();
      return;
    }
    tween(node)
      .to(climb / RISE_PER_SECOND, { y: top })
      .call(() => {
        if (this.isValid) then();
      })
      .start();
  }

  private stopRise(): void {
    for (const n of [this.shui, this.shui_man]) if (n) engine().tweens.stopAllByTarget(n);
  }

  // ---- the mirror ----

  /** The shine fades in (the map calls it as it zooms into the bathroom). */
  OpenJingZi(): void {
    const shine = this.jingzi;
    if (!shine) return;
    engine().tweens.stopAllByTarget(shine);
    shine.opacity = 0;
    shine.active = true;
    tween(shine).to(MIRROR_FADE, { opacity: 255 }).start();
  }

  /** The shine fades out and hides (the map calls it as it zooms back out). */
  CloseJingZi(): void {
    const shine = this.jingzi;
    if (!shine) return;
    engine().tweens.stopAllByTarget(shine);
    tween(shine)
      .to(MIRROR_FADE, { opacity: 0 })
      .call(() => {
        shine.active = false;
      })
      .start();
  }

  // ---- the alarm and the turn-out ----

  /** The floor wanders again (a showering firefighter stays in the cabin); the lamp lights, turns and blinks. */
  override HuoJingShiJian(): void {
    super.HuoJingShiJian();
    for (const part of this.lampParts()) part.active = true;
    const turning = this.lampPart('jingbaodeng_2')?.getComponent(Skeleton);
    const clip = turning?.animationName;
    if (turning && clip) turning.setAnimation(0, clip, true);
  }

  /** Everyone in the room, a showering firefighter first set down on the floor, shouts and runs to the vehicle (once per build). */
  override ChuJing(): void {
    if (this.ischujing) return;
    this.ischujing = true;
    const table = TURN_OUTS[this.node.name] ?? TURN_OUTS.yushi;
    if (table) turnOut(this, table);
  }

  // ---- touches ----

  override onTouchBegan(touch: TouchEvent): boolean {
    super.onTouchBegan(touch);
    const carrying = this.dropNode !== null;
    const map = stationMap();
    if (!map || map.curr_quyu === 0) return false;
    const hit = this.pressed(touch.getLocation());
    if (hit) {
      // One drag at a time: a firefighter just picked up presses nothing else.
      if (!carrying) this.clickNode = hit;
      return true;
    }
    return map.curr_quyu === QUYU_YUSHI;
  }

  /** The first of the room's objects under the point, in the order they are tried. */
  private pressed(at: Vec2): Node | null {
    const order: (Node | null)[] = [];
    if (!this.isopen_men_ing) order.push(...this.curtainAreas());
    order.push(this.btn_open_yushi, this.btn_open_shuilongtou, this.jingbaodeng);
    return order.find((n): n is Node => !!n && this.getIsClickNode(n, at)) ?? null;
  }

  override onTouchEnd(touch: TouchEvent): void {
    const clicked = this.clickNode;
    super.onTouchEnd(touch);
    if (!clicked || clicked === this.node) return;
    this.clickNode = null;
    const sound = SoundManager.getInstance();
    const fx = EffectManager.getInstance();
    if (clicked === this.jingbaodeng) {
      sound.playClickTool();
      if (!DataManager.isHuoJing) fx.playToFlatToInit(clicked, PRESS_SCALE, PRESS_SCALE);
    } else if (this.curtainAreas().includes(clicked)) {
      sound.playClickTool();
      if (this.isopen_men) this.Close_Men(true);
      else this.Open_Men();
    } else if (clicked === this.btn_open_yushi) {
      sound.playClickTool();
      fx.playToFlatToInit(this.cabinPart('yushi_pentou_1'), PRESS_SCALE, PRESS_SCALE);
      if (this.isopen_huasa) this.Close_HuaSa(true);
      else this.Open_HuaSa();
    } else if (clicked === this.btn_open_shuilongtou) {
      sound.playClickTool();
      if (this.isopen_shuilongtou) this.Close_ShuiLongTou();
      else this.Open_ShuiLongTou();
    }
  }

  // ---- helpers ----

  /** Names what the layout lacks on the error list; the step that needs it is skipped. */
  private missing(what: string): void {
    engine().report('data', new Error(`${PREFAB}: ${what}`), this);
  }

  private cabinPart(name: string): Node | null {
    return this.linyujian ? this.getNode(name, this.linyujian) : null;
  }

  private lampPart(name: string): Node | null {
    return this.jingbaodeng?.getChildByName(name) ?? null;
  }

  private lampParts(): Node[] {
    return ['jingbaodeng_2', 'jingbaodeng_1'].map((n) => this.lampPart(n)).filter((n): n is Node => !!n);
  }
}

/** A towel shows one of its looks: folded, in a hand or hanging. */
function showTowel(towel: Node, look: 'bushiyong' | 'shiyong' | 'gua'): void {
  for (const name of ['bushiyong', 'shiyong', 'gua']) {
    const n = towel.getChildByName(name);
    if (n) n.active = name === look;
  }
}

registerComponent('yushi', yushi, { shangNode: 'node', xiaNode: 'node', zuoNode: 'node', youNode: 'node', jingzi: 'node' });
