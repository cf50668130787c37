export * from './Prefab';
export * from './NodePool';
