import type { Component } from '../../../engine/Component';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { tween } from '../../../engine/tween/Tween';
import { BaseView } from '../../../framework/BaseView';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { SCENE_TYPE } from '../../common/SCENE_TYPE';
import { SceneManager } from '../../common/SceneManager';
import { MainLayer } from '../../private/layers';
import { util } from '../util/util';

/** The civilian's animations; every body part plays the same one. "ganjing" is the flood's clean look, "wuzi" the fire's sooty one. */
export const PINGMIN_ANI = {
  DAIJI_HUJIU_GANJING: 'daiji_hujiu_ganjing',
  DAIJI_HUJIU_WUZI: 'daiji_hujiu_wuzi',
  DAIJI_KAIXIN_WUZI: 'daiji_kaixin_wuzi',
  DAIJI_KAIXIN_GANJING: 'daiji_kaixin_ganjing',
  PAO_MAOHAN_GANJING: 'daiji_pao_maohan_ganjing',
  PAO_MAOHAN_WUZI: 'daiji_pao_maohan_wuzi',
  XIAHUA: 'daiji_xiahua',
  DAIJI_ZHENGCHANG_GANJING: 'daiji_zhengchang_ganjing',
  DAIJI_ZHENGCHANG_WUZI: 'daiji_zhengchang_wuzi',
  ZOULU_GANJING: 'daiji_zoulu_ganjing',
  ZOULU_WUZI: 'daiji_zoulu_wuzi',
} as const;

export type PingMinAni = (typeof PINGMIN_ANI)[keyof typeof PINGMIN_ANI];

const ALL_ANI: ReadonlySet<string> = new Set(Object.values(PINGMIN_ANI));

export function isPingMinAni(name: string): name is PingMinAni {
  return ALL_ANI.has(name);
}

/** The six body parts under "ren", back to front as the prefab draws them. */
export const PINGMIN_PARTS = ['tou_h', 'shou_h', 'tui_hou', 'qugan_qiantui', 'tou_q', 'shou_q'] as const;
export type PingMinPart = (typeof PINGMIN_PARTS)[number];

/** Each joy ends in the idle of the same look. */
const AFTER_JOY: Readonly<Record<string, PingMinAni>> = {
  [PINGMIN_ANI.DAIJI_KAIXIN_GANJING]: PINGMIN_ANI.DAIJI_ZHENGCHANG_GANJING,
  [PINGMIN_ANI.DAIJI_KAIXIN_WUZI]: PINGMIN_ANI.DAIJI_ZHENGCHANG_WUZI,
};

/** Waits between two calls for help, in seconds: from the first up to (not including) the second. */
export const HELP_WAIT: readonly [number, number] = [5, 8];
/** Towing: the furthest right a towed civilian goes, the furthest left, and the line past which he is at the boat. */
export const TOW_MAX_X = 390;
export const TOW_MIN_X = -500;
export const RESCUE_LINE_X = -155;
/** Seats in the boat, in the boat's space: the first rescued, then the second. */
export const BOAT_SEATS: readonly [Vec2, Vec2] = [
  { x: 60, y: 0 },
  { x: 130, y: 0 },
];
const CLIMB = 50;
const CLIMB_SECONDS = 0.3;
const SEATED_SCALE = 1.35;
/** The seated sit among the boat's children where its crew is. */
const SEAT_SIBLING_INDEX = 4;

export const VOICES = {
  help: { male: 'game/59_qiujiu_nan', female: 'game/60_qiujiu_nv' },
  joy: { male: 'game/67_kaixin_nan', female: 'game/66_kaixin_nv' },
} as const;
export const SEATED_SOUND = 'lingling';

/** What a towed civilian reads of the joystick. */
export interface TowStick {
  dir: Vec2;
  HideView(): void;
}

/** What a civilian reaching the boat asks of the boat outing. */
export interface BoatSeating {
  xiaofangting: Node | null;
  huojiu_renshu: number;
  Game_End(): void;
  AddMoveHead(): void;
}

const JOYSTICK_VIEW = 'Joystick';
const BOAT_OUTING_VIEW = 'waichu_hongzai_xiaofangting';

function asTowStick(c: Component | null): TowStick | null {
  const s = c as unknown as Partial<TowStick> | null;
  return s && typeof s.dir === 'object' && s.dir !== null && typeof s.HideView === 'function' ? (s as TowStick) : null;
}

function asBoatSeating(c: Component): BoatSeating | null {
  const b = c as unknown as Partial<BoatSeating>;
  return typeof b.huojiu_renshu === 'number' && typeof b.Game_End === 'function' && typeof b.AddMoveHead === 'function' && 'xiaofangting' in b
    ? (b as BoatSeating)
    : null;
}

/**
 * A civilian waiting to be rescued: six body-part skeletons that play one
 * animation together, an outfit with its voice, calls for help at random
 * intervals, and, in the boat's flood, the tow on a life buoy that follows the
 * joystick sideways until the civilian climbs into the boat and counts himself.
 * The outing that holds the civilian does everything else with him.
 */
export class pingmin extends BaseView {
  ren: Node | null = null;
  tou_h: Node | null = null;
  shou_h: Node | null = null;
  tui_hou: Node | null = null;
  qugan_qiantui: Node | null = null;
  shou_q: Node | null = null;
  tou_q: Node | null = null;
  /** The outing lets him be dragged now (its own flag). */
  is_tuo = false;
  /** Towing speed in px/s. */
  speed = 300;
  /** Being towed on a buoy towards the boat. */
  is_tuo_hongzai = false;
  /** Calls for help (set in the prefab, switched by the outings). */
  ishuajiu = false;
  /** The voice: 1 male, any other value female. */
  renId = 1;
  /** Seconds left until the next call for help. */
  hujiuTime = 0;
  /** The animation the parts play now. */
  currentAni = '';

  override onEnter(): void {
    this.ren = this.getNode('ren');
    for (const part of PINGMIN_PARTS) this[part] = this.ren ? this.getNode(part, this.ren) : null;
    this.tou_h?.getComponent(Skeleton)?.setCompleteListener((entry) => this.onJoyDone(entry.animation.name));
  }

  override onRun(): void {
    this.hujiuTime = util.getRandom(HELP_WAIT[0], HELP_WAIT[1]);
  }

  override update(dt: number): void {
    if (this.ishuajiu) this.countDownToCall(dt);
    if (this.is_tuo_hongzai) this.tow(dt);
  }

  /** Plays an animation on every body part; a joy first says so in his voice. */
  SetAni(name: string, loop: boolean): void {
    if (!isPingMinAni(name)) {
      engine().report('animation', new Error(`pingmin "${this.node.name}": "${name}" is not a civilian animation`), this);
      return;
    }
    if (name === PINGMIN_ANI.DAIJI_KAIXIN_GANJING || name === PINGMIN_ANI.DAIJI_KAIXIN_WUZI) this.say('joy');
    this.currentAni = name;
    const ren = this.ren ?? this.getNode('ren');
    for (const child of ren?.children ?? []) child.getComponent(Skeleton)?.setAnimation(0, name, loop);
  }

  /** Dresses him in outfit n (skin "ren" + n on the six parts, no animation started); outfit 1 is a woman's, any other a man's. */
  SetYiFu(n: number): void {
    if (!Number.isInteger(n) || n < 1) {
      engine().report('data', new Error(`pingmin "${this.node.name}": outfit ${n} is not a whole number from 1`), this);
    }
    this.renId = n === 1 ? 2 : 1;
    const ren = this.getNode('ren');
    for (const part of PINGMIN_PARTS) DataManager.change_Ani(ren ? this.getNode(part, ren) : null, `ren${n}`, false);
  }

  // ---- inside ----

  private say(moment: keyof typeof VOICES): void {
    const voice = VOICES[moment];
    SoundManager.getInstance().playEffect(this.renId === 1 ? voice.male : voice.female);
  }

  private countDownToCall(dt: number): void {
    this.hujiuTime -= dt;
    if (this.hujiuTime > 0) return;
    this.hujiuTime = util.getRandom(HELP_WAIT[0], HELP_WAIT[1]);
    this.say('help');
  }

  /** A joy plays once, then the idle of the same look loops. */
  private onJoyDone(name: string): void {
    const idle = AFTER_JOY[name];
    if (idle) this.SetAni(idle, true);
  }

  private tow(dt: number): void {
    if (SceneManager.getInstance().getCurrentScene() !== SCENE_TYPE.SCENE_TYPE_XIAOFANGTING_WAICHU_HONGZAI) return;
    const main = MainLayer.getInstance();
    if (!main.hasLayer) return;
    const stick = asTowStick(main.getLayer().getComponentInChildren(JOYSTICK_VIEW));
    if (!stick) return;
    const { x, y } = stick.dir;
    const len = Number.isFinite(x) && Number.isFinite(y) ? Math.hypot(x, y) : 0;
    // Only the sideways share of the direction counts, whatever the knob's reach.
    const sideways = len > 0 ? x / len : 0;
    const node = this.node;
    node.x = Math.max(TOW_MIN_X, Math.min(TOW_MAX_X, node.x + sideways * this.speed * dt));
    if (node.x < RESCUE_LINE_X) this.reachBoat(stick);
  }

  /** At the boat: he stops calling, climbs out of the water, and drops into his seat. */
  private reachBoat(stick: TowStick): void {
    const node = this.node;
    this.is_tuo_hongzai = false;
    stick.HideView();
    engine().tweens.stopAllByTarget(node);
    this.ishuajiu = false;
    this.say('joy');
    tween(node)
      .by(CLIMB_SECONDS, { y: CLIMB, opacity: -255 })
      .call(() => this.takeSeat())
      .start();
  }

  private takeSeat(): void {
    const node = this.node;
    for (const name of ['jiushengquan_2', 'jiushengquan_1']) {
      const half = node.getChildByName(name);
      if (half) half.active = false;
    }
    this.SetAni(PINGMIN_ANI.DAIJI_ZHENGCHANG_GANJING, true);
    const outing = this.boatOuting();
    const boat = outing?.xiaofangting ?? null;
    if (outing && boat) {
      const seat = BOAT_SEATS[outing.huojiu_renshu === 0 ? 0 : 1];
      boat.addChild(node, Math.min(SEAT_SIBLING_INDEX, boat.children.length));
      node.setPosition(seat.x, seat.y);
      outing.huojiu_renshu += 1;
      if (outing.huojiu_renshu >= 2) outing.Game_End();
      else outing.AddMoveHead();
      node.setScale(SEATED_SCALE, SEATED_SCALE);
    } else {
      engine().report('data', new Error(`pingmin "${node.name}": no boat outing with a boat "xiaofangting" to sit in`), this);
    }
    node.y += CLIMB;
    tween(node)
      .by(CLIMB_SECONDS, { y: -CLIMB, opacity: 255 })
      .call(() => SoundManager.getInstance().playEffect(SEATED_SOUND))
      .start();
  }

  /** The boat outing under the main layer: the one of that name, else the first view that seats civilians. */
  private boatOuting(): BoatSeating | null {
    const main = MainLayer.getInstance();
    if (!main.hasLayer) return null;
    const root = main.getLayer();
    const named = root.getComponentInChildren(BOAT_OUTING_VIEW);
    if (named) return asBoatSeating(named);
    for (const view of root.getComponentsInChildren(BaseView)) {
      const seating = asBoatSeating(view);
      if (seating) return seating;
    }
    return null;
  }
}

registerComponent('pingmin', pingmin, {
  is_tuo: 'boolean',
  speed: 'number',
  is_tuo_hongzai: 'boolean',
  ishuajiu: 'boolean',
  renId: 'integer',
});
