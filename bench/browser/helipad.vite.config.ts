// The helipad benchmark page's build.
import { gamePageConfig } from './gamePageConfig';

export default gamePageConfig('helipad');
