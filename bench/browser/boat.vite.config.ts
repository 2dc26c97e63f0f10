// The fire boat page's build.
import { gamePageConfig } from './gamePageConfig';

export default gamePageConfig('boat');
