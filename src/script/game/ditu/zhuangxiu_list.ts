import { registerComponent } from '../../../engine/registry';
import { BaseView } from '../../../framework/BaseView';

export { HUANZHUANG_LIST, CATALOGUE, catalogueRow, type CatalogueRow } from './catalogue';

/** The three-slot variant picker of the furniture. */
export class zhuangxiu_list extends BaseView {}

/** The six-slot variant picker of the vehicles. */
export class zhuangxiu_list2 extends zhuangxiu_list {}

registerComponent('zhuangxiu_list', zhuangxiu_list);
registerComponent('zhuangxiu_list2', zhuangxiu_list2);
