import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { reportOnce } from '../../../engine/skeleton/reportOnce';
import { ADDSUI_DIR_SMALL_TO_BIG } from '../../../framework/BaseLayer';
import { BaseView } from '../../../framework/BaseView';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { HeadManager } from '../../common/HeadManager';
import { UiLayer } from '../../private/layers';
import { findFloodOuting } from './hongzai_zhishengji/floodOuting';

export const BELT_PREFAB = 'prefabs/waiche/anquandaiview';
export const BELT_SOUND = 'game/39_anquandai';
/** The hint shows, and the panel takes presses, this long after it opens. */
export const BELT_READY = 0.3;

type Strap = 'shang' | 'zuo' | 'you';
/** The order in which the straps are offered and tried. */
const STRAPS: readonly Strap[] = ['shang', 'zuo', 'you'];

/**
 * Where each strap starts and where it is fast: the top strap moves down in y,
 * the side straps move in x toward the middle. The strap cannot be pulled back
 * past its start.
 */
export const STRAP_TRACKS: Readonly<Record<Strap, { axis: 'x' | 'y'; start: number; mark: number; other: number }>> = {
  shang: { axis: 'y', start: 275, mark: 200, other: 0 },
  zuo: { axis: 'x', start: -235, mark: -108, other: 3 },
  you: { axis: 'x', start: 235, mark: 108, other: 3 },
};

/**
 * The seat-belt panel: before the rope lifts the civilian out of the flood,
 * the player drags its three straps onto him, in any order. A strap let go
 * short of its mark stays where it was and can be taken again. With all three
 * fast the panel shrinks away and the outing lifts him.
 */
export class anquandaiview extends BaseView {
  shang: Node | null = null;
  zuo: Node | null = null;
  you: Node | null = null;
  isclick = false;
  /** Top, left and right strap fastened. */
  finishs: boolean[] = [false, false, false];
  private held: Strap | null = null;

  override onEnter(): void {
    for (const name of STRAPS) {
      const n = this.getNode(name);
      this[name] = n;
      if (!n) this.fault(`has no strap "${name}": it counts as fastened`);
    }
    if (!this.getNode('pos')) this.fault('has no hint point "pos"');
  }

  override onRun(): void {
    STRAPS.forEach((name, i) => {
      const track = STRAP_TRACKS[name];
      const strap = this[name];
      if (!strap) this.finishs[i] = true;
      else if (track.axis === 'y') strap.setPosition(track.other, track.start);
      else strap.setPosition(track.start, track.other);
    });
    this.isclick = true;
    this.scheduleOnce(() => {
      this.isclick = false;
      this.check();
    }, BELT_READY);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.held = null;
    this.clickNode = null;
    if (this.isclick) return true;
    const at = touch.getLocation();
    if (!Number.isFinite(at.x) || !Number.isFinite(at.y)) return true;
    const name = STRAPS.find((s, i) => !this.finishs[i] && !!this[s] && this.getIsClickNode(this[s], at));
    if (name) {
      this.held = name;
      this.clickNode = this[name];
      HeadManager.getInstance().removeAllMoveHead();
    }
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const name = this.held;
    const strap = name ? this[name] : null;
    if (!name || !strap?.parent) return;
    const at = touch.getLocation();
    if (!Number.isFinite(at.x) || !Number.isFinite(at.y)) return;
    const p = strap.parent.convertToNodeSpaceAR(at);
    const track = STRAP_TRACKS[name];
    // The strap goes toward its mark and never back past its start.
    const toward = Math.sign(track.mark - track.start);
    const v = toward < 0 ? Math.min(track.start, p[track.axis]) : Math.max(track.start, p[track.axis]);
    const fast = toward < 0 ? v <= track.mark : v >= track.mark;
    strap[track.axis] = fast ? track.mark : v;
    if (!fast) return;
    this.held = null;
    this.clickNode = null;
    this.finishs[STRAPS.indexOf(name)] = true;
    this.check();
    SoundManager.getInstance().playEffect(BELT_SOUND);
  }

  override onTouchEnd(_touch: TouchEvent): void {
    if (!this.held) return;
    // Let go short of its mark: it stays there, and the hint comes back.
    this.held = null;
    this.clickNode = null;
    this.hint();
  }

  /** All three fast: the panel closes for good and then the outing lifts the civilian; else the hint shows the next strap. */
  private check(): void {
    if (this.finishs.every(Boolean)) {
      this.isclick = true;
      HeadManager.getInstance().removeAllMoveHead();
      UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR_SMALL_TO_BIG, this, () => {
        const outing = findFloodOuting();
        if (outing) outing.AnQuanDaiFinish();
        else this.fault('finds no flood outing "waichu_hongzai_zhishengji" to tell');
      });
      return;
    }
    this.hint();
  }

  /** A hand from the first open strap (top, left, right) to "pos". */
  private hint(): void {
    const i = this.finishs.findIndex((f) => !f);
    const name = STRAPS[i];
    if (!name) return;
    HeadManager.getInstance().addMoveHead(this[name], this.getNode('pos'), true);
  }

  private fault(what: string): void {
    reportOnce(engine(), `${BELT_PREFAB} ${what}`, 'data', new Error(`${BELT_PREFAB}: the seat-belt panel ${what}`), this);
  }
}

registerComponent('anquandaiview', anquandaiview);
