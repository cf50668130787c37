// The engine layer: scene graph, frame loop, timing, motion, rendering, input, audio,
// assets, storage and system flags. It knows nothing of the games.
export * from './scene/Node';
export * from './scene/Component';
export * from './scene/EventTarget';
export * from './scene/Hold';
export * from './director/Director';
export * from './time/Clock';
export * from './time/Scheduler';
export * from './time/elapsed';
export * from './tween/Tween';
export * from './math/Vec2';
export * from './math/Color';
export * from './math/Intersection';
export * from './math/SpatialGrid';
export * from './math/Random';
export * from './storage/Storage';
export * from './sys/Sys';
export * from './assets/Resources';
export * from './assets/Bundles';
export * from './assets/RemoteImage';
export * from './prefab';
export * from './anim';
export * from './audio';
export * from './render';
export * from './ui';
export * from './input';
export * from './net/Http';
