import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { EffectManager } from '../../common/EffectManager';
import { UiLayer } from '../../private/layers';
import { XUQIU_TYPE, xiuqiukuang } from '../xiuqiukuang';
import { callMember } from './roomFixtures';
import { uiView } from './station';

/** The phone's ring, started by the alarm and stopped when the phone is answered. */
export const PHONE_RING = 'game/6_dianhualingsheng';
/** The chooser of the vehicle that answering the phone opens. */
export const CHOOSER_PREFAB = 'prefabs/ditu/choose_fangshi';
/** Where the phone's need bubble stands in the console. */
const NEED_AT = { x: 75, y: 35 };
/** The handset shakes lifted a little while it rings and lies on the phone when still. */
const HANDSET_RINGING_Y = 15;
const HANDSET_STILL_Y = 5;

/** What the phone asks of the room it stands in. */
interface PhoneRoom {
  readonly node: Node;
  getNode(name: string, root?: Node): Node | null;
  getIsClickNode(node: Node, touch: TouchEvent): boolean;
}

/**
 * The command centre's phone on the console: it rings with the alarm (the
 * handset shakes, a hint and a phone bubble show), and answering it opens the
 * vehicle chooser, once per alarm.
 */
export class CommandPhone {
  /** The phone is ringing and can be answered. */
  isdianhua = false;
  readonly kongzhitai: Node | null;
  readonly dianhua: Node | null;
  readonly handset: Node | null;
  readonly hint: Node | null;

  constructor(private readonly room: PhoneRoom) {
    this.kongzhitai = room.getNode('kongzhitai');
    this.dianhua = this.kongzhitai ? room.getNode('dianhua', this.kongzhitai) : null;
    this.handset = this.dianhua ? room.getNode('dianhua_1', this.dianhua) : null;
    this.hint = room.node.getChildByName('dianji_dianhua');
  }

  /** Ringing: the handset shakes and the phone can be answered. */
  Open_DianHua(): void {
    this.isdianhua = true;
    this.layHandset(HANDSET_RINGING_Y);
    EffectManager.getInstance().playShake(this.handset);
  }

  /** Still: the handset lies on the phone. */
  Close_DianHua(): void {
    this.isdianhua = false;
    this.layHandset(HANDSET_STILL_Y);
  }

  /** The tapping hint beside the phone shows. */
  showHint(): void {
    if (!this.dianhua) engine().report('data', new Error(`prefabs/ditu/ditu: the command centre has no phone "kongzhitai/dianhua"`), null);
    if (this.hint) this.hint.active = true;
  }

  /** The phone bubble over the console asks to answer it. */
  askToAnswer(): void {
    const console = this.kongzhitai;
    if (console) xiuqiukuang.AddXuQiu(XUQIU_TYPE.DIANHUA_XUQIU_TYPE_1, console.convertToWorldSpaceAR(NEED_AT), 1, console);
  }

  /** A press on the ringing phone takes the gesture: the hint and the top-left panel go. */
  press(touch: TouchEvent): boolean {
    if (!this.isdianhua || !this.dianhua || !this.room.getIsClickNode(this.dianhua, touch)) return false;
    if (this.hint) this.hint.active = false;
    callMember(uiView('ditu_zuo_shang') ?? {}, 'HideView', true);
    return true;
  }

  /** The release after a press, wherever the finger is: the ring stops and the chooser opens. */
  answer(): void {
    SoundManager.getInstance().stopLoopEffect(PHONE_RING);
    xiuqiukuang.RemoveXuXqiu(this.kongzhitai);
    this.Close_DianHua();
    UiLayer.getInstance().addSUINode(CHOOSER_PREFAB);
  }

  private layHandset(y: number): void {
    const h = this.handset;
    if (!h) return;
    engine().tweens.stopAllByTarget(h);
    h.angle = 0;
    h.y = y;
  }
}
