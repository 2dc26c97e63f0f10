import { registerComponent } from '../../../../engine/registry';
import { XUQIU_TYPE } from '../../xiuqiukuang';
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

export class waichu_loufang_xiaofangche extends TruckOuting {
  constructor() {
    super(LOUFANG_XIAOFANGCHE);
  }

  /** The climb to the burning floors, once the crew is ready. */
  MoveToLouCeng(): void {}

  protected override onCrewReady(): void {
    this.MoveToLouCeng();
  }
}

registerComponent('waichu_loufang_xiaofangche', waichu_loufang_xiaofangche);
