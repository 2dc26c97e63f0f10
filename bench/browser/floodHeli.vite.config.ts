// The helicopter's flood page's build.
import { gamePageConfig } from './gamePageConfig';

export default gamePageConfig('floodHeli');
