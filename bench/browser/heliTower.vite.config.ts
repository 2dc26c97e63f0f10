// The helicopter tower page's build.
import { gamePageConfig } from './gamePageConfig';

export default gamePageConfig('heliTower');
