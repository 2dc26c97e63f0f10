// The dispatch benchmark page's build.
import { gamePageConfig } from './gamePageConfig';

export default gamePageConfig('dispatch');
