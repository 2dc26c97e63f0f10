import { Animation } from '../../../engine/anim/Animation';
import type { TouchEvent } from '../../../engine/Input';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { Sprite } from '../../../engine/render/Sprite';
import { tween } from '../../../engine/tween/Tween';
import { ADDSUI_DIR_SMALL_TO_BIG, POPUP_SECONDS } from '../../../framework/BaseLayer';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { EffectManager } from '../../common/EffectManager';
import { HeadManager } from '../../common/HeadManager';
import { UiLayer } from '../../private/layers';
import { endHeliRepair } from '../quyu/careEnd';
import { paintBackdrop } from './backdrop';
import { RepairPopup } from './RepairPopup';
import {
  ZHISHENGJI_WEIXIU_PREFAB,
  COVER_SPOTS,
  GEAR_SPOTS,
  TURN_STEP,
  THREAD_IN,
  TOOL_PROBE,
  DROP_HEIGHT,
  SLIDE_AWAY,
  STEP_SECONDS,
  TOOLBOX_DELAY,
  COVER_BACK_DELAY,
  CLOSE_DELAY,
  SOUND_TURN,
  SOUND_TURN_SECONDS,
  SOUND_GEAR_IN,
  SOUND_GEAR_DOWN,
  SOUND_CHEER,
  STAGE_COVER_OUT,
  STAGE_GEAR_SCREWS_OUT,
  STAGE_DIRTY_GEARS,
  STAGE_CLEAN_GEARS,
  STAGE_GEAR_SCREWS_IN,
  STAGE_COVER_IN,
  NODE_FIELDS,
  prefabFaults,
  type Group,
  type NodeField,
} from './heliRepairPlan';

export { COVER_SPOTS, GEAR_SPOTS, TOOL_PROBE, ZHISHENGJI_WEIXIU_PREFAB } from './heliRepairPlan';

/**
 * The helicopter's repair: the player unscrews the four screws of the front
 * panel's cover (it lifts away), unscrews the three gear screws, drops the
 * three dirty gears into the toolbox, sets three clean gears in their places,
 * screws the gear screws back in (the gears turn and the cover comes back) and
 * screws the cover down again; then fireworks and a cheer, and 2 s later the
 * pop-up closes and the helicopter's care is over. While it is open it takes
 * every touch.
 *
 * A screw's progress is the opacity of its child "jindu": 255 all the way in,
 * 0 all the way out. Each tool is lifted from the toolbox, dropped on a screw
 * and then turned round the screw by the finger, 64 moves a screw.
 */
export class zhishengji_weixiu extends RepairPopup {
  tankang_q: Node | null = null;
  luosis1: Node | null = null;
  tishis1: Node | null = null;
  luosis2: Node | null = null;
  tishis: Node | null = null;
  chilun1_zang: Node | null = null;
  chilun2_zang: Node | null = null;
  chilun3_zang: Node | null = null;
  chilun1_ganjing: Node | null = null;
  chilun2_ganjing: Node | null = null;
  chilun3_ganjing: Node | null = null;
  point1: Node | null = null;
  point2: Node | null = null;
  point3: Node | null = null;
  gongjuxiang: Node | null = null;
  tool_qianzi: Node | null = null;
  tool_qianzi2: Node | null = null;
  tool_qianzi3: Node | null = null;
  tool_qianzi4: Node | null = null;
  qianzi: Node | null = null;
  qianzi2: Node | null = null;
  qianzi3: Node | null = null;
  qianzi4: Node | null = null;
  tool_chilun1_ganjing: Node | null = null;
  tool_chilun2_ganjing: Node | null = null;
  tool_chilun3_ganjing: Node | null = null;
  jdt: Node | null = null;
  tishi: Node | null = null;

  /** Stage flags, see the STAGE_ numbers; the last three are spare. */
  finishs: boolean[] = new Array<boolean>(9).fill(false);
  /** The screw being worked on, in the group of the current stage. */
  curr_luosi1Index = 0;
  /** Busy: while set, touches are taken and do nothing. */
  isclick = false;
  /** Clean gear k + 1 is in its place. */
  chilun_bols: boolean[] = [false, false, false];

  /** What is wrong with the prefab, found when it entered; a broken pop-up closes at once. */
  private faults: string[] = [];

  override onEnter(): void {
    const self = this as unknown as Record<NodeField, Node | null>;
    for (const name of NODE_FIELDS) {
      self[name] = this.getNode(name);
    }
    this.faults = prefabFaults(this.node);
    paintBackdrop(this.getNode('heimu'));
  }

  override onRun(): void {
    if (this.faults.length > 0) {
      this.isclick = true;
      for (const fault of this.faults) {
        engine().report('data', new Error(`${ZHISHENGJI_WEIXIU_PREFAB}: the helicopter repair ${fault}`), this);
      }
      // A repair that cannot be played still ends the care, so the map never stays in a need.
      this.scheduleOnce(() => this.close(), POPUP_SECONDS);
      return;
    }
    this.InitData();
  }

  InitData(): void {
    for (const gear of this.cleanGears()) gear.active = false;
    for (const gear of this.dirtyGears()) gear.active = true;
    this.Hide_TiShi();
    for (const n of [this.jdt, this.qianzi, this.qianzi2, this.qianzi3, this.qianzi4, this.tishi]) if (n) n.active = false;
    const cover = this.cover();
    if (cover) cover.active = true;
    const box = this.gongjuxiang;
    const guan = this.getNode('guan');
    const kai = this.getNode('kai');
    if (box) box.active = false;
    if (guan) guan.opacity = 255;
    if (kai) kai.opacity = 0;
    if (this.tool_qianzi) this.tool_qianzi.active = true;
    for (const n of [this.tool_qianzi2, this.tool_qianzi3, this.tool_qianzi4]) if (n) n.active = false;
    const eft = this.getNode('eft');
    if (eft) eft.active = false;
    this.isclick = true;
    this.scheduleOnce(() => {
      EffectManager.getInstance().playMoveFromRight(box, SLIDE_AWAY, () => {
        if (guan) tween(guan).to(STEP_SECONDS, { opacity: 0 }).start();
        if (!kai) return;
        tween(kai)
          .to(STEP_SECONDS, { opacity: 255 })
          .call(() => {
            this.TiShi_LuoSi1();
            this.isclick = false;
          })
          .start();
      });
    }, TOOLBOX_DELAY);
  }

  /** Hides every marker of both screw groups (the groups themselves stay shown). */
  Hide_TiShi(): void {
    for (const group of [this.tishis1, this.tishis]) for (const m of group?.children ?? []) m.active = false;
  }

  /** The cover screws: the marker on the first one still in, and the unscrewing tool's hand to it. */
  TiShi_LuoSi1(): void {
    this.hintFirstScrewIn(this.coverScrews(), this.tishis1, this.tool_qianzi);
  }

  /** The gear screws: the marker on the first one still in, and the unscrewing tool's hand to it. */
  TiShi_LuoSi2(): void {
    this.hintFirstScrewIn(this.gearScrews(), this.tishis, this.tool_qianzi2);
  }

  private hintFirstScrewIn(screws: readonly Node[], markers: Node | null, tool: Node | null): void {
    this.Hide_TiShi();
    const i = screws.findIndex((s) => s.active);
    if (i < 0) return;
    this.showMarker(markers, i);
    this.hint(tool, screws[i]);
  }

  /**
   * The dirty gears: a hand from the first one still in its place to the
   * toolbox. When none is shown (the last one is still under the finger), the
   * hand starts at `dropped`, the gear that is about to be shown again.
   */
  TiShi_LuoSi3(dropped: Node | null = null): void {
    const from = this.dirtyGears().find((g) => g.active) ?? dropped;
    this.hint(from, this.gongjuxiang);
  }

  /** The clean gears: a hand from the box's gear of the first place still empty (3, 2, 1) to that place. */
  TiShi_LuoSi4(): void {
    for (const k of [2, 1, 0]) {
      if (this.chilun_bols[k]) continue;
      this.hint(this.cleanTools()[k], this.points()[k]);
      return;
    }
  }

  /** Screwing the gears down: the screwing-in tool's hand to the gear of the first gear screw not yet in. */
  TiShi_LuoSi5(): void {
    const i = this.gearScrews().findIndex((s) => this.thread(s) < THREAD_IN);
    if (i >= 0) this.hint(this.tool_qianzi3, this.points()[i]);
  }

  /** Screwing the cover down: the screwing-in tool's hand to the first cover screw not yet in. */
  TiShi_LuoSi6(): void {
    const i = this.coverScrews().findIndex((s) => this.thread(s) < THREAD_IN);
    if (i >= 0) this.hint(this.tool_qianzi4, this.coverScrews()[i]);
  }

  /** Turns the tool on a cover screw toward the finger, the screw with it. */
  XuanZhuanToTarget(point: Vec2, tool: Node): void {
    this.turnToward(point, tool, this.coverScrews()[this.curr_luosi1Index] ?? null);
  }

  /** Turns the tool on a gear screw toward the finger, the screw with it. */
  XuanZhuanToTarget2(point: Vec2, tool: Node): void {
    this.turnToward(point, tool, this.gearScrews()[this.curr_luosi1Index] ?? null);
  }

  /** The helicopter is mended: nothing more is taken, and 2 s later the pop-up closes and the care ends. */
  GameOver(): void {
    this.isclick = true;
    this.scheduleOnce(() => this.close(), CLOSE_DELAY);
  }

  // ---- touches ----

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    if (this.isclick) return true;
    const f = this.finishs;
    const on = (n: Node | null): n is Node => this.getIsClickNode(n, touch);
    if (on(this.tool_qianzi) && !f[STAGE_COVER_OUT]) this.drag(this.tool_qianzi, touch);
    else if (on(this.qianzi)) this.press(this.qianzi, 'cover', false);
    else if (on(this.tool_qianzi2) && f[STAGE_COVER_OUT] && !f[STAGE_GEAR_SCREWS_OUT]) this.drag(this.tool_qianzi2, touch);
    else if (on(this.qianzi2)) this.press(this.qianzi2, 'gear', false);
    else if (on(this.qianzi3)) this.press(this.qianzi3, 'gear', true);
    else if (on(this.qianzi4)) this.press(this.qianzi4, 'cover', true);
    else {
      const dirty = this.dirtyGears().find((g) => on(g));
      const clean = [2, 1, 0].find((k) => on(this.cleanTools()[k] ?? null));
      if (dirty && f[STAGE_GEAR_SCREWS_OUT] && !f[STAGE_DIRTY_GEARS]) this.drag(dirty, touch);
      else if (clean !== undefined && f[STAGE_DIRTY_GEARS] && !f[STAGE_CLEAN_GEARS]) {
        this.drag(this.cleanTools()[clean], touch);
        const gear = this.cleanGears()[clean];
        gear.active = true;
        EffectManager.getInstance().playFade(gear);
      } else if (on(this.tool_qianzi3) && f[STAGE_CLEAN_GEARS] && !f[STAGE_GEAR_SCREWS_IN]) this.drag(this.tool_qianzi3, touch);
      else if (on(this.tool_qianzi4) && f[STAGE_GEAR_SCREWS_IN] && !f[STAGE_COVER_IN]) this.drag(this.tool_qianzi4, touch);
    }
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const dragged = this.dropNode;
    if (dragged) {
      this.onDropMoved(touch);
      this.dropMoved(dragged, touch);
      return;
    }
    const tool = this.clickNode;
    if (!tool || !this.placedTools().includes(tool) || !this.getIsClickNode(this.node, touch)) return;
    this.turn(tool, touch.getLocation());
  }

  override onTouchEnd(touch: TouchEvent): void {
    const dragged = this.dropNode;
    if (dragged) {
      if (this.dirtyGears().includes(dragged)) this.TiShi_LuoSi3(dragged);
      else if (this.cleanTools().includes(dragged)) {
        this.TiShi_LuoSi4();
        this.cleanGears().forEach((gear, k) => {
          engine().tweens.stopAllByTarget(gear);
          if (this.chilun_bols[k]) return;
          gear.opacity = 255;
          gear.active = false;
        });
      }
      this.onDropEnded(touch);
    }
    if (this.clickNode && this.placedTools().includes(this.clickNode) && this.jdt) this.jdt.active = false;
  }

  // ---- drops ----

  private dropMoved(dragged: Node, touch: TouchEvent): void {
    const copy = this.getDropingView();
    if (!copy) return;
    const probe = copy.convertToWorldSpaceAR(TOOL_PROBE);
    const anchor = copy.getWorldPosition();
    if (dragged === this.tool_qianzi) {
      const i = this.screwAt(this.coverScrews(), probe, (t) => t > 0);
      if (i >= 0) this.placeTool(this.qianzi, 'cover', i, touch, () => this.hideMarkers(this.tishis1));
    } else if (dragged === this.tool_qianzi2) {
      const i = this.screwAt(this.gearScrews(), probe, (t) => t > 0);
      if (i >= 0) this.placeTool(this.qianzi2, 'gear', i, touch, () => this.hideMarkers(this.tishis));
    } else if (dragged === this.tool_qianzi3) {
      const i = this.screwAt(this.gearScrews(), probe, (t) => t < THREAD_IN);
      if (i >= 0) {
        const screw = this.gearScrews()[i];
        // The screw comes back into view as the tool is set on it.
        if (screw.opacity < 255) tween(screw).by(STEP_SECONDS, { scaleX: -0.1, scaleY: -0.1, opacity: 255 }).start();
        this.placeTool(this.qianzi3, 'gear', i, touch);
      }
    } else if (dragged === this.tool_qianzi4) {
      const i = this.screwAt(this.coverScrews(), probe, (t) => t < THREAD_IN);
      if (i >= 0) this.placeTool(this.qianzi4, 'cover', i, touch);
    } else if (this.dirtyGears().includes(dragged)) {
      if (this.getIsClickNode(this.getNode('pos', this.gongjuxiang ?? this.node), anchor)) this.dirtyGearIn(dragged, touch);
    } else {
      const k = this.cleanTools().indexOf(dragged);
      if (k >= 0 && this.getIsClickNode(this.points()[k], anchor)) this.cleanGearIn(k, touch);
    }
  }

  /** A dirty gear lands in the toolbox. */
  private dirtyGearIn(gear: Node, touch: TouchEvent): void {
    this.isclick = true;
    SoundManager.getInstance().playEffect(SOUND_GEAR_DOWN);
    EffectManager.getInstance().playMoveFromTop(this.getNode(`${gear.name}2`), DROP_HEIGHT, null);
    this.consume(touch);
    this.scheduleOnce(() => {
      if (this.dirtyGears().every((g) => !g.active)) {
        this.TiShi_LuoSi4();
        this.finishs[STAGE_DIRTY_GEARS] = true;
      } else this.TiShi_LuoSi3();
      this.isclick = false;
    }, STEP_SECONDS);
  }

  /** Clean gear k + 1 drops into its place. */
  private cleanGearIn(k: number, touch: TouchEvent): void {
    this.consume(touch);
    this.isclick = true;
    this.chilun_bols[k] = true;
    SoundManager.getInstance().playEffect(SOUND_GEAR_IN);
    EffectManager.getInstance().playMoveFromTop(this.cleanGears()[k], DROP_HEIGHT, null);
    this.scheduleOnce(() => {
      if (this.chilun_bols.every(Boolean)) {
        for (const screw of this.gearScrews()) {
          screw.active = true;
          screw.opacity = 1;
        }
        this.TiShi_LuoSi5();
        this.finishs[STAGE_CLEAN_GEARS] = true;
      } else this.TiShi_LuoSi4();
      this.isclick = false;
    }, STEP_SECONDS);
  }

  /** A lifted tool lands on screw i of its group: the placed tool drops onto it and can be turned once it is there. */
  private placeTool(tool: Node | null, group: Group, i: number, touch: TouchEvent, first?: () => void): void {
    first?.();
    this.consume(touch);
    const spot = group === 'cover' ? COVER_SPOTS[i] : GEAR_SPOTS[i];
    if (this.tishi) {
      this.tishi.setPosition(spot.x, spot.y);
      this.tishi.active = true;
    }
    if (!tool) return;
    tool.setPosition(spot.x, spot.y);
    tool.angle = 0;
    if (group === 'gear') tool.setScale(GEAR_SPOTS[i].scale);
    this.isclick = true;
    this.curr_luosi1Index = i;
    EffectManager.getInstance().playMoveFromTop(tool, DROP_HEIGHT, () => {
      this.isclick = false;
    });
  }

  // ---- turning ----

  /** A press on a placed tool: the bar shows how far its screw is. */
  private press(tool: Node, group: Group, inward: boolean): void {
    this.clickNode = tool;
    const screw = this.screwsOf(group)[this.curr_luosi1Index];
    const t = screw ? this.thread(screw) / THREAD_IN : 0;
    this.showBar(inward ? t : 1 - t);
  }

  /** One move of the finger round a placed tool. */
  private turn(tool: Node, finger: Vec2): void {
    const cover = tool === this.qianzi || tool === this.qianzi4;
    const inward = tool === this.qianzi3 || tool === this.qianzi4;
    if (cover) this.XuanZhuanToTarget(finger, tool);
    else this.XuanZhuanToTarget2(finger, tool);
    const screw = this.screwsOf(cover ? 'cover' : 'gear')[this.curr_luosi1Index];
    const jindu = screw?.getChildByName('jindu');
    if (!screw || !jindu) return;
    jindu.opacity += inward ? TURN_STEP : -TURN_STEP;
    const fill = inward ? jindu.opacity / THREAD_IN : 1 - jindu.opacity / THREAD_IN;
    this.showBar(fill);
    SoundManager.getInstance().playTimeEffect(SOUND_TURN, SOUND_TURN_SECONDS);
    if (fill >= 1) this.screwDone(tool, screw, inward);
  }

  /** The screw under the tool is all the way out (or in): the tool goes, and its stage goes on. */
  private screwDone(tool: Node, screw: Node, inward: boolean): void {
    if (this.tishi) this.tishi.active = false;
    if (this.jdt) this.jdt.active = false;
    this.Hide_TiShi();
    this.isclick = true;
    this.clickNode = null;
    if (inward) screw.angle = 0;
    else {
      tween(screw)
        .by(STEP_SECONDS, { scaleX: 0.1, scaleY: 0.1, opacity: -255 })
        .call((n) => {
          n.active = false;
        })
        .start();
    }
    const fx = EffectManager.getInstance();
    const step = this.stepOf(tool);
    /** The placed tool slides away, then `back` drops into the box, then `after`. */
    const leave = (back: Node | null, after: () => void): void => {
      fx.playMoveToRight(tool, SLIDE_AWAY, () => fx.playMoveFromTop(back, DROP_HEIGHT, after));
    };
    if (this.count(step.group, inward ? THREAD_IN : 0) < this.screwsOf(step.group).length) {
      // More screws of this group to go: the tool goes back into the box, the next screw is hinted.
      leave(step.lying, () => {
        step.hint();
        this.isclick = false;
      });
      return;
    }
    this.finishs[step.stage] = true;
    if (tool === this.qianzi) {
      leave(this.tool_qianzi2, () =>
        this.moveCover(1, () => {
          this.TiShi_LuoSi2();
          this.isclick = false;
        }),
      );
    } else if (tool === this.qianzi2) {
      leave(this.tool_qianzi3, () => {
        this.TiShi_LuoSi3();
        this.isclick = false;
      });
    } else if (tool === this.qianzi3) {
      for (const gear of this.cleanGears()) fx.playXuanZhuan(gear);
      for (const clip of this.node.getComponentsInChildren(Animation)) clip.play();
      leave(this.tool_qianzi4, () => this.scheduleOnce(() => this.moveCover(-1, () => this.coverScrewsBack()), COVER_BACK_DELAY));
    } else {
      leave(this.tool_qianzi4, () => {
        SoundManager.getInstance().playEffect(SOUND_CHEER);
        const eft = this.getNode('eft');
        if (eft) eft.active = true;
        this.GameOver();
      });
    }
  }

  /** A placed tool's step: its screw group, the tool that lies in the box for it, its stage and the hint of its next screw. */
  private stepOf(tool: Node): { group: Group; lying: Node | null; stage: number; hint: () => void } {
    if (tool === this.qianzi) return { group: 'cover', lying: this.tool_qianzi, stage: STAGE_COVER_OUT, hint: () => this.TiShi_LuoSi1() };
    if (tool === this.qianzi2) return { group: 'gear', lying: this.tool_qianzi2, stage: STAGE_GEAR_SCREWS_OUT, hint: () => this.TiShi_LuoSi2() };
    if (tool === this.qianzi3) return { group: 'gear', lying: this.tool_qianzi3, stage: STAGE_GEAR_SCREWS_IN, hint: () => this.TiShi_LuoSi5() };
    return { group: 'cover', lying: this.tool_qianzi4, stage: STAGE_COVER_IN, hint: () => this.TiShi_LuoSi6() };
  }

  /** The cover lifts away (up = 1) or comes back (up = -1). */
  private moveCover(up: 1 | -1, done: () => void): void {
    const cover = this.cover();
    if (!cover) {
      done();
      return;
    }
    tween(cover)
      .by(STEP_SECONDS, { y: 100 * up, opacity: -255 * up })
      .call(() => done())
      .start();
  }

  /** The cover's screws come back into view, ready to be screwed in. */
  private coverScrewsBack(): void {
    for (const screw of this.coverScrews()) {
      screw.active = true;
      tween(screw).by(STEP_SECONDS, { scaleX: -0.1, scaleY: -0.1, opacity: 255 }).start();
    }
    this.scheduleOnce(() => {
      this.TiShi_LuoSi6();
      this.isclick = false;
    }, STEP_SECONDS);
  }

  // ---- helpers ----


  private hint(from: Node | null | undefined, to: Node | null | undefined): void {
    if (!from || !to) return;
    HeadManager.getInstance().addMoveHead(from, to, true);
  }

  private showMarker(group: Node | null, i: number): void {
    const m = group?.children[i];
    if (m) m.active = true;
  }

  private hideMarkers(group: Node | null): void {
    for (const m of group?.children ?? []) m.active = false;
  }

  private showBar(fill: number): void {
    const bar = this.barSprite();
    if (bar) bar.fillRange = Math.max(0, Math.min(1, fill));
    if (this.jdt) this.jdt.active = true;
  }

  private barSprite(): Sprite | null {
    return this.jdt?.getChildByName('fill')?.getComponent(Sprite) ?? null;
  }

  /** The first shown screw of the list under the probe whose thread passes the test; -1 if none. */
  private screwAt(screws: readonly Node[], probe: Vec2, ok: (thread: number) => boolean): number {
    return screws.findIndex((s) => this.getIsClickNode(s, probe) && ok(this.thread(s)));
  }

  /** How many screws of the group have their thread at `at`. */
  private count(group: Group, at: number): number {
    return this.screwsOf(group).filter((s) => this.thread(s) === at).length;
  }

  private thread(screw: Node): number {
    return screw.getChildByName('jindu')?.opacity ?? 0;
  }

  private screwsOf(group: Group): readonly Node[] {
    return group === 'cover' ? this.coverScrews() : this.gearScrews();
  }

  private coverScrews(): readonly Node[] {
    return this.luosis1?.children ?? [];
  }

  private gearScrews(): readonly Node[] {
    return this.luosis2?.children ?? [];
  }

  private cover(): Node | null {
    return this.tankang_q?.getChildByName('gaizi') ?? null;
  }

  private dirtyGears(): Node[] {
    return present([this.chilun1_zang, this.chilun2_zang, this.chilun3_zang]);
  }

  private cleanGears(): Node[] {
    return present([this.chilun1_ganjing, this.chilun2_ganjing, this.chilun3_ganjing]);
  }

  private cleanTools(): Node[] {
    return present([this.tool_chilun1_ganjing, this.tool_chilun2_ganjing, this.tool_chilun3_ganjing]);
  }

  private points(): Node[] {
    return present([this.point1, this.point2, this.point3]);
  }

  private placedTools(): Node[] {
    return present([this.qianzi, this.qianzi2, this.qianzi3, this.qianzi4]);
  }

  private close(): void {
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR_SMALL_TO_BIG, this, () => endHeliRepair());
  }
}

function present(nodes: (Node | null)[]): Node[] {
  return nodes.filter((n): n is Node => n !== null);
}

registerComponent('zhishengji_weixiu', zhishengji_weixiu);
