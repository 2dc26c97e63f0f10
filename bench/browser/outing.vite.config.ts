// The outing page's build.
import { gamePageConfig } from './gamePageConfig';

export default gamePageConfig('outing');
