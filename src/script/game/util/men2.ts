import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { tween } from '../../../engine/tween/Tween';
import { BaseView } from '../../../framework/BaseView';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { type StationMap, stationMap } from '../quyu/station';
import { DOOR_LOCK_DELAY, firefighterInFront, NEVER_LOCKED, setCabinetFree } from './cabinetLock';

export const SOUND_TUILAMEN = 'game/31_tuilamen';

/** Where the panels stand (x in the panel's parent). */
export const PANEL1_OPEN = 48;
export const PANEL2_OPEN = -42;
export const PANEL2_CLOSED = 47;
/** Panel 1, open, pushed aside by panel 2 opening over it. */
export const PANEL1_ASIDE = -42;
/** A slide takes this long, at an even pace. */
export const SLIDE_SECONDS = 0.3;
/** A panel standing closer than this to a panel's closed place covers that panel's items. */
const COVERS = 45;

const ROOMS = 6;

/**
 * One panel of a pair of sliding cabinet doors. The two panels' components sit
 * on sibling nodes in their cabinet; each moves its own panel `men` along x and
 * knows the partner's panel `men2`. Panel 1 slides open over panel 2 and stays
 * open; panel 2 slides open and shut, pushing an open panel 1 aside while it is
 * open. Each panel keeps the items laid out behind it (its node `items`) fixed
 * until nothing stands in front of them: once every slide of a tap has ended,
 * the pair frees exactly the items of the panels that are open and not pushed
 * aside.
 */
export class men2 extends BaseView {
  /** This component's panel. */
  men: Node | null = null;
  /** The partner's panel; its parent node carries the partner's component. */
  men2: Node | null = null;
  /** The panel's role in the pair: 1 or 2. */
  menIndex = 0;
  /** The room (QUYU) the pair belongs to. */
  quyu = 0;
  /** The items behind this panel (the whole cabinet when not laid out). */
  items: Node | null = null;
  /** This panel is open. */
  isopen = false;
  /** A slide of the pair runs. */
  isclick = false;
  _view: StationMap | null = null;
  /** Where the panel stood as laid out: its closed place, in front of its items. */
  private home = 0;
  private broken = false;

  override onEnter(): void {
    this._view = stationMap();
    if (!Number.isInteger(this.quyu) || this.quyu < 1 || this.quyu > ROOMS) {
      this.broken = true;
      this.fault(`belongs to no room (quyu ${this.quyu})`);
    }
    if (!this.men) {
      this.broken = true;
      this.fault('has no panel "men"');
    } else this.home = this.men.x;
    if ((this.menIndex === 1 || this.menIndex === 2) && !this.partner()) this.fault('has no partner panel "men2": it slides alone');
  }

  override onRun(): void {
    this.scheduleOnce(() => this.Close_WuPin_Move(this.held()), DOOR_LOCK_DELAY);
  }

  private fault(what: string): void {
    engine().report('data', new Error(`prefabs/ditu/ditu: the sliding panel "${this.node.path}" ${what}`), this);
  }

  /** The cabinet of the pair: the parent of the panels' component nodes. */
  cabinet(): Node | null {
    return this.node.parent;
  }

  /** What this panel keeps in: its own items, or the whole cabinet. */
  private held(): Node | null {
    return this.items ?? this.cabinet();
  }

  /** The partner's component, when the pair is complete. */
  partner(): men2 | null {
    const other = this.men2?.parent?.getComponent(men2) ?? null;
    return other && other !== this && other.isValid ? other : null;
  }

  private map(): StationMap | null {
    if (!this._view || !this._view.isValid) this._view = stationMap();
    return this._view;
  }

  // ---- locking ----

  /** Nothing under the node can be taken or filled (not in the basin's cabinet). */
  Close_WuPin_Move(node: Node | null): void {
    if (this.cabinet()?.name !== NEVER_LOCKED) setCabinetFree(node, false);
  }

  /** Everything under the node can be taken and filled (not in the basin's cabinet). */
  Open_WuPin_Move(node: Node | null): void {
    if (this.cabinet()?.name !== NEVER_LOCKED) setCabinetFree(node, true);
  }

  /** No panel of the pair stands in front of this panel's items. */
  private uncovered(): boolean {
    const panels = [this.men, this.partner()?.men].filter((p): p is Node => !!p && p.isValid);
    return panels.every((p) => Math.abs(p.x - this.home) >= COVERS);
  }

  /** Frees or fixes this panel's items by where the pair now stands. */
  private settleLock(): void {
    if (this.isopen && this.uncovered()) this.Open_WuPin_Move(this.held());
    else this.Close_WuPin_Move(this.held());
  }

  // ---- touches ----

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    if (this.broken || DataManager.isHuoJing || this.isclick) return false;
    const map = this.map();
    if (!map || map.curr_quyu !== this.quyu || !this.getIsClickNode(this.men, touch)) return false;
    if (firefighterInFront(map, this.quyu, touch)) return false;
    this.clickNode = this.men;
    return true;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const pressed = this.clickNode;
    this.clickNode = null;
    if (!pressed || pressed !== this.men) return;
    SoundManager.getInstance().playClickTool();
    if (this.menIndex === 1) this.tapPanel1();
    else if (this.menIndex === 2) this.tapPanel2();
  }

  /** Panel 1 slides open (again). */
  private tapPanel1(): void {
    SoundManager.getInstance().playEffect(SOUND_TUILAMEN);
    this.slidePair([[this, PANEL1_OPEN]], () => (this.isopen = true));
  }

  /** Panel 2 slides open or shut; an open panel 1 is pushed aside or comes back. */
  private tapPanel2(): void {
    const partner = this.partner();
    const opening = !this.isopen;
    const slides: [men2, number][] = [[this, opening ? PANEL2_OPEN : PANEL2_CLOSED]];
    if (partner?.isopen) slides.push([partner, opening ? PANEL1_ASIDE : PANEL1_OPEN]);
    SoundManager.getInstance().playEffect(SOUND_TUILAMEN);
    this.slidePair(slides, () => (this.isopen = opening));
  }

  private setClick(on: boolean): void {
    this.isclick = on;
    const partner = this.partner();
    if (partner) partner.isclick = on;
  }

  /**
   * The slides run together; when the last has ended, this panel takes its new
   * state, the pair takes taps again and both panels' items are freed or fixed
   * by where the panels then stand.
   */
  private slidePair(slides: [men2, number][], ended: () => void): void {
    this.setClick(true);
    let running = slides.length;
    const done = (): void => {
      if (--running > 0 || !this.isValid) return;
      ended();
      this.setClick(false);
      this.settleLock();
      this.partner()?.settleLock();
    };
    for (const [panel, x] of slides) {
      const node = panel.men;
      if (!node) {
        done();
        continue;
      }
      engine().tweens.stopAllByTarget(node);
      tween(node).to(SLIDE_SECONDS, { x }).call(done).start();
    }
  }
}

registerComponent('men2', men2, { men: 'node', men2: 'node', menIndex: 'integer', quyu: 'integer', items: 'node' });
