import { registerComponent } from '../../../engine/registry';
import { BaseView } from '../../../framework/BaseView';

/** The decoratable objects, by number (0: none), in the pickers' order. */
export enum HUANZHUANG_LIST {
  HUANZHUANG_LIST_INIT = 0,
  HUANZHUANG_LIST_XIAOFANGCHE = 1,
  HUANZHUANG_LIST_SHUIBENG = 2,
  HUANZHUANG_LIST_GONGJUGUI_CHEKU = 3,
  HUANZHUANG_LIST_KAIGUAN = 4,
  HUANZHUANG_LIST_ZHISHENGJI = 5,
  HUANZHUANG_LIST_GONGJUGUI_TINGJIPING = 6,
  HUANZHUANG_LIST_CHUANGHU = 7,
  HUANZHUANG_LIST_DIANSHIZHUO = 8,
  HUANZHUANG_LIST_CHUANGLIAN = 9,
  HUANZHUANG_LIST_DIANSHI = 10,
  HUANZHUANG_LIST_CHUANG = 11,
  HUANZHUANG_LIST_CHUWUGUI = 12,
  HUANZHUANG_LIST_DITAN = 13,
  HUANZHUANG_LIST_YIGUI = 14,
  HUANZHUANG_LIST_GANGLINGJIA = 15,
  HUANZHUANG_LIST_PAOBUJI = 16,
  HUANZHUANG_LIST_YALINGJIA = 17,
  HUANZHUANG_LIST_YUSHI_JIAZI = 18,
  HUANZHUANG_LIST_YUSHI_YULIAN = 19,
  HUANZHUANG_LIST_YAOGUI = 20,
  HUANZHUANG_LIST_XISHOUCHI = 21,
  HUANZHUANG_LIST_MAOJINJIA = 22,
  HUANZHUANG_LIST_JINGZI = 23,
  HUANZHUANG_LIST_DAPINGMU = 24,
  HUANZHUANG_LIST_KONGZHITAI = 25,
  HUANZHUANG_LIST_KAFEIJI = 26,
  HUANZHUANG_LIST_ZHIWUGUI = 27,
  HUANZHUANG_LIST_ZUOYI = 28,
  HUANZHUANG_LIST_XIAOFANGTING = 29,
}

/** The three-slot variant picker of the furniture. */
export class zhuangxiu_list extends BaseView {}

/** The six-slot variant picker of the vehicles. */
export class zhuangxiu_list2 extends zhuangxiu_list {}

registerComponent('zhuangxiu_list', zhuangxiu_list);
registerComponent('zhuangxiu_list2', zhuangxiu_list2);
