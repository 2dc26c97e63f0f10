import type { TouchEvent } from '../engine/Input';
import type { Node } from '../engine/Node';
import { registerComponent } from '../engine/registry';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { tween } from '../engine/tween/Tween';
import { BaseView } from '../framework/BaseView';
import { LanguageManager, LANGUAGE_TYPE } from '../framework/LanguageManager';
import { engine } from '../framework/runtime';
import { SoundManager } from '../framework/SoundManager';
import { UtilsManager } from '../framework/UtilsManager';
import { DataManager } from './common/DataManager';
import { EffectManager } from './common/EffectManager';
import { SCENE_TYPE } from './common/SCENE_TYPE';
import { SceneManager } from './common/SceneManager';

/** The helicopter turns round at these x, beyond either edge of the widest screen. */
const HELI_TURN_X = 1200;
/** Seconds for one crossing of the sky. */
const HELI_CROSSING = 10;
const HELI_SCALE = 0.5;
const HELI_TILT = 10;
const HELI_SOUND = 'game/36_zhishengji';
/** The title waits above the screen by this much until it drops in. */
const TITLE_DROP = 500;
const TITLE_BOB = 5;
const POP_SOUND = 'game/18_maochu';
const START_SOUND = 'game/13_jingling';
/** The start button leads to the map this long after the tap. */
const START_WAIT = 1;
/**
 * The map's first sounds are rendered this far into the wait: clear of the
 * frames that answer the tap and start the music.
 */
const PREPARE_MAP_AT = 0.5;

/**
 * The title screen: a helicopter crossing the sky for ever, the fire truck that
 * rises into view and then stands with its lights blinking, the title dropping
 * in and bobbing, and a start button that leads to the station.
 */
export class kaichang extends BaseView {
  kaishi: Node | null = null;
  biaoti: Node | null = null;
  zhishengji: Node | null = null;

  private truck: Skeleton | null = null;
  /** The title's place in the prefab, where it bobs once it has dropped in. */
  private titleY = 0;

  override onEnter(): void {
    this.kaishi = this.getNode('kaishi');
    this.biaoti = this.getNode('biaoti');
    this.zhishengji = this.getNode('zhishengji');
    this.truck = this.getNode('kaichang_che')?.getComponent(Skeleton) ?? null;

    // Back on the title, the station cycle starts afresh.
    DataManager.isHuoJing = false;
    DataManager.isWaiChuToDiTu = 0;
    // Leaving the map while a vehicle's homecoming plays in its room leaves this
    // flag set; cleared here, or every later map would refuse the room taps.
    DataManager.isguochangdonghua = false;

    this.showLanguage();
    this.flyHelicopter();
    const truck = this.truck;
    truck?.setCompleteListener((entry) => {
      if (entry.animation.name === 'shengqi') truck.setAnimation(0, 'baochi', true);
    });
  }

  override onRun(): void {
    if (this.kaishi) this.kaishi.scale = 0;
    const title = this.biaoti;
    if (title) {
      this.titleY = title.y;
      title.y = this.titleY + TITLE_DROP;
      title.opacity = 0;
    }
  }

  override onKaiShi(): void {
    this.scheduleOnce(() => {
      SoundManager.getInstance().playAddTool();
      this.scheduleOnce(() => {
        if (!this.truck) return;
        this.truck.timeScale = 1;
        this.truck.setAnimation(0, 'shengqi', false);
      }, 0.2);
      this.dropTitle();
    }, 0.3);
  }

  InitData(): void {}

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    if (this.kaishi && this.getIsClickNode(this.kaishi, touch)) {
      this.clickNode = this.kaishi;
      return true;
    }
    return false;
  }

  /** The start button answers wherever the finger is lifted: a press that slides off still starts. */
  override onTouchEnd(_touch: TouchEvent): void {
    if (!this.kaishi || this.clickNode !== this.kaishi) return;
    this.clickNode = null;
    SoundManager.getInstance().playEffect(START_SOUND);
    EffectManager.getInstance().playToFlatToInit(this.kaishi);
    this.isTouchEnbale = false;
    this.scheduleOnce(() => SceneManager.getInstance().prepareScene(SCENE_TYPE.SCENE_TYPE_DITU), PREPARE_MAP_AT);
    this.scheduleOnce(() => SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU), START_WAIT);
  }

  /** The title in the player's language: "cn" in Chinese, "en" otherwise. */
  private showLanguage(): void {
    const cn = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    const cnNode = this.biaoti?.getChildByName('cn');
    const enNode = this.biaoti?.getChildByName('en');
    if (cnNode) cnNode.active = cn;
    if (enNode) enNode.active = !cn;
  }

  /** Right to left nose first, then turned round, left to right, for ever, with its rotor sound. */
  private flyHelicopter(): void {
    const heli = this.zhishengji;
    if (!heli) return;
    heli.scaleX = HELI_SCALE;
    heli.angle = HELI_TILT;
    heli.x = HELI_TURN_X;
    SoundManager.getInstance().playLoopEffect(HELI_SOUND);
    tween(heli)
      .to(HELI_CROSSING, { x: -HELI_TURN_X })
      .set({ scaleX: -HELI_SCALE, angle: -HELI_TILT })
      .to(HELI_CROSSING, { x: HELI_TURN_X })
      .set({ scaleX: HELI_SCALE, angle: HELI_TILT })
      .union()
      .repeatForever()
      .start();
  }

  /** The title drops into place and bobs; then the start button pops in and pulses. */
  private dropTitle(): void {
    const title = this.biaoti;
    if (!title) return;
    const restY = this.titleY;
    tween(title)
      .to(0.5, { y: restY, opacity: 255 })
      .call(() => {
        SoundManager.getInstance().playEffect(POP_SOUND);
        const half = UtilsManager.getInstance().getRandom(1, 1.5);
        tween(title)
          .to(half, { y: restY - TITLE_BOB }, { easing: 'sineInOut' })
          .to(half, { y: restY + TITLE_BOB }, { easing: 'sineInOut' })
          .union()
          .repeatForever()
          .start();
        this.popStartButton();
      })
      .start();
  }

  private popStartButton(): void {
    const button = this.kaishi;
    if (!button) return;
    engine().tweens.stopAllByTarget(button);
    button.scale = 0;
    SoundManager.getInstance().playClickToolDouDou();
    tween(button)
      .to(0.3, { scale: 1 }, { easing: 'backOut' })
      .call(() => SoundManager.getInstance().playEffect(POP_SOUND))
      .repeatForever(tween<Node>().by(0.5, { scale: -0.1 }).by(0.5, { scale: 0.1 }))
      .start();
  }
}

registerComponent('kaichang', kaichang);
