import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { Sprite } from '../../../engine/render/Sprite';
import { tween } from '../../../engine/tween/Tween';
import { Event_Mgr } from '../../../framework/Event_Mgr';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { EffectManager } from '../../common/EffectManager';
import { HeadManager } from '../../common/HeadManager';
import { floorTheStrays, putItemInArea } from '../util/itemPlace';
import { tuozhuai_quyu } from '../util/tuozhuai_quyu';
import { util } from '../util/util';
import { wupin } from '../util/wupin';
import { quyubase } from './quyubase';
import { loadOf } from './roomFixtures';
import { fig } from './roomLife';
import { stationMap } from './station';
import { XiaoFangTing_Out } from './xiaofangtingOut';
import { DOCK_X, playBoatHomecoming } from './xunlianshiReturn';

/** The training room's number among the rooms. */
export const QUYU_XUNLIANSHI = 2;
/** The return code of a map built after the fire boat's outing. */
export const BOAT_RETURN = 3;

export const SOUND_PAOBUJI = 'game/46_dianzianniu';
/** The alarm lamp's rest scale, to which its tap squash comes back. */
const LAMP_SCALE = 0.66;
/** The lamp's beam turns once in this long while the alarm runs. */
const BEAM_TURN_SECONDS = 1.2;
/** The belt shows its next picture this often while the treadmill runs. */
const BELT_FRAME_SECONDS = 0.06;

/** The training needs and the dumbbell each asks for, by its picture. */
const DUMBBELL_OF_NEED: Readonly<Record<number, string>> = {
  16: 'xunlianqicai_4',
  17: 'xunlianqicai_3',
  18: 'xunlianqicai_2',
};

const PREFAB = 'prefabs/ditu/ditu';

/** The nodes the training room looks up by name when it is built. */
const NODES = ['xiaofangting', 'yigui', 'ganglingjia', 'paobuji', 'yalingjia', 'paobuji_dianji', 'gangling_dianji', 'jingbaodeng'] as const;
type Looked = (typeof NODES)[number];

/** The last part of a picture's path: its frame name. */
function frameName(node: Node): string {
  const texture = node.getComponent(Sprite)?.texture ?? '';
  return texture.slice(texture.lastIndexOf('/') + 1);
}

/**
 * The training room with the fire boat's dock: a treadmill, a barbell bench, a
 * dumbbell rack, the wardrobe and the alarm lamp, and the fire boat at its
 * dock. At every build its dumbbells and barbell are dealt into their places.
 * The alarm lights the lamp and the boat's lights; the boat leaves from here
 * and comes home here, setting every rider ashore.
 */
export class xunlianshi extends quyubase {
  xiaofangting: Node | null = null;
  yigui: Node | null = null;
  ganglingjia: Node | null = null;
  paobuji: Node | null = null;
  yalingjia: Node | null = null;
  paobuji_dianji: Node | null = null;
  gangling_dianji: Node | null = null;
  override jingbaodeng: Node | null = null;

  /** The fire boat's decoration button, laid out hidden; its child "btn" takes the tap. */
  btn_xiaofangting: Node | null = null;

  /** The treadmill runs. */
  isopen_paobuji = false;
  /** The boat's decoration button is shrunk away. */
  is_btn_guan = true;

  // ---- the build ----

  override onEnter(): void {
    this.lookUp();
    super.onEnter();
    Event_Mgr.on('chujing', this, this.onChuJingEvent);
  }

  override onRun(): void {
    super.onRun();
    this.InitData();
  }

  private lookUp(): void {
    const self = this as unknown as Record<Looked, Node | null>;
    for (const name of NODES) {
      self[name] = this.getNode(name);
      if (!self[name]) this.missing(name);
    }
    for (const name of ['jingbaodeng_1', 'jingbaodeng_2']) if (this.jingbaodeng && !this.lampPart(name)) this.missing(`jingbaodeng/${name}`);
    for (const name of ['jingshengdeng_1', 'jingshengdeng_2']) if (this.xiaofangting && !this.boatLight(name)) this.missing(`xiaofangting/${name}`);
    if (this.paobuji && !this.belt()) this.missing('paobuji/lvdai');
    if (this.yalingjia && !this.rack()) this.missing('yalingjia/quyu');
    this.btn_xiaofangting = this.getNode('btn_xiaofangting');
    if (this.btn_xiaofangting) this.btn_xiaofangting.setScale(0, 0);
    else this.missing('btn_xiaofangting');
  }

  private missing(name: string): void {
    engine().report('data', new Error(`${PREFAB}: the training room has no node "${name}"`), this);
  }

  /** The boat at its dock or sailing home, the lamps ready and dark, the items dealt. */
  InitData(): void {
    this.InitFangJian();
    const beam = this.lampPart('jingbaodeng_2');
    EffectManager.getInstance().playFade(beam);
    for (const part of [this.lampPart('jingbaodeng_1'), beam, this.boatLight('jingshengdeng_1'), this.boatLight('jingshengdeng_2')]) {
      if (part) part.active = false;
    }
    this.dealItems();
  }

  /** Back from the boat's outing the boat sails home with its riders; otherwise it lies at its dock. */
  InitFangJian(): void {
    if (DataManager.isWaiChuToDiTu === BOAT_RETURN) playBoatHomecoming(this);
    else if (this.xiaofangting) this.xiaofangting.x = DOCK_X;
  }

  /**
   * The first game's hint: the tapping hand on the dumbbell that the first
   * firefighter on the floor asks for. Never during a vehicle's return nor once
   * the first game is over.
   */
  InitXuQiu(): void {
    if (DataManager.isWaiChuToDiTu > 0 || !DataManager.isfirst_game) return;
    const first = (this.rens?.children ?? []).map(fig).find((f) => !!f);
    if (!first) return;
    const frame = DUMBBELL_OF_NEED[first.curr_xuqiu];
    if (!frame) return;
    for (const dumbbell of this.rack()?.children ?? []) {
      if (frameName(dumbbell) === frame) HeadManager.getInstance().addClickHead(dumbbell);
    }
  }

  // ---- the dealing of the items ----

  /**
   * Every item of the room, in shuffled order, into the first free place that
   * takes its kind: the barbell onto the bench, the dumbbells onto the rack,
   * the others into ordinary places. One that finds none stays where it lies.
   */
  private dealItems(): void {
    const areas = this.node.getComponentsInChildren(tuozhuai_quyu);
    for (const item of util.shuffle(this.node.getComponentsInChildren(wupin))) {
      item.quyu = QUYU_XUNLIANSHI;
      const name = item.node.name;
      const kind = name === 'gangling' || name === 'yaling' ? name : '';
      const area = areas.find((a) => !a.isGround && !a.has_wupin && a.TargetzName === kind);
      if (area) putItemInArea(item, area);
    }
    floorTheStrays(this.node.getComponentsInChildren(wupin), areas);
  }

  // ---- the treadmill ----

  /** The treadmill starts with its beep and its belt runs. */
  Open_PaoBuJi(): void {
    this.isopen_paobuji = true;
    SoundManager.getInstance().playEffect(SOUND_PAOBUJI);
    const belt = this.belt();
    if (!belt) return;
    engine().tweens.stopAllByTarget(belt);
    const frames = belt.children;
    if (frames.length === 0) return;
    let shown = 0;
    const step = (): void => {
      shown = (shown + 1) % frames.length;
      frames.forEach((f, i) => (f.active = i === shown));
    };
    tween(belt).delay(BELT_FRAME_SECONDS).call(step).union().repeatForever().start();
  }

  /** The treadmill stops, silently; its belt stands. */
  Close_PaoBuJi(): void {
    this.isopen_paobuji = false;
    const belt = this.belt();
    if (belt) engine().tweens.stopAllByTarget(belt);
  }

  // ---- the alarm, the dispatch and the boat ----

  /** The alarm: the floor's crew runs about, the lamp lights and turns, the boat's lights come on. */
  override HuoJingShiJian(): void {
    super.HuoJingShiJian();
    const beam = this.lampPart('jingbaodeng_2');
    for (const part of [this.lampPart('jingbaodeng_1'), beam, this.boatLight('jingshengdeng_1'), this.boatLight('jingshengdeng_2')]) {
      if (part) part.active = true;
    }
    if (beam) tween(beam).by(BEAM_TURN_SECONDS, { angle: -360 }).repeatForever().start();
  }

  /** A vehicle was chosen: nothing in the training room changes. */
  private onChuJingEvent(): void {}

  /** The boat sails off with its crew. */
  override ZhiShengJi_Out(): void {
    XiaoFangTing_Out(this);
  }

  // ---- the boat's decoration button ----

  /** Decoration mode on the whole station: the boat's button pops in, unless it is shown already. */
  Show_Btn_ZhuangXiu(): void {
    if (!this.is_btn_guan) return;
    this.is_btn_guan = false;
    if (this.btn_xiaofangting) EffectManager.getInstance().playBySmallToBig(this.btn_xiaofangting);
  }

  /** Decoration mode off, or a zoom into a room: the boat's button shrinks away, unless it is hidden already. */
  hide_Btn_ZhuangXiu(): void {
    if (this.is_btn_guan) return;
    this.is_btn_guan = true;
    if (this.btn_xiaofangting) EffectManager.getInstance().playByBigToSmall(this.btn_xiaofangting);
  }

  // ---- touches ----

  /**
   * After the room base's own beginning (whatever it took): inside a room, a
   * press on the treadmill's switch area or on the lamp is the room's; else the
   * gesture is the room's while it is the room in view.
   */
  override onTouchBegan(touch: TouchEvent): boolean {
    super.onTouchBegan(touch);
    const map = stationMap();
    if (!map || map.curr_quyu === 0) return false;
    const at = touch.getLocation();
    if (!this.isclick && this.getIsClickNode(this.paobuji_dianji, at)) {
      this.clickNode = this.paobuji;
      return true;
    }
    if (!this.isclick && this.getIsClickNode(this.jingbaodeng, at)) {
      this.clickNode = this.jingbaodeng;
      return true;
    }
    return map.curr_quyu === QUYU_XUNLIANSHI;
  }

  /**
   * After the room base's end (a drop, a swipe, a double tap): a press on the
   * treadmill switches it, unless someone runs on it; a press on the lamp
   * squashes it, except during the alarm.
   */
  override onTouchEnd(touch: TouchEvent): void {
    super.onTouchEnd(touch);
    const pressed = this.clickNode;
    if (!pressed) return;
    if (pressed === this.paobuji) {
      this.clickNode = null;
      if (loadOf(pressed).length > 0) return;
      if (this.isopen_paobuji) this.Close_PaoBuJi();
      else this.Open_PaoBuJi();
    } else if (pressed === this.jingbaodeng) {
      this.clickNode = null;
      if (DataManager.isHuoJing) return;
      SoundManager.getInstance().playClickTool();
      EffectManager.getInstance().playToFlatToInit(pressed, LAMP_SCALE, LAMP_SCALE);
    }
  }

  // ---- parts ----

  private lampPart(name: string): Node | null {
    return this.jingbaodeng?.getChildByName(name) ?? null;
  }

  private boatLight(name: string): Node | null {
    return this.xiaofangting ? this.getNode(name, this.xiaofangting) : null;
  }

  /** The treadmill's running belt: its pictures shown one at a time. */
  private belt(): Node | null {
    return this.paobuji ? this.getNode('lvdai', this.paobuji) : null;
  }

  /** The dumbbell rack's places, where the dumbbells lie. */
  private rack(): Node | null {
    return this.yalingjia?.getChildByName('quyu') ?? null;
  }
}

registerComponent('xunlianshi', xunlianshi, { shangNode: 'node', xiaNode: 'node', zuoNode: 'node', youNode: 'node' });
