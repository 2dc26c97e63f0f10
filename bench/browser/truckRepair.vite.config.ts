// The truck repair benchmark page's build.
import { gamePageConfig } from './gamePageConfig';

export default gamePageConfig('truckRepair');
