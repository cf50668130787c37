export * from './AnimationSystem';
export * from './AnimationClip';
export * from './Animation';
export * from './SkeletonData';
export * from './TrackEntry';
export * from './Skeleton';
export * from './offScreen';
