import { registerComponent } from '../../../../engine/registry';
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

export class waichu_huagongchang_xiaofangche extends TruckOuting {
  constructor() {
    super(HUAGONGCHANG_XIAOFANGCHE);
  }

  /** The way to the ventilation, once the crew is ready. */
  MoveToChouFeng(): void {}

  protected override onCrewReady(): void {
    this.MoveToChouFeng();
  }
}

registerComponent('waichu_huagongchang_xiaofangche', waichu_huagongchang_xiaofangche);
