import { cloneNode } from '../../../../engine/clone';
import type { TouchEvent } from '../../../../engine/Input';
import type { Node } from '../../../../engine/Node';
import { registerComponent } from '../../../../engine/registry';
import { tween } from '../../../../engine/tween/Tween';
import { engine } from '../../../../framework/runtime';
import { SoundManager } from '../../../../framework/SoundManager';
import { EffectManager } from '../../../common/EffectManager';
import { HeadManager } from '../../../common/HeadManager';
import { NodeManager } from '../../../common/NodeManager';
import { EventManager } from '../../../private/EventManager';
import { UiLayer } from '../../../private/layers';
import { REN_ANI } from '../../ditu/REN_ANI';
import type { xiaofangyuan } from '../../ditu/xiaofangyuan';
import { util } from '../../util/util';
import { XUQIU_TYPE } from '../../xiuqiukuang';
import { cheerCivilian } from '../OutingFrame';
import { PINGMIN_ANI, type pingmin } from '../pingmin';
import { SHUIGUAN_PREFAB } from '../shuiguanview';
import { openShuiQiang } from '../shuiqiang';
import { onScreen, TruckOuting, type TruckTable } from '../TruckOuting';

const MASK = XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_4;
const AXE = XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_2;
const EXTINGUISHER = XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_1;
const HOSE_PIECE = XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_9;
/** The tower-block fire by fire truck: the drive into the street, the crew off and asking for masks and the hose piece. */
export const LOUFANG_XIAOFANGCHE: TruckTable = {
  prefab: 'prefabs/waiche/waichu_loufang_xiaofangche',
  returnCode: 1,
  drive: { strips: ['huadong', 'layer1', 'layer2', 'layer3'], lead: 'layer1', dir: 1, stop: -50, arrival: 245 },
  sirenWithDrive: true,
  resetsFrame: false,
  getOff: { x0: -85, targets: [-385, -295, -205], durations: [2, 1.2, 0.8], needs: [MASK, MASK, HOSE_PIECE] },
  tools: [
    ['tuodong_mianju', MASK],
    ['tuodong_mianju2', MASK],
    ['tuodong_miehuoqi', EXTINGUISHER],
    ['tuodong_futou', AXE],
    ['tuodong_shuiguan_fangzhi', HOSE_PIECE],
  ],
};

/** The line-up on the street at the end: the crew first, the rescued civilians after. */
const LINE_UP = [-655, -580, -504, -425, -350, -275].map((x) => ({ x, y: -190 }));
const CIVILIAN_JOY = PINGMIN_ANI.DAIJI_KAIXIN_WUZI;

export const DOOR_SOUND = 'game/51_kaiguanmen';
export const LADDER_SOUND = 'game/35_yuntishengjiang';
export const FLOORS = 3;
/** Where floor k stands in "loucengs": the first floor's height, and each next one this much higher. */
const FLOOR_STEP = 200;
/** The pans to floors 1, 2 and 3: where "all_layer" goes, at scale 1.3, in 0.5 s. */
const PAN_Y = [-230, -480, -760];
const PAN_X = 195;
const PAN_SCALE = 1.3;
const PAN_SECONDS = 0.5;
/** The building's door, where the axe and extinguisher carriers run in. */
const DOOR = { x: -380, y: -150 };
const HOSE_PLACE = { x: -190, y: -275 };
/** The ladder's place by the side it comes from, and the two spots in its basket. */
const LADDER_LEFT = { x: -400, y: -165 };
const LADDER_RIGHT = { x: 420, y: -165 };
const BASKET_OUTER = { x: -130, y: -25 };
const BASKET_INNER = { x: -220, y: -25 };
const ON_LADDER_SCALE = 0.6;
const ON_LADDER_SIBLING = 4;
/** The civilian's step down into the basket. */
const STEP_DOWN = 50;
const ABOARD_SECONDS = 0.5;
const ABOARD_WAIT = 1;
/** A floor's need: no civilian, or a civilian reached by the ladder from the left or from the right. */
export const NO_CIVILIAN = 0;
export const FROM_LEFT = 1;
export const FROM_RIGHT = 2;

/** The civilian's view as the outing drives it. */
type Civilian = Pick<pingmin, 'is_tuo' | 'ishuajiu' | 'SetYiFu' | 'SetAni'> & { readonly node: Node };

function civilianOf(node: Node | null | undefined): Civilian | null {
  return (node?.getComponent('pingmin') as Civilian | null) ?? null;
}

/**
 * The tower-block fire by fire truck: the drive to the burning block, the crew
 * masked, the axe and extinguisher carriers into the building and the hose
 * coupled; then floor by floor the ladder brings the civilian at the window
 * down and the water gun puts the window out; at last everybody lines up and
 * cheers, and the truck goes home.
 */
export class waichu_loufang_xiaofangche extends TruckOuting {
  /** The civilians brought down the ladder, in the order they were rescued. */
  rescued: Node[] = [];
  louceng_gaodu = 0;
  louceng_xuqiu: number[] = [];
  louceng_nodes: Node[] = [];
  curr_louceng = 0;
  pingminyifu_Index = 1;
  pingmin_index = 0;
  isopen_juanlianmen1 = false;
  isopen_juanlianmen1_ing = false;
  isopen_juanlianmen2 = false;
  isopen_juanlianmen2_ing = false;
  tizi: Node | null = null;
  loudi: Node | null = null;
  loucengs: Node | null = null;
  /** The civilian being dragged to the ladder. */
  private carried: Node | null = null;

  constructor() {
    super(LOUFANG_XIAOFANGCHE);
    this.ren_finish_pos = LINE_UP.map((p) => ({ ...p }));
  }

  override onEnter(): void {
    super.onEnter();
    this.tizi = this.frame.need('tizi');
    this.loudi = this.frame.need('loudi');
    this.loucengs = this.frame.need('loucengs');
  }

  protected override initMission(): void {
    this.InitLouCeng();
    if (this.tizi) this.tizi.active = false;
  }

  /** The three floors, copied from the two templates: floor 1 without a civilian, floor 2 with one, floor 3 by a draw. */
  InitLouCeng(): void {
    const f = this.frame;
    const empty = f.need('tongyonglouceng_meiren');
    const peopled = f.need('tongyonglouceng_youren');
    const stack = this.loucengs;
    this.louceng_gaodu = FLOORS;
    this.louceng_nodes = [];
    this.louceng_xuqiu = [];
    const baseY = empty?.y ?? peopled?.y ?? 0;
    for (let k = 1; k <= FLOORS; k++) {
      const wanted = k === 1 ? false : k === 2 ? true : util.getRandomInt(0, 1) === 1;
      let template = wanted ? peopled : empty;
      if (!template) template = peopled ?? empty;
      if (!template || !stack) continue;
      const floor = cloneNode(template);
      floor.name = `louceng_${k}`;
      floor.active = true;
      let need = NO_CIVILIAN;
      const civilian = floor.getChildByName('pingmin');
      if (wanted && template === peopled) {
        const view = civilianOf(civilian);
        if (view) {
          view.SetYiFu(this.pingminyifu_Index);
          this.pingminyifu_Index += 1;
          view.is_tuo = false;
          need = k % 2 === 0 ? FROM_LEFT : FROM_RIGHT;
        } else {
          f.report(`${this.table.prefab}: the floor "${template.name}" has no civilian "pingmin"`);
          if (civilian) civilian.active = false;
        }
      } else if (civilian) {
        civilian.active = false;
      }
      floor.scaleX = (k % 2 === 1 ? -1 : 1) * Math.abs(floor.scaleX || 1);
      stack.addChild(floor, Math.min(1, stack.children.length));
      floor.setPosition(0, baseY + (k - 1) * FLOOR_STEP);
      if (!floor.getChildByName('chuanghuquyu')) f.report(`${this.table.prefab}: floor ${k} has no window "chuanghuquyu"; it counts as put out`);
      this.louceng_nodes.push(floor);
      this.louceng_xuqiu.push(need);
    }
    // The templates stay out of play.
    for (const t of [empty, peopled]) if (t) t.active = false;
  }

  // ---- roller shutters: the frame moves them, the flags say where they are ----

  override Open_JuanLianMen1(): void {
    super.Open_JuanLianMen1();
    this.shutterFlags(1, true);
  }

  override Open_JuanLianMen2(): void {
    super.Open_JuanLianMen2();
    this.shutterFlags(2, true);
  }

  override Close_JuanLianMen1(animated = true): void {
    super.Close_JuanLianMen1(animated);
    this.shutterFlags(1, false, animated);
  }

  override Close_JuanLianMen2(animated = true): void {
    super.Close_JuanLianMen2(animated);
    this.shutterFlags(2, false, animated);
  }

  private shutterFlags(which: 1 | 2, open: boolean, animated = true): void {
    const set = (moving: boolean, isOpen: boolean): void => {
      if (which === 1) {
        this.isopen_juanlianmen1_ing = moving;
        this.isopen_juanlianmen1 = isOpen;
      } else {
        this.isopen_juanlianmen2_ing = moving;
        this.isopen_juanlianmen2 = isOpen;
      }
    };
    if (!animated) {
      set(false, open);
      return;
    }
    set(true, !open);
    this.scheduleOnce(() => set(false, open), 1);
  }

  // ---- the crew ----

  /** Off the truck; from the moment the siren stops every civilian at a window calls for help. */
  override XiaoFangYuan_XiaChe(): void {
    super.XiaoFangYuan_XiaChe();
    for (const floor of this.louceng_nodes) {
      const view = civilianOf(floor.getChildByName('pingmin'));
      if (view && floor.getChildByName('pingmin')?.active) view.ishuajiu = true;
    }
  }

  protected override onToolTaken(source: Node, man: xiaofangyuan, index: number): void {
    const need = this.table.tools.find(([name]) => name === source.name)?.[1];
    if (need === MASK) this.masked(man, index);
    else if (need === AXE) this.intoBuilding(man, 0);
    else if (need === EXTINGUISHER) this.intoBuilding(man, 1);
    else if (need === HOSE_PIECE) this.toHydrant(man);
  }

  /** Masked: crewman 0 then asks for the axe, crewman 1 for the extinguisher. */
  private masked(man: xiaofangyuan, index: number): void {
    man.SetAni(REN_ANI.DAIJI_MIANJU, true, 1);
    const next = index === 0 ? AXE : index === 1 ? EXTINGUISHER : 0;
    if (!next) return;
    this.scheduleOnce(() => {
      if (!man.isValid) return;
      this.askFor(man, next);
      this.addMoveHead();
    }, 0.4);
  }

  /** The axe or extinguisher carrier opens the door, runs in and disappears inside; his task is done. */
  private intoBuilding(man: xiaofangyuan, task: 0 | 1): void {
    this.openDoor();
    this.goInside(man, DOOR, 1, task);
  }

  private openDoor(): void {
    const under = this.loudi;
    const find = (name: string): Node | null => (under ? this.frame.need(name, under) : null);
    const openRight = find('men_kai_you');
    if (openRight && !openRight.active) SoundManager.getInstance().playEffect(DOOR_SOUND);
    for (const name of ['men_guan_you', 'men_guan_zuo']) {
      const n = find(name);
      if (n) n.active = false;
    }
    for (const name of ['men_kai_you', 'men_kai_zuo']) {
      const n = find(name);
      if (n) n.active = true;
    }
  }

  /** The hose man runs to the truck's side and the hose-coupling panel opens. */
  private toHydrant(man: xiaofangyuan): void {
    const node = man.node;
    const body = node.getChildByName('ren');
    if (body) body.scaleX = Math.abs(body.scaleX || 1);
    man.SetAni(REN_ANI.PAO, true, 1);
    tween(node)
      .to(0.5, { x: HOSE_PLACE.x, y: HOSE_PLACE.y })
      .call(() => {
        man.SetAni(REN_ANI.DAIJI, true, 1);
        UiLayer.getInstance().addSUINode(SHUIGUAN_PREFAB);
      })
      .start();
  }

  protected override onCrewReady(): void {
    this.MoveToLouCeng();
  }

  // ---- the floors ----

  /** The climb to the next floor (or, after the last, the end). */
  MoveToLouCeng(): void {
    EventManager.getInstance()._isTouchEnbale = false;
    const k = this.curr_louceng;
    if (k >= FLOORS) {
      this.Game_End();
      return;
    }
    const frame = this.all_layer;
    const target = { x: PAN_X, y: PAN_Y[k] ?? 0, scaleX: PAN_SCALE, scaleY: PAN_SCALE };
    const next = (): void => {
      this.curr_louceng = k + 1;
      this.Game_Start();
    };
    if (k === 0 && this.xiaofangche) {
      engine().tweens.stopAllByTarget(this.xiaofangche);
      tween(this.xiaofangche).to(PAN_SECONDS, { x: this.xiaofangche.x + 200, opacity: 0 }).start();
    }
    if (!frame) {
      this.scheduleOnce(next, PAN_SECONDS);
      return;
    }
    engine().tweens.stopAllByTarget(frame);
    tween(frame).to(PAN_SECONDS, target).call(next).start();
  }

  /** The floor in view: the ladder for its civilian, or straight the water gun. */
  Game_Start(): void {
    const k = this.curr_louceng;
    const floor = this.louceng_nodes[k - 1];
    const need = this.louceng_xuqiu[k - 1] ?? NO_CIVILIAN;
    const ladder = this.tizi;
    const ladderSpot = ladder ? this.frame.need('pos', ladder) : null;
    const civilian = floor ? civilianOf(floor.getChildByName('pingmin')) : null;
    if (need === NO_CIVILIAN || !ladder || !ladderSpot || !civilian) {
      this.waterGun(floor);
      return;
    }
    this.ladderIn(ladder, need, civilian);
  }

  private ladderIn(ladder: Node, need: number, civilian: Civilian): void {
    const left = need === FROM_LEFT;
    const place = left ? LADDER_LEFT : LADDER_RIGHT;
    ladder.scaleX = (left ? -1 : 1) * Math.abs(ladder.scaleX || 1);
    ladder.setPosition(place.x, place.y);
    const spot = this.frame.need('yingzi_tishi', ladder);
    if (spot) spot.setPosition(left ? BASKET_INNER.x : BASKET_OUTER.x, left ? BASKET_INNER.y : BASKET_OUTER.y);
    const man = this._xiaofangyuans[2];
    if (man && man.isValid) {
      const node = man.node;
      engine().tweens.stopAllByTarget(node);
      ladder.addChild(node);
      const at = left ? BASKET_OUTER : BASKET_INNER;
      node.setPosition(at.x, at.y);
      node.setScale(ON_LADDER_SCALE, ON_LADDER_SCALE);
      node.opacity = 255;
      node.zIndex = 0;
      node.setSiblingIndex(Math.min(ON_LADDER_SIBLING, ladder.children.length - 1));
      const body = node.getChildByName('ren');
      if (body) body.scaleX = (left ? -1 : 1) * Math.abs(body.scaleX || 1);
      man.SetAni(REN_ANI.DAIJI_MIANJU, true, 1);
    }
    SoundManager.getInstance().playEffect(LADDER_SOUND);
    const d = NodeManager.getInstance().getScreenSize().width / 2;
    const arrived = (): void => {
      const pos = this.frame.need('pos', ladder);
      HeadManager.getInstance().addMoveHead(civilian.node.getChildByName('pos') ?? civilian.node, pos, true);
      civilian.is_tuo = true;
      EventManager.getInstance()._isTouchEnbale = true;
    };
    if (left) EffectManager.getInstance().playMoveFromLeft_Down(ladder, d, arrived);
    else EffectManager.getInstance().playMoveFromRight_Down(ladder, d, arrived);
  }

  /** The tap hint on the burning window and the water gun; a floor without a window counts as put out. */
  private waterGun(floor: Node | undefined): void {
    if (!floor || !floor.getChildByName('chuanghuquyu')) {
      this.MoveToLouCeng();
      return;
    }
    HeadManager.getInstance().addClickHead(floor.getChildByName('loufang_10') ?? floor.getChildByName('chuanghuquyu'), true);
    openShuiQiang();
  }

  // ---- the civilian onto the ladder ----

  override onTouchBegan(touch: TouchEvent): boolean {
    if (!onScreen(touch)) return false;
    const onTool = this.table.tools.some(([name]) => this.getIsClickNode(this.getNode(name), touch));
    if (!onTool && !this.isclick) {
      for (const floor of this.louceng_nodes) {
        const node = floor.getChildByName('pingmin');
        const view = civilianOf(node);
        if (!node || !view || !view.is_tuo || !this.getIsClickNode(node, touch)) continue;
        HeadManager.getInstance().removeAllMoveHead();
        this.carried = node;
        this.dropNode = node;
        this.onDropBegan(touch, '', false, 0, 1.3);
        if (this.tizi) this.frame.show('yingzi_tishi', true);
        return true;
      }
    }
    return super.onTouchBegan(touch);
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (!this.carried) {
      super.onTouchMoved(touch);
      return;
    }
    if (onScreen(touch)) this.onDropMoved(touch);
  }

  override onTouchEnd(touch: TouchEvent): void {
    const node = this.carried;
    if (!node) {
      super.onTouchEnd(touch);
      return;
    }
    this.carried = null;
    const ladder = this.tizi;
    const pos = ladder ? this.frame.need('pos', ladder) : null;
    const real = touch.type !== 'cancelled' && onScreen(touch);
    if (ladder && pos && real && this.getIsClickNode(pos, touch)) this.aboard(node, ladder);
    this.frame.show('yingzi_tishi', false);
    this.onDropEnded(touch);
  }

  /** The civilian steps into the basket, cheers, and the ladder takes him down; then the water gun. */
  private aboard(node: Node, ladder: Node): void {
    this.isclick = true;
    const view = civilianOf(node);
    if (view) {
      view.ishuajiu = false;
      view.is_tuo = false;
    }
    const at = ladder.scaleX > 0 ? BASKET_OUTER : BASKET_INNER;
    ladder.addChild(node);
    node.setSiblingIndex(Math.min(ON_LADDER_SIBLING, ladder.children.length - 1));
    node.opacity = 0;
    node.setScale(ON_LADDER_SCALE, ON_LADDER_SCALE);
    node.setPosition(at.x, at.y + STEP_DOWN);
    node.active = true;
    this.dropNode = null;
    const floor = this.louceng_nodes[this.curr_louceng - 1];
    tween(node)
      .to(ABOARD_SECONDS, { y: at.y, opacity: 255 })
      .call(() => view?.SetAni(CIVILIAN_JOY, true))
      .start();
    this.scheduleOnce(() => {
      SoundManager.getInstance().playEffect(LADDER_SOUND);
      const d = NodeManager.getInstance().getScreenSize().width / 2;
      const gone = (): void => this.ladderGone(node, floor);
      if (ladder.scaleX > 0) EffectManager.getInstance().playMoveToRight_Down(ladder, d, gone);
      else EffectManager.getInstance().playMoveToLeft_Down(ladder, d, gone);
    }, ABOARD_SECONDS + ABOARD_WAIT);
  }

  private ladderGone(node: Node, floor: Node | undefined): void {
    this.isclick = false;
    node.active = false;
    if (this.layer2) this.layer2.addChild(node);
    const at = this.ren_finish_pos[this.pingmin_index + 3];
    if (at) node.setPosition(at.x, at.y);
    this.pingmin_index += 1;
    this.rescued.push(node);
    this.waterGun(floor);
  }

  // ---- the end ----

  /** Everybody lines up on the street, the truck comes back into view, and the crew and the civilians cheer. */
  Game_End(): void {
    this.isclick = true;
    const street = this.layer2;
    const figures: Node[] = [...this.frame.crew().map((c) => c.node), ...this.rescued.filter((n) => n.isValid)];
    figures.forEach((node, n) => {
      engine().tweens.stopAllByTarget(node);
      if (street && node.parent !== street) street.addChild(node);
      const at = this.ren_finish_pos[n];
      if (at) node.setPosition(at.x, at.y);
      node.setScale(0.45, 0.45);
      node.opacity = 255;
      node.active = true;
      const body = node.getChildByName('ren');
      if (body) body.scaleX = Math.abs(body.scaleX || 1);
      const yz = node.getChildByName('yz');
      if (yz) yz.active = true;
    });
    for (const man of this.frame.crew()) man.SetAni(REN_ANI.DAIJI, true, 1);
    for (const civilian of this.rescued) cheerCivilian(civilian, CIVILIAN_JOY, true);
    EventManager.getInstance()._isTouchEnbale = false;
    for (const n of [this.xiaofangche, this.all_layer]) if (n) engine().tweens.stopAllByTarget(n);
    if (this.xiaofangche) tween(this.xiaofangche).to(0.5, { x: -200, opacity: 255 }).start();
    if (this.all_layer) tween(this.all_layer).to(1, { x: 0, y: 0, scaleX: 1, scaleY: 1 }).start();
    this.scheduleOnce(() => {
      for (const civilian of this.rescued) cheerCivilian(civilian, CIVILIAN_JOY, false);
      this.cheerWithCrew();
    }, 1);
  }
}

registerComponent('waichu_loufang_xiaofangche', waichu_loufang_xiaofangche);
