// The helicopter repair benchmark page's build.
import { gamePageConfig } from './gamePageConfig';

export default gamePageConfig('heliRepair');
