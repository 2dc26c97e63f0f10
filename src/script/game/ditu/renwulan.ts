import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { tween } from '../../../engine/tween/Tween';
import { DropView } from '../../../framework/DropView';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { TagView } from '../../../framework/TagView';
import { DataManager } from '../../common/DataManager';
import { EffectManager } from '../../common/EffectManager';
import { HeadManager } from '../../common/HeadManager';
import { quyubase } from '../quyu/quyubase';
import { callMember } from '../quyu/roomFixtures';
import { mainView, roomInView, stationMap, uiView } from '../quyu/station';
import { partSkins } from './REN_ANI';
import { xiaofangyuan } from './xiaofangyuan';

/** How far the bar slides in and out, and how long. */
const SLIDE = 300;
const SLIDE_SECONDS = 0.3;
/** A benched figure drops into the bar from this high. */
const BENCH_DROP = 100;
/** A room takes figures from the bar while it holds fewer than this. */
export const ROOM_CAPACITY = 10;
/** Distance between two figures on the bar. */
const FIGURE_STEP = 150;

/**
 * The roster bar: the bench of the station. It rises from the bottom of the
 * screen with the firefighters who live in no room; a figure dragged from it
 * into the room in view becomes a firefighter there, and the room base puts a
 * firefighter dropped on the bar back onto it.
 */
export class renwulan extends DropView {
  bingren: Node | null = null;
  close: Node | null = null;
  bj: Node | null = null;
  isclick = false;
  /** Where the bar stands when open. */
  private restY = 0;

  override onEnter(): void {
    this.bingren = this.getNode('bingren');
    this.close = this.getNode('close');
    this.bj = this.getNode('bj');
    this.restY = this.node.y;
  }

  override onRun(): void {
    this.HideView(false);
  }

  /** Opens the bar with the benched firefighters; the corner panels step aside. */
  ShowView(): void {
    const topLeft = uiView('ditu_zuo_shang');
    if (topLeft) topLeft.node.active = false;
    callMember(mainView('ditu_zuo_xia') ?? {}, 'HideView', true);
    callMember(mainView('ditu_you_xia') ?? {}, 'HideView', true);
    for (const f of this.figures()) f.active = false;
    for (const r of DataManager.xiaofangyuanInfos) {
      if (r.currquyu !== 0) continue;
      const f = this.figureOf(r.Id);
      if (!f) continue;
      f.active = true;
      this.SetPiFu(r.Id);
    }
    this.layOut();
    const node = this.node;
    engine().tweens.stopAllByTarget(node);
    node.y = this.restY - SLIDE;
    node.opacity = 0;
    node.active = true;
    this.isclick = true;
    const row = this.bingren;
    if (row) {
      engine().tweens.stopAllByTarget(row);
      row.x = -engine().screen.width;
    }
    tween(node)
      .to(SLIDE_SECONDS, { y: this.restY, opacity: 255 })
      .call(() => {
        if (!row) {
          this.isclick = false;
          return;
        }
        tween(row)
          .to(SLIDE_SECONDS, { x: 0 }, { easing: 'backOut' })
          .call(() => (this.isclick = false))
          .start();
      })
      .start();
  }

  /** Closes the bar (sliding down when animated); the top-left panel comes back at the end. */
  HideView(animated = false): void {
    this.isclick = true;
    const node = this.node;
    engine().tweens.stopAllByTarget(node);
    if (!animated) {
      node.active = false;
      return;
    }
    tween(node)
      .to(SLIDE_SECONDS, { y: this.restY - SLIDE })
      .call(() => {
        node.active = false;
        node.y = this.restY;
        const topLeft = uiView('ditu_zuo_shang');
        if (topLeft) topLeft.node.active = true;
      })
      .start();
  }

  /** Dresses the figure tagged id after that firefighter's record (skins only). */
  SetPiFu(id: number): void {
    const f = this.figureOf(id);
    if (!f) return;
    const helmet = DataManager.GetXiaoFangYuaninfo(id, 1) ?? 1;
    const suit = DataManager.GetXiaoFangYuaninfo(id, 2) ?? 1;
    for (const [part, name] of partSkins(id, helmet, suit)) DataManager.change_Ani(f.findDescendant((n) => n.name === part), name, false);
  }

  /** A firefighter has just been benched: his figure drops into the bar, fading in. */
  addBenched(id: number): void {
    const f = this.figureOf(id);
    if (!f) return;
    f.active = true;
    this.layOut();
    this.SetPiFu(id);
    engine().tweens.stopAllByTarget(f);
    const y = f.y;
    f.y = y + BENCH_DROP;
    f.opacity = 0;
    tween(f).to(SLIDE_SECONDS, { y, opacity: 255 }).start();
  }

  /** Shows the free places of the room in view while a figure is dragged. */
  ShowRenShu(): void {
    const room = roomInView(stationMap());
    const marks = room?.getChildByName('renshu');
    if (!room || !marks) return;
    const n = room.getComponentsInChildren(xiaofangyuan).length;
    marks.children.forEach((m, i) => (m.active = i >= n));
    marks.active = true;
  }

  HideRenShu(): void {
    const marks = roomInView(stationMap())?.getChildByName('renshu');
    if (marks) marks.active = false;
  }

  // ---- touches ----

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    if (!this.node.activeInHierarchy || this.isclick) return false;
    if (this.getIsClickNode(this.close, touch)) {
      HeadManager.getInstance().removeAllMoveHead();
      this.clickNode = this.close;
      return true;
    }
    const figure = this.figures().find((f) => f.active && this.getIsClickNode(f, touch));
    if (!figure) return false;
    HeadManager.getInstance().removeAllMoveHead();
    this.dropNode = figure;
    this.onDropBegan(touch);
    this.ShowRenShu();
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const copy = this.getDropingView();
    if (this.dropNode && copy && copy.active) this.onDropMoved(touch);
  }

  override onTouchEnd(touch: TouchEvent): void {
    const figure = this.dropNode;
    if (figure) {
      this.HideRenShu();
      this.dropIntoRoom(touch, figure);
      this.onDropEnded(touch);
    } else if (this.clickNode && this.clickNode === this.close) {
      SoundManager.getInstance().playClickToolDouDou();
      EffectManager.getInstance().playToFlatToInit(this.close, 0.7, 0.7);
      this.HideView(true);
      callMember(mainView('ditu_zuo_xia') ?? {}, 'ShowView');
      callMember(mainView('ditu_you_xia') ?? {}, 'ShowView');
    }
    this.clickNode = null;
  }

  // ---- inside ----

  /** Outside the bar, into the room in view while it has room: he is spawned there and his record saved. */
  private dropIntoRoom(touch: TouchEvent, figure: Node): void {
    if (this.getIsClickNode(this.bj, touch)) return;
    const map = stationMap();
    const room = roomInView(map);
    const view = room?.getComponent(quyubase) ?? null;
    const floor = view?.rens ?? null;
    if (!map || !room || !view || !floor) return;
    if (room.getComponentsInChildren(xiaofangyuan).length >= ROOM_CAPACITY) {
      SoundManager.getInstance().playError();
      return;
    }
    const id = figure.getComponent(TagView)?.getTag() ?? 0;
    const p = floor.convertToNodeSpaceAR(touch.getLocation());
    const a = room.getChildByName('liudafanwei1');
    const b = room.getChildByName('liudafanwei2');
    if (a && b) {
      p.x = Math.min(Math.max(p.x, a.x), b.x);
      p.y = Math.min(Math.max(p.y, b.y), a.y);
    }
    // Saved at once, before his figure in the room is revealed a frame later.
    DataManager.SetXiaoFangYuaninfo(id, 0, 0, map.curr_quyu);
    view.addXuanDingGuKe(id, { x: p.x, y: p.y });
    const copy = this.getDropingView();
    if (copy) copy.active = false;
    this.dropNode = null;
  }

  private figures(): Node[] {
    return this.bingren ? [...this.bingren.children] : [];
  }

  private figureOf(id: number): Node | null {
    return this.figures().find((f) => f.getComponent(TagView)?.getTag() === id) ?? null;
  }

  /** The figures shown stand side by side, centred on the bar. */
  private layOut(): void {
    const shown = this.figures().filter((f) => f.active);
    shown.forEach((f, i) => (f.x = (i - (shown.length - 1) / 2) * FIGURE_STEP));
  }
}

registerComponent('renwulan', renwulan);
