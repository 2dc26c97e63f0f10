import { registerComponent } from '../../../../engine/registry';
import { tween } from '../../../../engine/tween/Tween';
import { engine } from '../../../../framework/runtime';
import { EventManager } from '../../../private/EventManager';
import { REN_ANI } from '../../ditu/REN_ANI';
import { XUQIU_TYPE } from '../../xiuqiukuang';
import { TruckOuting, type TruckTable } from '../TruckOuting';

const MASK = XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_4;

/** The chemical-plant fire by fire truck: the drive to the plant, the crew off and asking for three masks. */
export const HUAGONGCHANG_XIAOFANGCHE: TruckTable = {
  prefab: 'prefabs/waiche/waichu_huagongchang_xiaofangche',
  returnCode: 1,
  drive: { strips: ['huadong', 'layer1', 'layer2', 'layer3'], lead: 'layer1', dir: 1, stop: -440, arrival: -150 },
  sirenWithDrive: false,
  resetsFrame: true,
  getOff: { x0: 320, targets: [20, 105, 190], durations: [2, 1.2, 0.8], needs: [MASK, MASK, MASK] },
  tools: [
    ['tuodong_mianju', MASK],
    ['tuodong_mianju2', MASK],
    ['tuodong_mianju3', MASK],
    ['tuodong_miehuoqi', XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_1],
    ['tuodong_choufeng', XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_11],
    ['tuodong_shuiguan_fangzhi', XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_9],
  ],
};

/** The crew's line-up in front of the plant at the end. */
const LINE_UP = [-525, -445, -365].map((x) => ({ x, y: -205 }));
/** Each crewman's run to his place: seconds, and whether he comes back out of the plant (faces left, fading in). */
const RUNS: readonly { seconds: number; fromPlant: boolean }[] = [
  { seconds: 1, fromPlant: true },
  { seconds: 1, fromPlant: false },
  { seconds: 2, fromPlant: true },
];
/** From the start of the ending to the cheer. */
const CHEER_AFTER = 2.5;

export class waichu_huagongchang_xiaofangche extends TruckOuting {
  constructor() {
    super(HUAGONGCHANG_XIAOFANGCHE);
    this.ren_finish_pos = LINE_UP.map((p) => ({ ...p }));
  }

  /** The crew runs to its line-up, and 2.5 s after the start everybody cheers. */
  Game_End(): void {
    EventManager.getInstance()._isTouchEnbale = false;
    this.frame.crew().forEach((man, i) => {
      const node = man.node;
      const run = RUNS[i] ?? RUNS[0]!;
      const at = this.ren_finish_pos[i] ?? { x: node.x, y: node.y };
      const body = node.getChildByName('ren');
      const face = (dir: 1 | -1): void => {
        if (body) body.scaleX = dir * Math.abs(body.scaleX || 1);
      };
      engine().tweens.stopAllByTarget(node);
      node.setScale(0.45, 0.45);
      node.active = true;
      if (!run.fromPlant) node.opacity = 255;
      face(run.fromPlant ? -1 : 1);
      man.SetAni(REN_ANI.PAO, true, 1);
      tween(node)
        .to(run.seconds, { x: at.x, y: at.y, opacity: 255 })
        .call(() => {
          man.SetAni(REN_ANI.DAIJI, false, 1);
          face(1);
        })
        .start();
    });
    this.scheduleOnce(() => this.cheerWithCrew(), CHEER_AFTER);
  }

  /** The way to the ventilation, once the crew is ready. */
  MoveToChouFeng(): void {}

  protected override onCrewReady(): void {
    this.MoveToChouFeng();
  }
}

registerComponent('waichu_huagongchang_xiaofangche', waichu_huagongchang_xiaofangche);
