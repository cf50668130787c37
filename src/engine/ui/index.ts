export * from './EventHandler';
export * from './Button';
export * from './ScrollView';
export * from './PageView';
export * from './BlockInputEvents';
export * from './OneShotGuard';
