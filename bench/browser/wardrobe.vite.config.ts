// The wardrobe benchmark page's build.
import { gamePageConfig } from './gamePageConfig';

export default gamePageConfig('wardrobe');
