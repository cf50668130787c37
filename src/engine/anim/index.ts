export * from './AnimationSystem';
