import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { tween, type Tween } from '../../../engine/tween/Tween';
import { BaseView } from '../../../framework/BaseView';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import type { DecorationRoom } from '../../common/decorations';
import { EffectManager } from '../../common/EffectManager';
import { EventManager } from '../../private/EventManager';
import { catalogueRow, HUANZHUANG_LIST, prepareThumbnails } from '../ditu/catalogue';
import { callMember } from '../quyu/roomFixtures';
import { mainView, uiView } from '../quyu/station';

/** One button of a room's menu: the node (and field) it is, and the object it opens. */
export interface MenuButton {
  readonly field: string;
  readonly list: HUANZHUANG_LIST;
}

/** A room's menu: its buttons in touch-test order (the earlier wins where they overlap) and the order they pop in and out. */
export interface MenuPlan {
  readonly buttons: readonly MenuButton[];
  readonly pop: readonly string[];
}

const L = HUANZHUANG_LIST;
const b = (field: string, list: HUANZHUANG_LIST): MenuButton => ({ field, list });

/** The six menus, by room. */
export const MENUS: Readonly<Record<DecorationRoom, MenuPlan>> = {
  cheku: {
    buttons: [
      b('btn_che', L.HUANZHUANG_LIST_XIAOFANGCHE),
      b('btn_shuibeng', L.HUANZHUANG_LIST_SHUIBENG),
      b('btn_guizi', L.HUANZHUANG_LIST_GONGJUGUI_CHEKU),
      b('btn_kaiguan', L.HUANZHUANG_LIST_KAIGUAN),
    ],
    pop: ['btn_che', 'btn_guizi', 'btn_shuibeng', 'btn_kaiguan'],
  },
  tingjiping: {
    buttons: [b('btn_zhishengji', L.HUANZHUANG_LIST_ZHISHENGJI), b('btn_gongjugui_tingjiping', L.HUANZHUANG_LIST_GONGJUGUI_TINGJIPING)],
    pop: ['btn_zhishengji', 'btn_gongjugui_tingjiping'],
  },
  xiuxishi: {
    buttons: [
      b('btn_chuanghu', L.HUANZHUANG_LIST_CHUANGHU),
      b('btn_chuanglian', L.HUANZHUANG_LIST_CHUANGLIAN),
      b('btn_dianshizhuo', L.HUANZHUANG_LIST_DIANSHIZHUO),
      b('btn_dianshi', L.HUANZHUANG_LIST_DIANSHI),
      b('btn_chuang', L.HUANZHUANG_LIST_CHUANG),
      b('btn_chuwugui', L.HUANZHUANG_LIST_CHUWUGUI),
      b('btn_ditan', L.HUANZHUANG_LIST_DITAN),
    ],
    pop: ['btn_chuanghu', 'btn_dianshizhuo', 'btn_chuanglian', 'btn_dianshi', 'btn_chuang', 'btn_chuwugui', 'btn_ditan'],
  },
  xunlianshi: {
    buttons: [
      b('btn_yigui', L.HUANZHUANG_LIST_YIGUI),
      b('btn_ganglingjia', L.HUANZHUANG_LIST_GANGLINGJIA),
      b('btn_paobuji', L.HUANZHUANG_LIST_PAOBUJI),
      b('btn_yalingjia', L.HUANZHUANG_LIST_YALINGJIA),
    ],
    pop: ['btn_yigui', 'btn_paobuji', 'btn_ganglingjia', 'btn_yalingjia'],
  },
  yushi: {
    buttons: [
      b('btn_maojinjia', L.HUANZHUANG_LIST_MAOJINJIA),
      b('btn_yushi_yulian', L.HUANZHUANG_LIST_YUSHI_YULIAN),
      b('btn_yaogui', L.HUANZHUANG_LIST_YAOGUI),
      b('btn_xishouchi', L.HUANZHUANG_LIST_XISHOUCHI),
      b('btn_jingzi', L.HUANZHUANG_LIST_JINGZI),
    ],
    pop: ['btn_maojinjia', 'btn_yaogui', 'btn_yushi_yulian', 'btn_xishouchi', 'btn_jingzi'],
  },
  zhihuizhongxin: {
    buttons: [
      b('btn_dapingmu', L.HUANZHUANG_LIST_DAPINGMU),
      b('btn_kongzhitai', L.HUANZHUANG_LIST_KONGZHITAI),
      b('btn_kafeiji', L.HUANZHUANG_LIST_KAFEIJI),
      b('btn_zhiwugui', L.HUANZHUANG_LIST_ZHIWUGUI),
      b('btn_zuoyi', L.HUANZHUANG_LIST_ZUOYI),
    ],
    pop: ['btn_dapingmu', 'btn_kafeiji', 'btn_kongzhitai', 'btn_zhiwugui', 'btn_zuoyi'],
  },
};

/** The picker class that offers an object: the vehicles have six slots, the rest three. */
export function pickerOf(list: HUANZHUANG_LIST): 'zhuangxiu_list' | 'zhuangxiu_list2' {
  return catalogueRow(list)?.slots === 6 ? 'zhuangxiu_list2' : 'zhuangxiu_list';
}

/** Seconds between two buttons popping in or shrinking away. */
export const POP_STEP = 0.1;
/** Seconds from the last button's pop or shrink to the end of the sequence (input back, or the menu gone). */
export const SETTLE = 0.3;
/** A tap on the empty area is a press shorter than this, and two of them make a double tap when released within it. */
export const DOUBLE_TAP_MS = 200;
/** Engine time is summed frame by frame: a press this close to the limit counts as reaching it. */
const TIME_SLACK_MS = 1e-6;
const NO_MENU: MenuPlan = { buttons: [], pop: [] };
/** The map's curr_quyu while the whole station is in view. */
const WHOLE_STATION = 0;

/** What the menus read of the station map. */
interface DecoratingMap {
  curr_quyu: number;
}

/**
 * A room's decoration menu, laid over the room while decoration mode is on:
 * one button per decoratable object of the room. The buttons pop in one by
 * one; a button tapped closes the menu and opens that object's picker; two
 * quick taps on the menu's empty area leave decoration mode. While it exists it
 * takes every touch, so nothing of the room below answers.
 *
 * The prefab: a root named like the class, its rectangle the empty area, and
 * one node per button named like its field, each with a child "btn" that is
 * tapped; the button node itself pops and shrinks.
 */
export class zhuangxiu_btn extends BaseView {
  /** The menu is busy popping in or closing: touches are taken and ignored. */
  isclick = false;
  /** Engine milliseconds when the current press on the empty area began, and when it ended. */
  startClickTime = 0;
  endClickTime = 0;
  /** Short taps on the empty area since the last double-tap timer ended. */
  clickTime = 0;
  /** The button nodes by field, in touch-test order. */
  private readonly buttonNodes = new Map<string, Node>();
  /** Engine milliseconds of the first counted short tap's release. */
  private firstTapAt = 0;
  /** Engine milliseconds of the second counted short tap's release. */
  private secondTapAt = 0;
  private closing = false;
  /** The pop-in or the closing has shut the game's input and not opened it again yet. */
  private holdsGate = false;
  private sequence: Tween<Node> | null = null;

  /** The room the menu is laid over; each room's class names its own. */
  readonly room: DecorationRoom | null = null;

  get plan(): MenuPlan {
    return this.room ? MENUS[this.room] : NO_MENU;
  }

  /** A button's node by its field name ("btn_che"), null when the prefab lacks it. */
  button(field: string): Node | null {
    return this.buttonNodes.get(field) ?? null;
  }

  override onEnter(): void {
    const fields = this as unknown as Record<string, unknown>;
    for (const { field } of this.plan.buttons) {
      const node = this.getNode(field);
      fields[field] = node;
      if (!node) {
        this.reportData(`the button "${field}" is missing`);
        continue;
      }
      this.buttonNodes.set(field, node);
      if (!node.getChildByName('btn')) this.reportData(`the button "${field}" has no child "btn"`);
    }
  }

  InitData(): void {
    for (const node of this.buttonNodes.values()) node.setScale(0, 0);
  }

  override onRun(): void {
    this.InitData();
    this.busy();
    prepareThumbnails(this.plan.buttons.map((b) => b.list));
    const effects = EffectManager.getInstance();
    const t = tween(this.node);
    for (const field of this.plan.pop) {
      t.delay(POP_STEP).call(() => {
        SoundManager.getInstance().playClickToolDouDou();
        effects.playBySmallToBig(this.button(field), 1, 1);
      });
    }
    t.delay(SETTLE).call(() => {
      this.releaseGate();
      this.isclick = false;
    });
    this.sequence = t.start();
  }

  /** Shrinks the buttons away one after another and removes the menu; with restore the bottom-right panel comes back. */
  HideZhuangXiu(restore = true): void {
    if (this.closing || !this.node.isValid) return;
    this.closing = true;
    this.sequence?.stop();
    this.unscheduleAllCallbacks();
    this.busy();
    const effects = EffectManager.getInstance();
    const shrink = (field: string) => (): void => {
      SoundManager.getInstance().playClickToolDouDou();
      effects.playByBigToSmall(this.button(field), 1, 1);
    };
    const t = tween(this.node);
    this.plan.pop.forEach((field, i) => {
      if (i > 0) t.delay(POP_STEP);
      t.call(shrink(field));
    });
    t.delay(SETTLE).call(() => {
      this.releaseGate();
      if (restore) {
        const corner = mainView('ditu_you_xia');
        if (corner) corner.node.active = true;
      }
      this.node.destroy();
    });
    this.sequence = t.start();
  }

  /** Every touch is taken; a button wins over the empty area, the earlier button over a later one. */
  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    if (this.isclick) return true;
    for (const { field } of this.plan.buttons) {
      const btn = this.button(field)?.getChildByName('btn') ?? null;
      if (btn && this.getIsClickNode(btn, touch)) {
        this.clickNode = btn;
        return true;
      }
    }
    if (this.getIsClickNode(this.node, touch)) {
      this.clickNode = this.node;
      this.startClickTime = nowMs();
    }
    return true;
  }

  /** Acts on what the press began on, wherever the finger lifts. */
  override onTouchEnd(_touch: TouchEvent): void {
    const pressed = this.clickNode;
    this.clickNode = null;
    if (!pressed || this.isclick) return;
    if (pressed === this.node) this.emptyAreaReleased();
    else this.buttonReleased(pressed);
  }

  override onDestroy(): void {
    // A menu taken away in mid-sequence does not leave the game deaf.
    this.releaseGate();
    super.onDestroy();
  }

  // ---- inside ----

  private buttonReleased(btn: Node): void {
    const entry = this.plan.buttons.find((e) => this.button(e.field)?.getChildByName('btn') === btn);
    if (!entry) return;
    SoundManager.getInstance().playClickTool();
    EffectManager.getInstance().playToFlatToInit(btn, 1, 1);
    this.HideZhuangXiu(false);
    const picker = mainView(pickerOf(entry.list));
    if (!picker) {
      this.reportData(`no picker "${pickerOf(entry.list)}" on the map for "${entry.field}"`);
      return;
    }
    callMember(picker, 'addList', entry.list);
    callMember(picker, 'ShowPanel');
  }

  /** A release on the empty area: a short press counts towards the double tap, checked 0.2 s after each. */
  private emptyAreaReleased(): void {
    this.endClickTime = nowMs();
    if (this.endClickTime - this.startClickTime >= DOUBLE_TAP_MS - TIME_SLACK_MS) return;
    this.clickTime += 1;
    if (this.clickTime === 1) this.firstTapAt = this.endClickTime;
    if (this.clickTime === 2) this.secondTapAt = this.endClickTime;
    this.scheduleOnce(() => this.doubleTapTimer(), DOUBLE_TAP_MS / 1000);
  }

  private doubleTapTimer(): void {
    const pair = this.clickTime === 2 && this.secondTapAt - this.firstTapAt < DOUBLE_TAP_MS - TIME_SLACK_MS;
    this.clickTime = 0;
    if (!pair || this.closing) return;
    const map = mainView('ditu');
    if (!map) return;
    callMember(map, 'HideZhuangXiu');
    const atWhole = (map as unknown as Partial<DecoratingMap>).curr_quyu === WHOLE_STATION;
    callMember(uiView('ditu_zuo_shang') ?? {}, 'SetBtnActive', atWhole ? 0 : 1);
  }

  /** Busy, and the game's input shut, until the running sequence ends. */
  private busy(): void {
    this.isclick = true;
    this.holdsGate = true;
    EventManager.getInstance()._isTouchEnbale = false;
  }

  private releaseGate(): void {
    if (!this.holdsGate) return;
    this.holdsGate = false;
    EventManager.getInstance()._isTouchEnbale = true;
  }

  private reportData(what: string): void {
    engine().report('data', new Error(`prefabs/zhuangxiu/${this.className}: ${what}`), this);
  }
}

function nowMs(): number {
  return engine().time * 1000;
}

export class cheku_zhuangxiu_btn extends zhuangxiu_btn {
  override readonly room = 'cheku';
}
export class tingjiping_zhuangxiu_btn extends zhuangxiu_btn {
  override readonly room = 'tingjiping';
}
export class xiuxishi_zhuangxiu_btn extends zhuangxiu_btn {
  override readonly room = 'xiuxishi';
}
export class xunlianshi_zhuangxiu_btn extends zhuangxiu_btn {
  override readonly room = 'xunlianshi';
}
export class yushi_zhuangxiu_btn extends zhuangxiu_btn {
  override readonly room = 'yushi';
}
export class zhihuizhongxin_zhuangxiu_btn extends zhuangxiu_btn {
  override readonly room = 'zhihuizhongxin';
}

registerComponent('cheku_zhuangxiu_btn', cheku_zhuangxiu_btn);
registerComponent('tingjiping_zhuangxiu_btn', tingjiping_zhuangxiu_btn);
registerComponent('xiuxishi_zhuangxiu_btn', xiuxishi_zhuangxiu_btn);
registerComponent('xunlianshi_zhuangxiu_btn', xunlianshi_zhuangxiu_btn);
registerComponent('yushi_zhuangxiu_btn', yushi_zhuangxiu_btn);
registerComponent('zhihuizhongxin_zhuangxiu_btn', zhihuizhongxin_zhuangxiu_btn);
