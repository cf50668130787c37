export * from './NodeEventType';
export * from './EventTouch';
export * from './HitTest';
export * from './SystemEvent';
export * from './InputManager';
export * from './TouchHandlers';
