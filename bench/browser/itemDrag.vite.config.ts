// The item drag benchmark page's build.
import { gamePageConfig } from './gamePageConfig';

export default gamePageConfig('itemDrag');
