import type { TouchEvent } from '../../engine/Input';
import type { Node } from '../../engine/Node';
import { registerComponent } from '../../engine/registry';
import { Label } from '../../engine/render/Label';
import { tween } from '../../engine/tween/Tween';
import { BaseView } from '../../framework/BaseView';
import { LanguageManager, LANGUAGE_TYPE } from '../../framework/LanguageManager';
import { ProgressBar } from '../../framework/ProgressBar';
import { removeNode } from '../../framework/removeNode';
import { engine } from '../../framework/runtime';
import { REFLECT_TYPE, ReflectManager } from '../platform_script/ReflectManager';
import { util } from '../game/util/util';
import { DataManager } from './DataManager';
import { NodeManager } from './NodeManager';
import { SceneManager } from './SceneManager';

/** How long the iris takes to open or close. */
const IRIS_SECONDS = 0.8;
/** How wide the open iris is: more than any screen's diagonal. */
const IRIS_OPEN = 2500;
/** The shortest time a native ad stays on screen. */
const NATIVE_SECONDS = 4;
/** The name the view's node takes while its iris closes, so the next scene's view is the "loading" one. */
export const LOADING_OUT = 'loading_out';

/**
 * The loading view: an iris opens on the loading picture, a bar fills while the
 * scene loads, and the iris closes on the new scene. In its native-ad form it
 * holds the scene back until the player taps the continue button.
 */
export class MyLoadingView extends BaseView {
  xiaofangyuan: Node | null = null;
  _currentNativeTime = 0;
  _currentNativeEnd = false;
  _isLoad = false;

  private mask: Node | null = null;
  private bai: Node | null = null;
  private logo: Node | null = null;
  private barNode: Node | null = null;
  private bar: ProgressBar | null = null;
  private text: Label | null = null;
  private jixu: Node | null = null;

  override onEnter(): void {
    this.mask = this.getNode('mask');
    // Closed from the first drawn frame: the iris opens in onRun, a frame later.
    this.mask?.setContentSize(0, 0);
    this.bai = this.getNode('bai');
    this.logo = this.getNode('logo');
    this.barNode = this.getNode('bar');
    this.bar = this.barNode?.getComponent(ProgressBar) ?? null;
    this.text = this.getNode('text')?.getComponent(Label) ?? null;
    this.jixu = this.getNode('jixu');
    if (this.bai) this.bai.active = false;
    this.xiaofangyuan = this.getNode('xiaofangyuan');
    this.InitRen();
  }

  override onRun(): void {
    this.initJinDu();
    this.addJianTou();
    if (this.jixu) {
      this.jixu.active = false;
      const cn = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
      const cnNode = this.jixu.getChildByName('cn');
      const enNode = this.jixu.getChildByName('en');
      if (cnNode) cnNode.active = cn;
      if (enNode) enNode.active = !cn;
    }
    this.addCome();
  }

  /** Dresses the figure at random: body 1..6, helmet 1..4, suit 1..4. */
  InitRen(): void {
    const fig = this.xiaofangyuan;
    if (!fig) return;
    const body = util.getRandomInt(1, 6);
    const helmet = util.getRandomInt(1, 4);
    const suit = util.getRandomInt(1, 4);
    const skin = (part: string, name: string): void => DataManager.change_Ani(this.getNode(part, fig), name, false);
    skin('qugan', `qugan_${body}`);
    skin('tou', `xiaofangyuan_${body}`);
    skin('tou_h', `xiaofangyuan_${body}`);
    skin('toukui_h', `tk_${helmet}`);
    skin('toukui_q', `tk_${helmet}`);
    for (const part of ['houbi', 'tui_h', 'kua', 'tui_q', 'yifu', 'qianbi']) skin(part, `${part}_${suit}`);
  }

  /** The filler: 15 small steps, 0.1 s apart, until real progress arrives. */
  initJinDu(): void {
    NodeManager.getInstance().changeProgressBar(this.barNode, 0);
    this.schedule(() => this.onJinDu((this.bar?.progress ?? 0) + 0.033, false), 0.1, 14);
  }

  /** The arrow on the continue button slides and fades, forever. */
  addJianTou(): void {
    const arrow = this.jixu?.getChildByName('jiantou');
    if (!arrow) return;
    const x = arrow.x;
    arrow.opacity = 0;
    tween(arrow)
      .to(0.7, { x: x + 60, opacity: 255 })
      .set({ x, opacity: 0 })
      .union()
      .repeatForever()
      .start();
  }

  /** Opens the iris on the loading picture. */
  addCome(): void {
    const m = this.mask;
    if (!m) return;
    m.setContentSize(0, 0);
    tween(m).to(IRIS_SECONDS, { width: IRIS_OPEN, height: IRIS_OPEN }).start();
  }

  /** Shows progress 0..1; real progress fills the upper half of the bar. */
  onJinDu(value: number, real = true): void {
    if (this._isLoad && !real) return;
    let v = value;
    if (this.isNativeForm() && !this._currentNativeEnd) v *= 0.8;
    if (real) {
      this._isLoad = true;
      v = 0.5 + 0.5 * v;
    }
    v = Math.min(1, v);
    NodeManager.getInstance().changeProgressBar(this.barNode, v);
    if (this.text) this.text.string = `${Math.floor(v * 100 + 1e-9)}%`;
  }

  /** The native-ad form: a white backdrop instead of the logo, for at least 4 s. */
  addNative(): void {
    if (this.bai) this.bai.active = true;
    if (this.logo) this.logo.active = false;
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_showNative);
    this.addNativeTime();
  }

  addNativeTime(): void {
    this._currentNativeTime = engine().time * 1000;
    this.scheduleOnce(() => (this._currentNativeEnd = true), NATIVE_SECONDS);
  }

  /** The scene's content is in: in the normal form the scene starts; in the native-ad form it waits. */
  onLoadEnd(): void {
    if (!this.isNativeForm()) {
      SceneManager.getInstance().loadingCallBackEnd(true);
      return;
    }
    this.addNativeEnd();
  }

  addNativeEnd(): void {
    if (this._currentNativeEnd) {
      this.onJinDu(1);
      if (this.jixu) this.jixu.active = true;
      return;
    }
    this._currentNativeEnd = true;
    const since = engine().time - this._currentNativeTime / 1000;
    const stepDelay = Math.max(0, NATIVE_SECONDS - since) / 20;
    let v = 0.8;
    let n = 0;
    this.schedule(
      () => {
        v += 0.01;
        this.onJinDu(v);
        if (++n === 20) this.addNativeEnd();
      },
      stepDelay,
      19,
      stepDelay,
    );
  }

  /**
   * Removes the loading view: in the normal form the iris closes first. Only
   * this view's own node goes, so a newer loading view is never touched.
   */
  onClear(): void {
    const node = this.node;
    node.name = LOADING_OUT;
    if (!this.isNativeForm() && this.mask) {
      tween(this.mask)
        .to(IRIS_SECONDS, { width: 0, height: 0 })
        .call(() => removeNode(node))
        .start();
      return;
    }
    removeNode(node);
  }

  /** While it exists the view takes every touch; only the continue button does anything. */
  override onTouchBegan(touch: TouchEvent): boolean {
    if (this.jixu && this.getIsClickNode(this.jixu, touch)) {
      ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_closeNative);
      SceneManager.getInstance().loadingCallBackEnd(true);
    }
    return true;
  }

  private isNativeForm(): boolean {
    return !!this.logo && !this.logo.active;
  }
}

registerComponent('MyLoadingView', MyLoadingView);
