import { Animation } from '../../../engine/anim/Animation';
import type { TouchEvent } from '../../../engine/Input';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { Sprite } from '../../../engine/render/Sprite';
import { tween } from '../../../engine/tween/Tween';
import { ADDSUI_DIR_SMALL_TO_BIG } from '../../../framework/BaseLayer';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { EffectManager } from '../../common/EffectManager';
import { HeadManager } from '../../common/HeadManager';
import { UiLayer } from '../../private/layers';
import { endTruckRepair } from '../quyu/careEnd';
import { paintBackdrop } from './backdrop';
import { RepairPopup } from './RepairPopup';

export const CHEKU_WEIXIU_PREFAB = 'prefabs/ditu/cheku_weixiu';
export const SOUND_NINGLUOSI = 'game/37_ningluosi';
/** The screwing sound is asked for on every turning move; a new copy at most this often. */
export const NINGLUOSI_SECONDS = 0.45;
export const SOUND_BUJIAN = 'game/9_jinshubujiananzhuang';
export const SOUND_LUODI = 'game/11_jinshuluodi';
export const SOUND_HECAI = 'hecai';
/** A swipe on the cover must go further than this to lift it. */
export const SWIPE_PX = 20;
/** How much a screw's thread collar brightens or fades per turning move: 64 moves from end to end. */
export const TURN_STEP = 4;
/** Tools are dropped by this point of their floating copy, above the finger. */
export const TOOL_PROBE: Readonly<Vec2> = { x: 0, y: 60 };
/** The length of every part's move; a part that lands keeps the game busy this long. */
const STEP_SECONDS = 0.3;
/** The swipe hint comes this long after the pop-up opens. */
const HINT_DELAY = 0.3;
/** The mended truck is cheered this long before the pop-up closes. */
export const CLOSE_DELAY = 2;

/** The named nodes the pop-up plays with, looked up when it enters. */
const NODE_FIELDS = [
  'quyu',
  'gaizi',
  'pidai_zang',
  'pidai_ganjing',
  'chilun1_zang',
  'chilun2_zang',
  'chilun1_ganjing',
  'chilun2_ganjing',
  'gongjuxiang',
  'tool_qianzi',
  'tool_qianzi2',
  'qianzi',
  'qianzi2',
  'tool_chilun1_ganjing',
  'tool_chilun2_ganjing',
  'tool_pidai_ganjing',
  'tishis',
  'luosis',
  'jdt',
  'tishi',
] as const;

/**
 * The fire truck's repair: the child swipes the cover off the engine, undoes
 * both screws with the red wrench, drops the two dirty gears into the toolbox,
 * sets the clean gears and belt in their places and does the screws up again
 * with the green wrench. The mended gears turn, fireworks go off, and 2 s
 * later the pop-up closes and the truck's care is over. While it is open it
 * takes every touch, so nothing of the map beneath answers.
 */
export class cheku_weixiu extends RepairPopup {
  quyu: Node | null = null;
  gaizi: Node | null = null;
  pidai_zang: Node | null = null;
  pidai_ganjing: Node | null = null;
  chilun1_zang: Node | null = null;
  chilun2_zang: Node | null = null;
  chilun1_ganjing: Node | null = null;
  chilun2_ganjing: Node | null = null;
  gongjuxiang: Node | null = null;
  tool_qianzi: Node | null = null;
  tool_qianzi2: Node | null = null;
  qianzi: Node | null = null;
  qianzi2: Node | null = null;
  tool_chilun1_ganjing: Node | null = null;
  tool_chilun2_ganjing: Node | null = null;
  tool_pidai_ganjing: Node | null = null;
  tishis: Node | null = null;
  luosis: Node | null = null;
  jdt: Node | null = null;
  tishi: Node | null = null;

  /** Stages done: [0] cover off, [1] both screws out, [2] both dirty gears in the box, [3] clean parts placed, [4] both screws in. */
  finishs: boolean[] = new Array<boolean>(10).fill(false);
  /** Busy: touches are taken and ignored while a part moves. */
  isclick = false;
  startpos: Vec2 = { x: 0, y: 0 };
  endpos: Vec2 = { x: 0, y: 0 };
  /** Screw done in the current stage: [0] screw 1, [1] screw 2. */
  chilun_finishs: boolean[] = [false, false];
  /** The screw being worked on, 1 or 2; 0 before the first. */
  curr_chilun = 0;
  /** Dirty gear in the toolbox: [0] gear 2, [1] gear 1. */
  chilun_finishs_ganjing: boolean[] = [false, false];
  /** Clean part placed: [0] gear 2, [1] gear 1, [2] belt. */
  chilun_finishs_ganjing2: boolean[] = [false, false, false];

  /** What the prefab lacks; a pop-up that lacks anything closes at once and the truck's care still ends. */
  private faults: string[] = [];
  private closing = false;

  override onEnter(): void {
    paintBackdrop(this.getNode('heimu'));
    for (const name of NODE_FIELDS) this[name] = this.getNode(name);
    this.faults = NODE_FIELDS.filter((name) => !this[name]).map((name) => `has no node "${name}"`);
    for (const i of [0, 1]) {
      const screw = this.screw(i + 1);
      if (this.luosis && !screw) this.faults.push(`has no screw ${i + 1} under "luosis"`);
      else if (screw && !screw.getChildByName('jindu')) this.faults.push(`screw "${screw.name}" has no "jindu"`);
      if (this.tishis && !this.tishis.children[i]) this.faults.push(`has no marker ${i + 1} under "tishis"`);
    }
    if (this.gongjuxiang && !this.gongjuxiang.getChildByName('pos')) this.faults.push('has no node "gongjuxiang/pos"');
  }

  override onRun(): void {
    if (this.faults.length > 0) {
      for (const fault of this.faults) engine().report('data', new Error(`${CHEKU_WEIXIU_PREFAB}: ${fault}`), this);
      // A repair that cannot be played is not left hanging: the truck is taken as mended.
      this.isclick = true;
      this.close();
      return;
    }
    this.InitData();
    this.isclick = true;
    this.scheduleOnce(() => {
      HeadManager.getInstance().addMoveHead(this.getNode('point1'), this.getNode('point2'), true);
      this.isclick = false;
    }, HINT_DELAY);
  }

  /** The engine as the truck came in: dirty parts in, clean ones waiting unseen, the cover on, the box away. */
  InitData(): void {
    for (const n of [this.pidai_ganjing, this.chilun1_ganjing, this.chilun2_ganjing]) {
      if (!n) continue;
      n.active = true;
      n.opacity = 1;
    }
    for (const n of [this.pidai_zang, this.chilun1_zang, this.chilun2_zang, this.gaizi]) if (n) n.active = true;
    for (const n of [this.gongjuxiang, this.qianzi, this.tool_qianzi2, this.qianzi2, this.tishi]) if (n) n.active = false;
    this.HideTiShi();
    this.HideJDT();
    const eft = this.getNode('eft');
    if (eft) eft.active = false;
  }

  HideJDT(): void {
    if (this.jdt) this.jdt.active = false;
  }

  /** The markers of the screws not yet done. */
  ShowTiShi(): void {
    const markers = this.tishis;
    if (!markers) return;
    for (const m of markers.children) m.active = false;
    markers.children.slice(0, 2).forEach((m, i) => (m.active = !this.chilun_finishs[i]));
    markers.active = true;
  }

  HideTiShi(): void {
    if (this.tishis) this.tishis.active = false;
  }

  /** The wrench to the first screw not yet done. */
  ShowMoveHead(): void {
    const to = !this.chilun_finishs[0] ? this.chilun2_zang : !this.chilun_finishs[1] ? this.chilun1_zang : null;
    this.hint(this.tool_qianzi, to);
  }

  /** A dirty gear to the toolbox. */
  ShowMoveHead_ganjing(): void {
    const from = !this.chilun_finishs_ganjing[0] ? this.chilun2_zang : !this.chilun_finishs_ganjing[1] ? this.chilun1_zang : null;
    this.hint(from, this.gongjuxiang);
  }

  /** A clean part from the box to its place. */
  ShowMoveHead_ganjing2(): void {
    const [gear2, gear1, belt] = this.chilun_finishs_ganjing2;
    if (!gear1) this.hint(this.tool_chilun1_ganjing, this.chilun1_ganjing);
    else if (!gear2) this.hint(this.tool_chilun2_ganjing, this.chilun2_ganjing);
    else if (!belt) this.hint(this.tool_pidai_ganjing, this.pidai_zang);
  }

  /** The hint of the first stage not yet done. */
  End_TiShi(): void {
    const f = this.finishs;
    if (!f[1]) {
      this.ShowMoveHead();
      this.ShowTiShi();
    } else if (!f[2]) this.ShowMoveHead_ganjing();
    else if (!f[3]) this.ShowMoveHead_ganjing2();
    else if (!f[4]) {
      this.ShowMoveHead();
      this.ShowTiShi();
    }
  }

  /** The screws go back in: both count as not done again. */
  ShowLuoSi(): void {
    this.chilun_finishs = [false, false];
    this.ShowTiShi();
    this.ShowMoveHead();
  }

  /** Turns the placed tool and its screw so that the tool's handle points at the finger. */
  XuanZhuanToTarget_Nor(point: Vec2, tool: Node): void {
    this.turnToward(point, tool, this.screw(this.curr_chilun));
  }

  /** The truck is mended: the gears turn, fireworks and a cheer, and 2 s later the pop-up goes. */
  GameOver(): void {
    const effects = EffectManager.getInstance();
    effects.playXuanZhuan(this.chilun1_ganjing);
    effects.playXuanZhuan(this.chilun2_ganjing);
    const eft = this.getNode('eft');
    if (eft) eft.active = true;
    SoundManager.getInstance().playEffect(SOUND_HECAI);
    for (const clip of this.node.getComponentsInChildren(Animation)) clip.play();
    this.isclick = true;
    this.scheduleOnce(() => this.close(), CLOSE_DELAY);
  }

  // ---- touches ----

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    this.startpos = { ...touch.getLocation() };
    if (this.isclick || this.closing) return true;
    const hit = (n: Node | null): n is Node => this.getIsClickNode(n, touch);
    const f = this.finishs;
    if (!f[0] && hit(this.quyu)) this.clickNode = this.quyu;
    else if (hit(this.tool_qianzi)) this.drag(this.tool_qianzi, touch);
    else if (hit(this.tool_qianzi2)) this.drag(this.tool_qianzi2, touch);
    else if (hit(this.qianzi)) {
      this.clickNode = this.qianzi;
      this.showBar(1 - this.progressOf(this.curr_chilun) / 255);
    } else if (hit(this.qianzi2)) {
      this.clickNode = this.qianzi2;
      this.showBar(this.progressOf(this.curr_chilun) / 255);
    } else if (f[1] && hit(this.chilun1_zang)) this.drag(this.chilun1_zang, touch);
    else if (f[1] && hit(this.chilun2_zang)) this.drag(this.chilun2_zang, touch);
    else if (f[2] && hit(this.tool_chilun1_ganjing)) {
      this.drag(this.tool_chilun1_ganjing, touch);
      EffectManager.getInstance().playFade(this.chilun1_ganjing);
    } else if (f[2] && hit(this.tool_chilun2_ganjing)) {
      this.drag(this.tool_chilun2_ganjing, touch);
      EffectManager.getInstance().playFade(this.chilun2_ganjing);
    } else if (f[2] && hit(this.tool_pidai_ganjing)) this.drag(this.tool_pidai_ganjing, touch);
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.dropNode) {
      this.onDropMoved(touch);
      this.judgeDrop(touch);
      return;
    }
    const tool = this.clickNode;
    if (tool && (tool === this.qianzi || tool === this.qianzi2) && this.getIsClickNode(this.node, touch)) this.turn(touch, tool);
  }

  override onTouchEnd(touch: TouchEvent): void {
    this.endpos = { ...touch.getLocation() };
    if (this.dropNode) {
      // A part let go away from its place goes back; the clean places not yet filled show nothing.
      const tweens = engine().tweens;
      for (const [i, gear] of [
        [0, this.chilun2_ganjing],
        [1, this.chilun1_ganjing],
      ] as const) {
        if (!gear) continue;
        tweens.stopAllByTarget(gear);
        if (!this.chilun_finishs_ganjing2[i]) gear.opacity = 0;
      }
      this.onDropEnded(touch);
      this.End_TiShi();
    }
    if (this.clickNode && this.clickNode === this.quyu) this.swipe();
    else if (this.clickNode && (this.clickNode === this.qianzi || this.clickNode === this.qianzi2)) this.HideJDT();
  }

  // ---- the stages ----

  /** The cover: a tap squashes it, a swipe lifts it off and brings the toolbox. */
  private swipe(): void {
    const quyu = this.quyu;
    SoundManager.getInstance().playClickTool();
    EffectManager.getInstance().playToFlatToInit(quyu);
    const d = Math.hypot(this.endpos.x - this.startpos.x, this.endpos.y - this.startpos.y);
    if (d <= SWIPE_PX) return;
    this.finishs[0] = true;
    HeadManager.getInstance().removeAllMoveHead();
    this.isclick = true;
    const box = this.gongjuxiang;
    const guan = box?.getChildByName('guan') ?? null;
    const kai = box?.getChildByName('kai') ?? null;
    const opened = (): void => {
      this.ShowMoveHead();
      this.ShowTiShi();
      this.isclick = false;
    };
    const open = (): void => {
      if (guan) tween(guan).to(STEP_SECONDS, { opacity: 0 }).start();
      if (kai) tween(kai).to(STEP_SECONDS, { opacity: 255 }).call(opened).start();
      else opened();
    };
    const bringBox = (): void => EffectManager.getInstance().playMoveFromRight(box, 200, open);
    if (this.gaizi) tween(this.gaizi).by(STEP_SECONDS, { y: 100, opacity: -255 }).call(bringBox).start();
    else bringBox();
  }

  /** The dragged node decides at each move whether it has reached its place. */
  private judgeDrop(touch: TouchEvent): void {
    const dragged = this.dropNode;
    const copy = this.getDropingView();
    if (!dragged) return;
    if (dragged === this.tool_qianzi || dragged === this.tool_qianzi2) {
      if (!copy) return;
      const probe = copy.convertToWorldSpaceAR(TOOL_PROBE);
      const markers = this.tishis?.children ?? [];
      const i = markers.findIndex((m) => this.getIsClickNode(m, probe));
      if (i >= 0) this.placeTool(touch, dragged === this.tool_qianzi ? 'out' : 'in', markers[i], i);
      return;
    }
    const at = touch.getLocation();
    if (dragged === this.chilun1_zang || dragged === this.chilun2_zang) {
      if (!this.getIsClickNode(this.gongjuxiang?.getChildByName('pos'), at)) return;
      this.dirtyGearIn(touch, dragged === this.chilun2_zang ? 0 : 1);
      return;
    }
    const places: [Node | null, Node | null, number][] = [
      [this.tool_chilun2_ganjing, this.chilun2_ganjing, 0],
      [this.tool_chilun1_ganjing, this.chilun1_ganjing, 1],
      [this.tool_pidai_ganjing, this.pidai_ganjing, 2],
    ];
    const place = places.find(([tool]) => tool === dragged);
    if (place && this.getIsClickNode(place[1], at)) this.cleanPartIn(touch, place[1]!, place[2]);
  }

  /** A wrench set on a screw's marker: it stands there, ready to turn. */
  private placeTool(touch: TouchEvent, way: 'out' | 'in', marker: Node, index: number): void {
    const placed = way === 'out' ? this.qianzi : this.qianzi2;
    if (!placed) return;
    for (const m of this.tishis?.children ?? []) m.active = false;
    this.consume(touch);
    const spot = placed.parent ? placed.parent.convertToNodeSpaceAR(marker.getWorldPosition()) : { x: marker.x, y: marker.y };
    placed.setPosition(spot.x, spot.y);
    if (this.tishi) {
      const halo = this.tishi.parent ? this.tishi.parent.convertToNodeSpaceAR(marker.getWorldPosition()) : spot;
      this.tishi.setPosition(halo.x, halo.y);
      this.tishi.active = true;
    }
    if (way === 'in') {
      const screw = this.screw(index + 1);
      if (screw) tween(screw).by(STEP_SECONDS, { scaleX: -0.2, scaleY: -0.2, opacity: 255 }).start();
    }
    this.curr_chilun = index + 1;
    placed.angle = 0;
    placed.active = true;
    if (way === 'in') this.End_TiShi();
  }

  /** One turning move on the placed wrench. */
  private turn(touch: TouchEvent, tool: Node): void {
    const out = tool === this.qianzi;
    const screw = this.screw(this.curr_chilun);
    const jindu = screw?.getChildByName('jindu');
    if (!screw || !jindu) return;
    this.XuanZhuanToTarget_Nor(touch.getLocation(), tool);
    jindu.opacity = Math.max(0, Math.min(255, jindu.opacity + (out ? -TURN_STEP : TURN_STEP)));
    const fill = out ? 1 - jindu.opacity / 255 : jindu.opacity / 255;
    this.showBar(fill);
    SoundManager.getInstance().playTimeEffect(SOUND_NINGLUOSI, NINGLUOSI_SECONDS);
    tool.setScale(1 - 0.1 * fill, 1 - 0.1 * fill);
    if (fill < 1) return;
    this.HideJDT();
    if (this.tishi) this.tishi.active = false;
    const marker = this.tishis?.children[this.curr_chilun - 1];
    if (marker) marker.active = false;
    this.clickNode = null;
    this.isclick = true;
    const done = this.curr_chilun - 1;
    if (out) tween(screw).by(STEP_SECONDS, { scaleX: 0.2, scaleY: 0.2, opacity: -255 }).start();
    const lying = out ? this.tool_qianzi : this.tool_qianzi2;
    tween(tool)
      .by(STEP_SECONDS, { x: 100, opacity: -255 })
      .call(() => {
        tool.active = false;
        tool.opacity = 255;
        tool.setScale(1, 1);
        EffectManager.getInstance().playMoveFromTop(lying, 100, () => this.screwDone(out, done));
      })
      .start();
  }

  private screwDone(out: boolean, index: number): void {
    this.chilun_finishs[index] = true;
    const both = this.chilun_finishs[0] && this.chilun_finishs[1];
    if (both && out) {
      if (this.tool_qianzi) this.tool_qianzi.active = false;
      if (this.tool_qianzi2) this.tool_qianzi2.active = true;
      this.ShowMoveHead_ganjing();
      this.finishs[1] = true;
    } else if (both) {
      this.finishs[4] = true;
      this.GameOver();
      return;
    } else {
      this.ShowMoveHead();
      this.ShowTiShi();
    }
    this.isclick = false;
  }

  /** A dirty gear dropped on the toolbox falls into it. */
  private dirtyGearIn(touch: TouchEvent, slot: number): void {
    this.consume(touch);
    this.isclick = true;
    SoundManager.getInstance().playEffect(SOUND_LUODI);
    EffectManager.getInstance().playMoveFromTop(this.getNode(slot === 0 ? 'chilun2_zang2' : 'chilun1_zang2'), 50, null);
    this.scheduleOnce(() => {
      this.chilun_finishs_ganjing[slot] = true;
      if (this.chilun_finishs_ganjing[0] && this.chilun_finishs_ganjing[1]) {
        this.ShowMoveHead_ganjing2();
        this.finishs[2] = true;
      } else this.ShowMoveHead_ganjing();
      this.isclick = false;
    }, STEP_SECONDS);
  }

  /** A clean gear or the belt set in its place; the third one in starts the screwing in. */
  private cleanPartIn(touch: TouchEvent, place: Node, slot: number): void {
    const sounds = SoundManager.getInstance();
    if (slot === 2) sounds.playClickToolDouDou();
    else sounds.playEffect(SOUND_BUJIAN);
    this.consume(touch);
    this.isclick = true;
    EffectManager.getInstance().playMoveFromTop(place, 50, null);
    this.scheduleOnce(() => {
      this.chilun_finishs_ganjing2[slot] = true;
      if (this.chilun_finishs_ganjing2.every(Boolean)) {
        this.ShowLuoSi();
        this.finishs[3] = true;
      } else this.ShowMoveHead_ganjing2();
      this.isclick = false;
    }, STEP_SECONDS);
  }

  // ---- helpers ----


  /** Screw n (1 or 2) under "luosis". */
  private screw(n: number): Node | null {
    return this.luosis?.children[n - 1] ?? null;
  }

  /** How far screw n is in: its collar's opacity, 255 fully in. */
  private progressOf(n: number): number {
    return this.screw(n)?.getChildByName('jindu')?.opacity ?? 0;
  }

  private showBar(fill: number): void {
    const bar = this.jdt;
    if (!bar) return;
    const sprite = bar.getChildByName('fill')?.getComponent(Sprite);
    if (sprite) {
      sprite.type = 'filled';
      sprite.fillType = 'horizontal';
      sprite.fillRange = Math.max(0, Math.min(1, fill));
    }
    bar.active = true;
  }

  private hint(from: Node | null, to: Node | null): void {
    if (from && to) HeadManager.getInstance().addMoveHead(from, to, true);
  }

  /** The pop-up shrinks away, then the truck's care ends on the map. */
  private close(): void {
    if (this.closing) return;
    this.closing = true;
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR_SMALL_TO_BIG, this, () => endTruckRepair());
  }
}

registerComponent('cheku_weixiu', cheku_weixiu);
