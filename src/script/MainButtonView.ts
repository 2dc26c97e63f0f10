import type { TouchEvent } from '../engine/Input';
import type { Node } from '../engine/Node';
import { registerComponent } from '../engine/registry';
import { BaseView } from '../framework/BaseView';
import { LanguageManager, LANGUAGE_TYPE } from '../framework/LanguageManager';
import { SoundManager } from '../framework/SoundManager';
import { EffectManager } from './common/EffectManager';
import { LocalManager } from './common/LocalManager';

/** How the pulse on the "next" button is paced. */
const NEXT_PULSE = 0.6;

/**
 * The platform's button bar on the button layer: settings, home, music, next,
 * more games. Nothing in the game shows it; it starts hidden and hides again at
 * every scene change. While shown, its music button mutes and unmutes the game.
 */
export class MainButtonView extends BaseView {
  button: Node | null = null;
  set_on: Node | null = null;
  set_off: Node | null = null;
  home: Node | null = null;
  music_on: Node | null = null;
  music_off: Node | null = null;
  next: Node | null = null;
  common: Node | null = null;
  map: Node | null = null;
  moregame: Node | null = null;

  override onRun(): void {
    this.addMoreGameZhuAnNiu();
    this.changeLanguage();
    this.showMusic();
    this.node.active = false;
    const pulse = this.next?.getChildByName('mainbtn_next');
    if (pulse) EffectManager.getInstance().playScale(pulse, NEXT_PULSE);
  }

  /** The more-games button: the web build advertises no other apps, so it stays hidden. */
  addMoreGameZhuAnNiu(): void {
    if (this.moregame) this.moregame.active = false;
  }

  /** Shows the "cn" or "en" child of every button that has them, by the game's language. */
  changeLanguage(): void {
    const cn = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    for (const b of this.buttons()) {
      const cnNode = b.getChildByName('cn');
      const enNode = b.getChildByName('en');
      if (cnNode) cnNode.active = cn;
      if (enNode) enNode.active = !cn;
    }
  }

  /** A scene change begins: the bar goes. */
  changeScene(): void {
    this.node.active = false;
  }

  /**
   * A scene load has ended. The web build shows nothing new here; the music
   * button is brought in line with the mute flag, which the scene may have changed.
   */
  changeSceneEnd(): void {
    this.showMusic();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = [this.music_on, this.music_off].find((n) => this.getIsClickNode(n, touch)) ?? null;
    return this.clickNode !== null;
  }

  override onTouchEnd(touch: TouchEvent): void {
    const node = this.clickNode;
    this.clickNode = null;
    if (!node || !this.getIsClickNode(node, touch)) return;
    const sound = SoundManager.getInstance();
    sound.isSoundStop = node === this.music_on;
    LocalManager.getInstance().saveMute();
    this.showMusic();
    sound.playClickTool();
  }

  /** music_on while sound plays, music_off while it is muted. */
  private showMusic(): void {
    const muted = SoundManager.getInstance().isSoundStop;
    if (this.music_on) this.music_on.active = !muted;
    if (this.music_off) this.music_off.active = muted;
  }

  private buttons(): Node[] {
    const all = [this.set_on, this.set_off, this.home, this.music_on, this.music_off, this.next, this.common, this.map, this.moregame];
    return all.filter((n): n is Node => n !== null);
  }
}

registerComponent('MainButtonView', MainButtonView, {
  button: 'node',
  set_on: 'node',
  set_off: 'node',
  home: 'node',
  music_on: 'node',
  music_off: 'node',
  next: 'node',
  common: 'node',
  map: 'node',
  moregame: 'node',
});
