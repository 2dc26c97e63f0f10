import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { Sprite } from '../../../engine/render/Sprite';
import { registerComponent } from '../../../engine/registry';
import { tween } from '../../../engine/tween/Tween';
import { BaseView } from '../../../framework/BaseView';
import { LanguageManager } from '../../../framework/LanguageManager';
import { engine, runningHost } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { SpriteManager } from '../../../framework/SpriteManager';
import { DataManager } from '../../common/DataManager';
import { EffectManager } from '../../common/EffectManager';
import { LocalManager } from '../../common/LocalManager';
import { callMember } from '../quyu/roomFixtures';
import { mainView, uiView } from '../quyu/station';
import { applyToObject, catalogueRow, HUANZHUANG_LIST, type CatalogueRow } from './catalogue';
import { checkedVariant } from './zhuangxiu';

export { HUANZHUANG_LIST, CATALOGUE, catalogueRow, type CatalogueRow } from './catalogue';

/** The panel's height when open, where it comes up from and where it sinks to. */
export const PANEL_OPEN_Y = -300;
export const PANEL_IN_FROM_Y = -500;
export const PANEL_OUT_TO_Y = -200;
/** Seconds of the slide in and of the slide out. */
export const PANEL_SLIDE_SECONDS = 0.3;
/** The thumbnails are shown a little smaller than their slots. */
export const THUMB_SCALE = 0.8;
/** The tick sits at the foot of the slot it marks. */
export const TICK_X = 0;
export const TICK_Y = -30;
/** The spoken word that praises a choice, in the language's voice folder. */
export const CHOICE_VOICE = '10';

/**
 * A variant picker: a panel of slots that slides up from the bottom, one slot
 * per variant of the object it is laid out for, a tick on the variant chosen
 * and a close button. A slot tapped shows that variant on the station at once
 * (with a sparkle and a spoken word) and keeps it; the panel stays open for
 * more choices until its close button sends it down and hands back to the
 * map's decoration mode. While it is up or sliding it takes every touch, so
 * nothing below it answers.
 *
 * The prefab: "mask", "all" (the panel, holding "btns" with "btn1".."btnN",
 * each with a thumbnail child "pic", besides a background "bj", and "close")
 * and the tick "choose". The two pickers differ only in their number of slots.
 */
export class VariantPicker extends BaseView {
  mask: Node | null = null;
  all: Node | null = null;
  btns: Node | null = null;
  choose: Node | null = null;
  /** Up or sliding: every touch offered is taken. */
  isblock = false;
  /** Slots and close are deaf while true. */
  isclick = false;
  /** The object the slots are laid out for; INIT before the first. */
  _currentList: HUANZHUANG_LIST = HUANZHUANG_LIST.HUANZHUANG_LIST_INIT;

  /** How many variants this picker offers. */
  get slotCount(): 3 | 6 {
    return 3;
  }

  override onEnter(): void {
    this.mask = this.getNode('mask');
    this.all = this.getNode('all');
    this.choose = this.getNode('choose');
    this.btns = this.getNode('btns');
    for (const [name, node] of [
      ['all', this.all],
      ['btns', this.btns],
      ['choose', this.choose],
    ] as const) {
      if (!node) this.reportData(`the node "${name}" is missing`);
    }
    if (this.btns && this.slots().length < this.slotCount) {
      this.reportData(`"btns" holds ${this.slots().length} slots, ${this.slotCount} are wanted`);
    }
  }

  InitData(): void {}

  override onRun(): void {
    this.HidePanel(false);
    if (this.choose) this.choose.active = false;
    // The panel, its frames, the tick and the close button are made ready
    // while the map comes in, so the first opening does not wait for them.
    const pictures = this.node.getComponentsInChildren(Sprite).map((s) => s.texture).filter((t) => t !== '');
    void runningHost().textures.prime(pictures);
  }

  /** Lays the slots out for the object, unless they already are. An object this picker does not offer changes nothing. */
  addList(list: HUANZHUANG_LIST): void {
    if (list === this._currentList) return;
    const row = catalogueRow(list);
    if (!row || row.slots !== this.slotCount || !row.thumb) {
      this.reportData(`addList: ${String(list)} is no object of a ${this.slotCount}-slot picker`);
      return;
    }
    this._currentList = list;
    const sprites = SpriteManager.getInstance();
    this.slots().forEach((slot, i) => {
      const pic = slot.getChildByName('pic');
      if (!pic) return;
      pic.setScale(THUMB_SCALE, THUMB_SCALE);
      sprites.changeSpriteFrame(pic, `${row.thumb}${i + 1}`);
    });
    this.tickOn(this.storedVariant(row));
  }

  /** Brings the panel up; slots answer once it has arrived. */
  ShowPanel(): void {
    const all = this.all;
    if (!all) return;
    this.setCornerShown(false);
    this.isclick = true;
    this.isblock = true;
    stopTweens(all);
    all.opacity = 0;
    all.active = true;
    all.y = PANEL_IN_FROM_Y;
    SoundManager.getInstance().playAddTool();
    this.fadeMask();
    tween(all)
      .to(PANEL_SLIDE_SECONDS, { y: PANEL_OPEN_Y, opacity: 255 }, { easing: 'backOut' })
      .call(() => {
        this.isclick = false;
      })
      .start();
  }

  /** Sends the panel down (animated) or hides it at once. */
  HidePanel(animated = true): void {
    const all = this.all;
    this.isclick = true;
    if (!animated || !all) {
      if (all) {
        stopTweens(all);
        all.opacity = 0;
        all.active = false;
      }
      if (this.mask) {
        stopTweens(this.mask);
        this.mask.opacity = 0;
      }
      this.isblock = false;
      return;
    }
    stopTweens(all);
    this.fadeMask();
    tween(all)
      .to(PANEL_SLIDE_SECONDS, { y: PANEL_OUT_TO_Y, opacity: 0 }, { easing: 'backIn' })
      .call(() => {
        this.isblock = false;
        this.setCornerShown(true);
      })
      .start();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    if (this.isclick) return this.isblock;
    const slot = this.slots().find((s) => this.getIsClickNode(s, touch));
    if (slot) {
      this.clickNode = slot;
      return true;
    }
    const close = this.getNode('close');
    if (close && this.getIsClickNode(close, touch)) {
      this.clickNode = close;
      return true;
    }
    return this.isblock;
  }

  /** Acts on what the press began on, wherever the finger lifts. */
  override onTouchEnd(_touch: TouchEvent): void {
    const pressed = this.clickNode;
    this.clickNode = null;
    if (!pressed || !pressed.isValid || this.isclick) return;
    if (pressed.name === 'close') {
      this.closeTapped(pressed);
      return;
    }
    const k = this.slots().indexOf(pressed) + 1;
    if (k > 0) this.choose_variant(pressed, k);
  }

  // ---- inside ----

  private closeTapped(close: Node): void {
    SoundManager.getInstance().playClickTool();
    EffectManager.getInstance().playToFlatToInit(close, 1, 1);
    this.HidePanel(true);
    callMember(mainView('ditu') ?? {}, 'ShowZhuangXiu');
  }

  private choose_variant(slot: Node, k: number): void {
    const row = catalogueRow(this._currentList);
    if (!row) return;
    SoundManager.getInstance().playClickTool();
    EffectManager.getInstance().playToFlatToInit(slot, 1, 1);
    SoundManager.getInstance().playEffect(`${LanguageManager.getInstance().getInfo('sound')}/${CHOICE_VOICE}`);
    DataManager.setDecoration(row.key, k);
    LocalManager.getInstance().saveDecoration(row.key);
    applyToObject(row, k, true);
    this.tickOn(k);
  }

  /** The slots in variant order: the children of "btns" but its background "bj", as many as this picker offers. */
  private slots(): Node[] {
    if (!this.btns) return [];
    return this.btns.children.filter((c) => c.name !== 'bj').slice(0, this.slotCount);
  }

  /** The object's stored variant; one that is not a slot of this picker is taken as 1 (and reported). */
  private storedVariant(row: CatalogueRow): number {
    return checkedVariant(DataManager.getDecoration(row.key), this.slotCount, `prefabs/ditu/${this.prefabName()}: the stored "${row.key}"`);
  }

  private tickOn(k: number): void {
    const slot = this.slots()[k - 1];
    const tick = this.choose;
    if (!slot || !tick) return;
    if (tick.parent !== slot) slot.addChild(tick);
    tick.setPosition(TICK_X, TICK_Y);
    tick.active = true;
  }

  /** The backdrop never dims the room: it fades to clear as the panel moves. */
  private fadeMask(): void {
    const mask = this.mask;
    if (!mask) return;
    stopTweens(mask);
    tween(mask).to(PANEL_SLIDE_SECONDS, { opacity: 0 }).start();
  }

  /** The top-left corner panel, with the button that leaves decoration mode, is away while the picker is up. */
  private setCornerShown(shown: boolean): void {
    const corner = uiView('ditu_zuo_shang');
    if (corner) corner.node.active = shown;
  }

  private reportData(what: string): void {
    engine().report('data', new Error(`prefabs/ditu/${this.prefabName()}: ${what}`), this);
  }

  private prefabName(): string {
    return this.slotCount === 6 ? 'zhuangxiu_list2' : 'zhuangxiu_list';
  }
}

/** The three-slot variant picker of the furniture. */
export class zhuangxiu_list extends VariantPicker {}

/** The six-slot variant picker of the vehicles. */
export class zhuangxiu_list2 extends VariantPicker {
  override get slotCount(): 3 | 6 {
    return 6;
  }
}

registerComponent('zhuangxiu_list', zhuangxiu_list);
registerComponent('zhuangxiu_list2', zhuangxiu_list2);

function stopTweens(node: Node): void {
  engine().tweens.stopAllByTarget(node);
}
