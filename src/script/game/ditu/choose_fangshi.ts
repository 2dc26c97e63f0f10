import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { tween } from '../../../engine/tween/Tween';
import { ADDSUI_DIR_SMALL_TO_BIG } from '../../../framework/BaseLayer';
import { BaseView } from '../../../framework/BaseView';
import { Event_Mgr } from '../../../framework/Event_Mgr';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { EffectManager } from '../../common/EffectManager';
import { UiLayer } from '../../private/layers';
import { callMember } from '../quyu/roomFixtures';
import { mainView, uiView } from '../quyu/station';

/** The pop of a button coming in. */
export const POP_SOUND = 'game/52_maochu';
/** The buttons pop in one after another, and taps are taken once the last has settled. */
const FIRST_POP_AT = 0.3;
const NEXT_POP_AFTER = 0.1;
const READY_AFTER = 0.3;
/** While the chooser waits, each button in turn squashes to catch the eye. */
const ATTENTION_EVERY = 2;

/** One of the three buttons: the vehicle it chooses, its node and the picture that squashes. */
interface Choice {
  vehicle: 1 | 2 | 3;
  node: Node;
  btn: Node | null;
  /** The button's and its picture's scales as laid out. */
  sx: number;
  sy: number;
  bsx: number;
  bsy: number;
}

/** What the chooser sets on the station map once a vehicle is chosen. */
interface ChoosingMap {
  tishi_jiantou: Node | null;
  To_JiaoTongGongJu: boolean;
  SuoXiaoJieMian(): void;
}

/**
 * The vehicle chooser that answering the phone opens: three big buttons, fire
 * truck, fire boat and helicopter, each with a child "btn" that carries its
 * picture. It takes every touch while it is open. A button pressed is chosen
 * wherever the finger lifts; the choice is taken when the pop-up has closed.
 */
export class choose_fangshi extends BaseView {
  btn_xiaofangche: Node | null = null;
  btn_zhishengji: Node | null = null;
  btn_youting: Node | null = null;
  /** Taps are refused while true. */
  isclick = true;
  /** The vehicle of the button pressed in this gesture; 0 none. */
  private pressed = 0;
  private choices: Choice[] = [];

  override onEnter(): void {
    this.btn_xiaofangche = this.getNode('btn_xiaofangche');
    this.btn_zhishengji = this.getNode('btn_zhishengji');
    this.btn_youting = this.getNode('btn_youting');
    const found: [1 | 2 | 3, string, Node | null][] = [
      [1, 'btn_xiaofangche', this.btn_xiaofangche],
      [2, 'btn_zhishengji', this.btn_zhishengji],
      [3, 'btn_youting', this.btn_youting],
    ];
    for (const [vehicle, name, node] of found) {
      if (!node) {
        engine().report('data', new Error(`prefabs/ditu/choose_fangshi: the button "${name}" is missing`), this);
        continue;
      }
      const btn = node.getChildByName('btn');
      this.choices.push({ vehicle, node, btn, sx: node.scaleX, sy: node.scaleY, bsx: btn?.scaleX ?? 1, bsy: btn?.scaleY ?? 1 });
    }
  }

  override onRun(): void {
    this.isclick = true;
    for (const c of this.choices) c.node.setScale(0, 0);
    const sound = SoundManager.getInstance();
    const effects = EffectManager.getInstance();
    sound.playEffect(POP_SOUND);
    // They pop in as truck, boat, helicopter.
    const pop = (vehicle: 1 | 2 | 3) => (): void => {
      sound.playEffect(POP_SOUND);
      const c = this.choice(vehicle);
      if (c) effects.playBySmallToBig(c.node, c.sx, c.sy);
    };
    tween(this.node)
      .delay(FIRST_POP_AT)
      .call(pop(1))
      .delay(NEXT_POP_AFTER)
      .call(pop(3))
      .delay(NEXT_POP_AFTER)
      .call(pop(2))
      .delay(READY_AFTER)
      .call(() => {
        this.isclick = false;
        this.beckon();
      })
      .start();
  }

  /** The pop-up takes every touch; while taps are taken, the first of truck, helicopter, boat under the finger is pressed. */
  override onTouchBegan(touch: TouchEvent): boolean {
    this.pressed = 0;
    if (this.isclick) return true;
    for (const vehicle of [1, 2, 3] as const) {
      const c = this.choice(vehicle);
      if (c && this.getIsClickNode(c.node, touch)) {
        this.pressed = vehicle;
        break;
      }
    }
    return true;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const c = this.pressed ? this.choice(this.pressed) : null;
    this.pressed = 0;
    if (!c || this.isclick) return;
    SoundManager.getInstance().playClickTool();
    EffectManager.getInstance().playToFlatToInit(c.btn, c.bsx, c.bsy);
    this.isclick = true;
    const vehicle = c.vehicle;
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR_SMALL_TO_BIG, null, () => choose(vehicle));
  }

  /** The squash that goes round the three buttons, two seconds apart, for as long as the chooser is open. */
  private beckon(): void {
    const effects = EffectManager.getInstance();
    const squash = (vehicle: 1 | 2 | 3) => (): void => {
      const c = this.choice(vehicle);
      if (c) effects.playToFlatToInit(c.btn, c.bsx, c.bsy);
    };
    tween(this.node)
      .call(squash(1))
      .delay(ATTENTION_EVERY)
      .call(squash(3))
      .delay(ATTENTION_EVERY)
      .call(squash(2))
      .delay(ATTENTION_EVERY)
      .union()
      .repeatForever()
      .start();
  }

  private choice(vehicle: number): Choice | null {
    return this.choices.find((c) => c.vehicle === vehicle) ?? null;
  }
}

/** The chooser has closed on a vehicle: the station hears it, and the map goes back to the whole station to send the crews. */
function choose(vehicle: 1 | 2 | 3): void {
  DataManager.chujingfangshi = vehicle;
  Event_Mgr.emit('chujing');
  const map = mainView('ditu') as unknown as ChoosingMap | null;
  if (map) {
    if (map.tishi_jiantou) map.tishi_jiantou.active = false;
    map.To_JiaoTongGongJu = true;
    map.SuoXiaoJieMian();
  }
  callMember(uiView('ditu_zuo_shang') ?? {}, 'SetBtnActive', 0);
}

registerComponent('choose_fangshi', choose_fangshi);
