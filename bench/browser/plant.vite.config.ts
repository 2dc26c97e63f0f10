// The chemical-plant page's build.
import { gamePageConfig } from './gamePageConfig';

export default gamePageConfig('plant');
