import type { Node } from '../../../../engine/Node';
import { registerComponent } from '../../../../engine/registry';
import { tween } from '../../../../engine/tween/Tween';
import { engine } from '../../../../framework/runtime';
import { EventManager } from '../../../private/EventManager';
import { REN_ANI } from '../../ditu/REN_ANI';
import { XUQIU_TYPE } from '../../xiuqiukuang';
import { cheerCivilian } from '../OutingFrame';
import { TruckOuting, type TruckTable } from '../TruckOuting';

const MASK = XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_4;

/** The tower-block fire by fire truck: the drive into the street, the crew off and asking for masks and the hose piece. */
export const LOUFANG_XIAOFANGCHE: TruckTable = {
  prefab: 'prefabs/waiche/waichu_loufang_xiaofangche',
  returnCode: 1,
  drive: { strips: ['huadong', 'layer1', 'layer2', 'layer3'], lead: 'layer1', dir: 1, stop: -50, arrival: 245 },
  sirenWithDrive: true,
  resetsFrame: false,
  getOff: { x0: -85, targets: [-385, -295, -205], durations: [2, 1.2, 0.8], needs: [MASK, MASK, XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_9] },
  tools: [
    ['tuodong_mianju', MASK],
    ['tuodong_mianju2', MASK],
    ['tuodong_miehuoqi', XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_1],
    ['tuodong_futou', XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_2],
    ['tuodong_shuiguan_fangzhi', XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_9],
  ],
};

/** The line-up on the street at the end: the crew first, the rescued civilians after. */
const LINE_UP = [-655, -580, -504, -425, -350, -275].map((x) => ({ x, y: -190 }));
const CIVILIAN_JOY = 'daiji_kaixin_wuzi';

export class waichu_loufang_xiaofangche extends TruckOuting {
  /** The civilians brought down the ladder, in the order they were rescued. */
  rescued: Node[] = [];

  constructor() {
    super(LOUFANG_XIAOFANGCHE);
    this.ren_finish_pos = LINE_UP.map((p) => ({ ...p }));
  }

  /** Everybody lines up on the street, the truck comes back into view, and the crew and the civilians cheer. */
  Game_End(): void {
    this.isclick = true;
    const street = this.layer2;
    const figures: Node[] = [...this.frame.crew().map((c) => c.node), ...this.rescued.filter((n) => n.isValid)];
    figures.forEach((node, n) => {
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

  /** The climb to the burning floors, once the crew is ready. */
  MoveToLouCeng(): void {}

  protected override onCrewReady(): void {
    this.MoveToLouCeng();
  }
}

registerComponent('waichu_loufang_xiaofangche', waichu_loufang_xiaofangche);
