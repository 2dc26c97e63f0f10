// Skeletal figures: importing this module registers "Skeleton" and "AttachToBone" by name.
export {
  Skeleton,
  ATTACHED_NODE_TREE,
  ATTACHED_NODE_PREFIX,
  PARTS_NODE,
  ANIMATION_LABEL_NODE,
  MISSING_ANIMATION_DURATION,
} from './Skeleton';
export { AttachToBone, followBone } from './AttachToBone';
export { SkeletonData, skeletonFile, type AnimationData, type BoneData, type SlotData, type Channel } from './SkeletonData';
export { SkeletonDataCache, type SkeletonLookup, type SkeletonSource } from './SkeletonDataCache';
export { TrackEntry, type AnimationRef } from './TrackEntry';
