/**
 * What the five outings share: finding their nodes, the edge arrows and the
 * hold hint, the vehicle's livery, the crew drawn from the firefighter records
 * and loaded in draw order, the scrolling drive in with its held finger, the
 * depth sort of the street, and the cheer that sends the vehicle home.
 *
 * Node names the outings rely on (found anywhere below the outing's root unless
 * said; a missing one is named in the error list and its step skipped):
 * - every outing: the root covers the screen (a press anywhere on it holds the
 *   drive; a root of no size counts as the whole screen); "eft" (fireworks,
 *   hidden until the cheer); "jdt" with its child "fill" (a sprite, filled
 *   horizontally); "tishi_jiantou_pos" (the hold hint); the vehicle node;
 * - edge arrows "tishi_jiantou" (left edge) and "tishi_jiantou2" (right edge),
 *   each nudging its first child;
 * - the crew: "prefabs/xiaofangyuan" with its "ren", "pos", "allwupin" and
 *   "anzhuhuadong";
 * - fire trucks (scenes 16, 17): strips "huadong", "layer1" (lead), "layer2"
 *   (the street, depth-sorted), "layer3", and the frame "all_layer"; the truck
 *   "xiaofangche" with the skeletons "cheshen_h" and "chenshen_q" (skins
 *   "che_1".."che_6", animations "xingshi" and "jingzhi") and the roller
 *   shutters "juanlian_1", "juanlian_2" (their height is the shutter's); tool
 *   sources "tuodong_mianju", "tuodong_mianju2", "tuodong_mianju3",
 *   "tuodong_miehuoqi", "tuodong_futou", "tuodong_choufeng",
 *   "tuodong_shuiguan_fangzhi";
 * - helicopter at the tower block (18): strips "layer1" (lead), "layer2",
 *   "layer3", "huadong"; the helicopter "zhishengji" with the skeletons
 *   "jishen_q" (skins "tuzhuang_1".."6") and "luoxuanjiang" (the rotor), and
 *   "qiang" (the gun); hold areas "click", "click2", "click3"; "loucengs",
 *   whose children 1..5 are the floors, each with its flame "huo1";
 * - helicopter in the flood (19): strips "bj", "fubiaos", "chenchuan",
 *   "chenchuan2", "xiangzis", "rens" (the civilians, each with "xuqiu"); the
 *   helicopter "zhishengji" with "jishen_q", "dafeng_q" (livery), "mask2"
 *   (the second crewman's place) and "feijishebei" (the winch); water
 *   "shui_hou_2", "shui_hou2_2", "shui_qian_2", the first child of each of
 *   their children a skeleton;
 * - fire boat (20): strips "bj" (lead), "shui_hou", "fubiaos", "shui_hou2",
 *   "chenchuan", "xiangzis", "rens" (the civilians, each with "jiantou"),
 *   "shui_qian"; the boat "xiaofangting" with the sprites "chanshen_h_1",
 *   "chanshen_q_1" (livery) and the light "jingshengdeng_2"; the buoy
 *   "jiushengquan"; the prefabs "prefabs/jiantou" (the aiming arc) and
 *   "prefabs/daoju/jiushengquan" (the buoy in the thrower's hand).
 */
import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { tween } from '../../../engine/tween/Tween';
import type { BaseView } from '../../../framework/BaseView';
import { LanguageManager } from '../../../framework/LanguageManager';
import { ReaderManager } from '../../../framework/ReaderManager';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { SpriteManager } from '../../../framework/SpriteManager';
import { WIDGET_NODE_ALIGN_LEFT_CENTER, WIDGET_NODE_ALIGN_RIGHT_CENTER, WidgetNodeView } from '../../../framework/WidgetNodeView';
import { DataManager } from '../../common/DataManager';
import { SCENE_TYPE } from '../../common/SCENE_TYPE';
import { SceneManager } from '../../common/SceneManager';
import { EventManager } from '../../private/EventManager';
import { REN_ANI } from '../ditu/REN_ANI';
import { xiaofangyuan } from '../ditu/xiaofangyuan';
import { checkedVariant } from '../ditu/zhuangxiu';
import { hideCareBar, showCareBar } from '../quyu/vehicleHome';
import { util } from '../util/util';

/** The firefighter's prefab that every crewman is made of. */
export const CREW_PREFAB = 'prefabs/xiaofangyuan';
/** Seconds from the cheer to the scene change home. */
export const CHEER_TO_HOME = 5;
/** Seconds between two depth sorts of the street. */
export const DEPTH_SORT_EVERY = 0.1;
export const CHEER_SOUND = 'hecai';
/** The helicopters' rotor. */
export const ROTOR_LOOP = 'game/36_zhishengji';
export const VOICE_FOLDERS = ['cn', 'en'] as const;
/** Ids of the six firefighters. */
const FIREFIGHTER_IDS = [1, 2, 3, 4, 5, 6] as const;

/** What the frame reads and writes on an outing view (each view declares these itself). */
export interface OutingView extends BaseView {
  _xiaofangyuans: xiaofangyuan[];
  is_kaishi: boolean;
  _speed: number;
  isclick: boolean;
}

/** Where crewman `index` sits when he is loaded. */
export interface CrewPlace {
  /** Name of the node under the vehicle that holds him; the vehicle itself when omitted. */
  readonly under?: string;
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  /** The x scale of his body "ren": 1 faces right, −1 left. */
  readonly facing: 1 | -1;
  /** Sibling index under his parent, when the outing sets one. */
  readonly sibling?: number;
  /** 255 shown, 0 sitting inside the vehicle. */
  readonly opacity: number;
}

/** How the vehicle wears its livery variant. */
export type Livery =
  | { readonly kind: 'skin'; readonly stem: string; readonly skeletons: readonly string[] }
  | { readonly kind: 'sprite'; readonly parts: readonly (readonly [node: string, stem: string])[] };

export const TRUCK_LIVERY: Livery = { kind: 'skin', stem: 'che_', skeletons: ['cheshen_h', 'chenshen_q'] };

/** The outing's scrolling drive: which strips scroll, which way, and where it stops and arrives. */
export interface DriveTable {
  readonly strips: readonly string[];
  /** The strip whose x the stop point and the arrival test. */
  readonly lead: string;
  /** 1 scrolls the strips to the right (the vehicle drives left), −1 to the left. */
  readonly dir: 1 | -1;
  /** From this lead x on the vehicle stands still in the street (moves with it); none when omitted. */
  readonly stop?: number;
  /** The lead x of the arrival. */
  readonly arrival: number;
}

export const NORMAL_SPEED = 300;
export const HELD_SPEED = 500;

/**
 * The shared part of an outing view. The view keeps its fields and members;
 * it hands the frame the work that every outing does the same way.
 */
export class OutingFrame {
  /** The lead strip passed the stop point. */
  stopped = false;
  /** The gesture under way holds the drive. */
  holding = false;
  private jiangetime = 0;
  private readonly reported = new Set<string>();
  private readonly nodes = new Map<string, Node | null>();

  constructor(
    readonly view: OutingView,
    /** The prefab's path, for the error list. */
    readonly prefab: string,
  ) {}

  // ---- nodes ----

  /** The first node of that name below the view's node (or under root); a missing one is named once in the error list. */
  need(name: string, root?: Node | null): Node | null {
    const under = root ?? this.view.node;
    const key = root ? `${root.name}/${name}` : name;
    if (!root && this.nodes.has(key)) return this.nodes.get(key) ?? null;
    const found = under.isValid ? this.view.getNode(name, under) : null;
    if (!root) this.nodes.set(key, found);
    if (!found) this.report(`${this.prefab}: no node "${name}"${root ? ` under "${root.name}"` : ''}`);
    return found;
  }

  /** Names a fault of data once, in the engine's error list. */
  report(message: string): void {
    if (this.reported.has(message)) return;
    this.reported.add(message);
    engine().report('data', new Error(message), this.view);
  }

  // ---- edge arrows and the hold hint ----

  /** Pins an edge arrow to its screen edge and starts its nudge; shown or hidden as asked. */
  pinArrow(name: 'tishi_jiantou' | 'tishi_jiantou2', shown: boolean): void {
    const arrow = this.need(name);
    if (!arrow) return;
    const pin = arrow.getComponent(WidgetNodeView) ?? arrow.addComponent(WidgetNodeView);
    pin.changeWidget(name === 'tishi_jiantou' ? WIDGET_NODE_ALIGN_LEFT_CENTER : WIDGET_NODE_ALIGN_RIGHT_CENTER);
    const inner = arrow.children[0];
    if (inner) {
      engine().tweens.stopAllByTarget(inner);
      tween(inner)
        .set({ x: 25, opacity: 255 })
        .to(0.5, { x: -25 }, { easing: 'backOut' })
        .set({ x: 25, opacity: 0 })
        .delay(0.5)
        .union()
        .repeatForever()
        .start();
    }
    arrow.active = shown;
  }

  show(name: string, on: boolean): void {
    const n = this.need(name);
    if (n) n.active = on;
  }

  // ---- livery ----

  /** Shows the vehicle in its decoration variant (a whole number 1..6; anything else shows 1, named in the error list). */
  applyLivery(vehicle: Node | null, variant: unknown, livery: Livery): void {
    if (!vehicle) return;
    const v = checkedVariant(variant, 6, `${this.prefab}: livery of "${vehicle.name}"`);
    if (livery.kind === 'skin') {
      const skin = `${livery.stem}${v}`;
      for (const name of livery.skeletons) {
        const node = this.need(name, vehicle);
        const sk = node?.getComponent(Skeleton);
        if (!node || !sk) {
          if (node) this.report(`${this.prefab}: "${name}" has no skeleton`);
          continue;
        }
        if (sk.hasSkin(skin) === false) {
          this.report(`${this.prefab}: the skeleton "${name}" has no skin "${skin}"`);
          continue;
        }
        DataManager.change_Ani(node, skin);
      }
    } else {
      for (const [name, stem] of livery.parts) {
        const node = this.need(name, vehicle);
        if (node) SpriteManager.getInstance().changeSpriteFrame(node, `${stem}${v}`);
      }
    }
  }

  // ---- the crew ----

  /**
   * The ids the crew is drawn from: the distinct valid `Id`s of the records, and
   * for every bad or repeated one an unused id of 1..6 in its place (named in the
   * error list), so that six firefighters can always be drawn.
   */
  crewIds(): number[] {
    const ids: number[] = [];
    const records = DataManager.xiaofangyuanInfos;
    records.forEach((r, i) => {
      const id: unknown = (r as { Id?: unknown } | null)?.Id;
      const valid = typeof id === 'number' && Number.isInteger(id) && id >= 1 && id <= 6;
      if (valid && !ids.includes(id)) ids.push(id);
      else this.report(`xiaofangyuanInfos: record ${i} has ${valid ? 'a repeated' : 'no valid'} Id (${JSON.stringify(id) ?? 'none'}), another firefighter rides`);
    });
    for (const id of FIREFIGHTER_IDS) if (ids.length < 6 && !ids.includes(id)) ids.push(id);
    return ids;
  }

  /**
   * The crew draw: the ids in random order, the first k loaded, the first one
   * visible. The crew list has k places before the loads, and each crewman
   * lands at his draw index whatever order the loads finish in.
   */
  drawCrew(k: number, load: (id: number, visible: boolean, index: number) => void, listed = true): void {
    const ids = util.shuffle(this.crewIds());
    if (listed) this.view._xiaofangyuans = new Array<xiaofangyuan>(k);
    for (let i = 0; i < k && i < ids.length; i++) load(ids[i] as number, i === 0, i);
  }

  /** Loads one crewman under the vehicle at his place; listed ones go into the crew list at their draw index. */
  loadCrewman(vehicle: Node | null, id: number, index: number, place: CrewPlace, listed = true, done?: (c: xiaofangyuan) => void): void {
    if (!vehicle) return;
    ReaderManager.getInstance().addPrefab(CREW_PREFAB, vehicle, null, null, (node) => {
      const man = node.getComponent(xiaofangyuan);
      if (!man) {
        this.report(`${CREW_PREFAB}: the root has no xiaofangyuan`);
        return;
      }
      man.Id = id;
      const parent = place.under ? this.need(place.under, vehicle) : vehicle;
      if (parent && parent !== vehicle) parent.addChild(node);
      node.setPosition(place.x, place.y);
      node.setScale(place.scale, place.scale);
      const body = node.getChildByName('ren');
      if (body) body.scaleX = place.facing * Math.abs(body.scaleX || 1);
      if (place.sibling !== undefined && node.parent) node.setSiblingIndex(Math.min(place.sibling, node.parent.children.length - 1));
      node.opacity = place.opacity;
      man.SetAni(REN_ANI.DAIJI, true, 1);
      if (listed) this.view._xiaofangyuans[index] = man;
      done?.(man);
    });
  }

  /** The crew as loaded, in draw order (places still loading left out). */
  crew(): xiaofangyuan[] {
    return this.view._xiaofangyuans.filter((c): c is xiaofangyuan => !!c && c.isValid);
  }

  // ---- the drive in ----

  /** Every strip of the drive moved to x. */
  placeStrips(strips: readonly string[], x: number, y?: number): void {
    for (const s of strips) {
      const n = this.need(s);
      if (!n) continue;
      n.x = x;
      if (y !== undefined) n.y = y;
    }
  }

  /**
   * One frame of the drive while it scrolls: the strips move by speed × dt; the
   * first frame past the stop point calls onStop; from then on the vehicle moves
   * with the street and the arrows and the hold hint stay hidden; the first frame
   * past the arrival ends the scrolling and calls onArrive.
   */
  scroll(dt: number, drive: DriveTable, vehicle: Node | null, onStop: () => void, onArrive: () => void): void {
    const view = this.view;
    if (!view.is_kaishi) return;
    const step = view._speed * dt * drive.dir;
    for (const s of drive.strips) {
      const n = this.need(s);
      if (n) n.x += step;
    }
    const lead = this.need(drive.lead);
    if (!lead) {
      // Without its lead strip the drive cannot tell where it is: it arrives at once.
      view.is_kaishi = false;
      this.hideHints();
      onArrive();
      return;
    }
    const past = (at: number): boolean => (drive.dir > 0 ? lead.x >= at : lead.x <= at);
    if (drive.stop !== undefined && past(drive.stop)) {
      if (!this.stopped) {
        this.stopped = true;
        onStop();
      }
      this.hideHints();
      if (vehicle) vehicle.x += step;
    }
    if (past(drive.arrival)) {
      view.is_kaishi = false;
      this.hideHints();
      onArrive();
    }
  }

  private hideHints(): void {
    for (const name of ['tishi_jiantou', 'tishi_jiantou2', 'tishi_jiantou_pos']) {
      const n = this.nodes.get(name);
      if (n) n.active = false;
    }
  }

  /**
   * A press that may hold the drive: it does while the scenery scrolls and the
   * press lies on the area (the outing's root by default). True when it holds.
   */
  beginHold(touch: TouchEvent, area: Node | null = this.view.node): boolean {
    const view = this.view;
    if (!view.is_kaishi || !area || !this.covers(area, touch)) return false;
    this.holding = true;
    view._speed = HELD_SPEED;
    this.show('tishi_jiantou_pos', false);
    return true;
  }

  /** The release of a holding gesture: normal speed, and while still scrolling the hint again. True when it held. */
  endHold(): boolean {
    if (!this.holding) return false;
    this.holding = false;
    this.view._speed = NORMAL_SPEED;
    if (this.view.is_kaishi) this.show('tishi_jiantou_pos', true);
    return true;
  }

  /** The root covers the screen: a root with no size counts as the whole screen. */
  private covers(area: Node, touch: TouchEvent): boolean {
    if (area === this.view.node && (area.width === 0 || area.height === 0)) return area.activeInHierarchy;
    return this.view.getIsClickNode(area, touch);
  }

  // ---- the street ----

  /** Every 0.1 s the figures on the street are drawn by height: lower ones over higher ones. */
  sortDepth(dt: number, street: Node | null): void {
    this.jiangetime += dt;
    if (this.jiangetime < DEPTH_SORT_EVERY) return;
    this.jiangetime = 0;
    if (!street) return;
    for (const c of street.children) c.zIndex = -c.y;
  }

  /** Moves a node under a new parent, keeping where it is on the screen. */
  reparentKeeping(node: Node | null, parent: Node | null): void {
    if (!node || !parent || node.parent === parent) return;
    const at = node.getWorldPosition();
    parent.addChild(node);
    node.setWorldPosition(at);
  }

  // ---- progress bar ----

  ShowJDT(fraction: number): void {
    showCareBar(this.need('jdt'), fraction);
  }

  HideJDT(): void {
    hideCareBar(this.need('jdt'));
  }

  // ---- the end ----

  /** The voice folder of the language; anything but "cn" or "en" is named and "cn" used. */
  voiceFolder(): string {
    const folder = LanguageManager.getInstance().getInfo('sound');
    if ((VOICE_FOLDERS as readonly string[]).includes(folder)) return folder;
    this.report(`language: "sound" is ${JSON.stringify(folder)}, not "cn" or "en"; the cheer uses "cn"`);
    return 'cn';
  }

  /**
   * The cheer: voice clip 5 or 6 (even odds), "hecai" and the fireworks; 5 s later
   * game input on, the return code set and the map.
   */
  cheer(returnCode: number): void {
    const sound = SoundManager.getInstance();
    const clip = util.getRandomInt(1, 2) === 1 ? 5 : 6;
    sound.playEffect(`${this.voiceFolder()}/${clip}`);
    sound.playEffect(CHEER_SOUND);
    this.show('eft', true);
    this.view.scheduleOnce(() => {
      EventManager.getInstance()._isTouchEnbale = true;
      DataManager.isWaiChuToDiTu = returnCode;
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    }, CHEER_TO_HOME);
  }
}

/** A civilian's view as the outings see it: his animation call. */
interface Cheering {
  SetAni(name: string, loop: boolean): void;
}

/** Plays a cheer on the civilian node's view (looping or once); a node without one is left as it is. */
export function cheerCivilian(node: Node, animation: string, loop: boolean): void {
  const view = node.getComponent('pingmin') as (Partial<Cheering> & object) | null;
  if (view && typeof view.SetAni === 'function') view.SetAni(animation, loop);
}
