// The training room benchmark page's build.
import { gamePageConfig } from './gamePageConfig';

export default gamePageConfig('trainingRoom');
