// The six-slot picker's benchmark page's build.
import { gamePageConfig } from './gamePageConfig';

export default gamePageConfig('picker');
