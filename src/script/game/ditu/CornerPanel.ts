import type { Component } from '../../../engine/Component';
import type { Node } from '../../../engine/Node';
import type { ScreenInfo } from '../../../engine/screen';
import { BaseView, type WorldPoint } from '../../../framework/BaseView';
import { SoundManager } from '../../../framework/SoundManager';
import { EffectManager } from '../../common/EffectManager';
import { SceneManager } from '../../common/SceneManager';
import { MainLayer } from '../../private/layers';

/** The sound of a panel's buttons popping in. */
export const PANEL_SHOW_SOUND = 'game/52_maochu';
/** After a show, taps wait this long (the pop-in is over by then). */
export const SHOW_LOCK_SECONDS = 0.31;
/** Distance from the screen edges to a panel's button centre, before the safe area. */
export const CORNER_MARGIN = 80;

/** The screen corner a panel sits in: -1 left / bottom, 1 right / top. */
export interface Corner {
  readonly x: -1 | 1;
  readonly y: -1 | 1;
}

/** A component seen as a bag of members, to call views that may not be there (or not have the member yet). */
type Members = Record<string, unknown>;

/** Calls view[method](...args) when the view is there and has it; true when it was called. */
export function callView(view: Component | null | undefined, method: string, ...args: unknown[]): boolean {
  if (!view || !view.isValid) return false;
  const fn = (view as unknown as Members)[method];
  if (typeof fn !== 'function') return false;
  (fn as (...a: unknown[]) => unknown).apply(view, args);
  return true;
}

/** Reads a member of a view that may not be there; undefined when it is not. */
export function memberOf(view: Component | null | undefined, name: string): unknown {
  if (!view || !view.isValid) return undefined;
  return (view as unknown as Members)[name];
}

/**
 * A small panel in a corner of the station map's screen: its buttons pop in
 * (ShowView) and shrink away (HideView), and a tap on a button is forwarded.
 *
 * isclose: the buttons are hidden (scale 0). isclick: taps are refused while a
 * show, hide or tap runs; after a hide it stays set until the next show.
 * A show or hide that finds the panel already so, or that the panel's own guard
 * refuses, changes nothing and plays nothing.
 *
 * The panel keeps its node in its corner of the screen, inside the safe area,
 * and places it again when the screen changes.
 */
export abstract class CornerPanel extends BaseView {
  isclose = false;
  isclick = false;

  /**
   * Counts shows and hides. A delayed unlock remembers the count it was made
   * under and does nothing once another show or hide has come.
   */
  private turn = 0;
  /** The screen the node was last placed for. */
  private placedFor: ScreenInfo | null = null;

  /** Every button of the panel, shown and hidden together. */
  protected abstract buttons(): readonly (Node | null)[];
  /** Which corner of the screen the panel sits in. */
  protected abstract corner(): Corner;
  /** A guard of the panel's own against ShowView (a return, the alarm). */
  protected refusesShow(): boolean {
    return false;
  }
  /** Runs when the unlock after a show has come with the panel still shown. */
  protected onShown(): void {}
  /** Whether a delayed unlock may open the panel to taps now. */
  protected mayUnlock(): boolean {
    return !this.isclose;
  }

  // ---- show and hide ----

  ShowView(): void {
    if (!this.isclose || this.refusesShow()) return;
    this.turn++;
    this.isclick = true;
    this.isclose = false;
    SoundManager.getInstance().playEffect(PANEL_SHOW_SOUND);
    const effects = EffectManager.getInstance();
    for (const b of this.buttons()) {
      if (!b) continue;
      // A button that is not chosen just stands ready, so that choosing it later shows it at once.
      if (b.active) effects.playBySmallToBig(b);
      else this.setButtonScale(b, 1);
    }
    this.unlockAfter(SHOW_LOCK_SECONDS, () => this.onShown());
  }

  HideView(animated = false): void {
    if (this.isclose) return;
    this.turn++;
    this.isclick = true;
    this.isclose = true;
    const effects = EffectManager.getInstance();
    for (const b of this.buttons()) {
      if (!b) continue;
      // A button out of sight (the panel stepped aside) goes at once rather than shrinking when it comes back.
      if (animated && b.activeInHierarchy) effects.playByBigToSmall(b);
      else this.setButtonScale(b, 0);
    }
  }

  // ---- for the panels ----

  /**
   * Opens the panel to taps after `seconds`, then runs `then`. The delayed step
   * acts only while the panel is still shown and no other show or hide has come
   * since it was set: a hide in between (the alarm) keeps a hidden button from
   * coming back to life.
   */
  protected unlockAfter(seconds: number, then?: () => void): void {
    const turn = this.turn;
    this.scheduleOnce(() => {
      if (turn !== this.turn || !this.mayUnlock()) return;
      this.isclick = false;
      then?.();
    }, seconds);
  }

  /** Refuses taps for `seconds`, then opens again (while still shown). */
  protected lockFor(seconds: number): void {
    this.isclick = true;
    this.unlockAfter(seconds);
  }

  /** Every tap starts so: the tap sound and the button's squash. */
  protected press(button: Node): void {
    SoundManager.getInstance().playClickTool();
    EffectManager.getInstance().playToFlatToInit(button);
  }

  /** Stops the button's motions and sets its scale at once. */
  protected setButtonScale(button: Node, scale: number): void {
    button.engine?.tweens.stopAllByTarget(button);
    button.setScale(scale, scale);
  }

  /** The first button of the list that the touch lies on, while taps are accepted. */
  protected buttonAt(touch: WorldPoint, order: readonly (Node | null)[]): Node | null {
    if (this.isclick) return null;
    return order.find((b) => this.getIsClickNode(b, touch)) ?? null;
  }

  /** A view of the main layer by its class name (the map "ditu", the roster bar "renwulan"), when it is there. */
  protected mainView(className: string): Component | null {
    const layer = MainLayer.getInstance();
    if (!layer.hasLayer) return null;
    const view = layer.getLayer().getComponentInChildren(className);
    return view && view.isValid ? view : null;
  }

  /** The station map's view, when it is there. */
  protected stationMap(): Component | null {
    return this.mainView('ditu');
  }

  // ---- placing ----

  /** Puts the node in its corner of the current screen and keeps it inside the safe area. */
  placeInCorner(): void {
    const engine = this.node.engine;
    if (!engine) return;
    const s = engine.screen;
    const c = this.corner();
    this.node.setWorldPosition({ x: c.x * (s.width / 2 - CORNER_MARGIN), y: c.y * (s.height / 2 - CORNER_MARGIN) });
    SceneManager.getInstance().changeNodeSafeArea(this.node);
    this.placedFor = s;
  }

  override update(_dt: number): void {
    const s = this.node.engine?.screen;
    if (s && s !== this.placedFor) this.placeInCorner();
  }
}
