// Motion clips: importing this module registers "Animation" by name.
export { Animation, ANIMATION_MOTIONS, type AnimationMotion } from './Animation';
