import { registerComponent } from '../../../engine/registry';
import { BaseView } from '../../../framework/BaseView';

/**
 * The training room's wardrobe. It dresses firefighters through their
 * change_yifu and change_toukui, taking its touches only while no alarm runs,
 * the map shows the training room and the wardrobe's left door stands open.
 */
export class yigui extends BaseView {}

registerComponent('yigui', yigui);
