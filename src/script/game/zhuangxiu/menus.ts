import { registerComponent } from '../../../engine/registry';
import { BaseView } from '../../../framework/BaseView';

/** A room's decoration menu: object buttons laid over the room's furniture. */
export class zhuangxiu_btn extends BaseView {}

export class cheku_zhuangxiu_btn extends zhuangxiu_btn {}
export class tingjiping_zhuangxiu_btn extends zhuangxiu_btn {}
export class xiuxishi_zhuangxiu_btn extends zhuangxiu_btn {}
export class xunlianshi_zhuangxiu_btn extends zhuangxiu_btn {}
export class yushi_zhuangxiu_btn extends zhuangxiu_btn {}
export class zhihuizhongxin_zhuangxiu_btn extends zhuangxiu_btn {}

registerComponent('cheku_zhuangxiu_btn', cheku_zhuangxiu_btn);
registerComponent('tingjiping_zhuangxiu_btn', tingjiping_zhuangxiu_btn);
registerComponent('xiuxishi_zhuangxiu_btn', xiuxishi_zhuangxiu_btn);
registerComponent('xunlianshi_zhuangxiu_btn', xunlianshi_zhuangxiu_btn);
registerComponent('yushi_zhuangxiu_btn', yushi_zhuangxiu_btn);
registerComponent('zhihuizhongxin_zhuangxiu_btn', zhihuizhongxin_zhuangxiu_btn);
