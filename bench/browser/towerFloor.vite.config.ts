// The tower-block floor page's build.
import { gamePageConfig } from './gamePageConfig';

export default gamePageConfig('towerFloor');
