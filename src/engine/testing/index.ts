export * from './Harness';
export * from './LogRecorder';
export * from './reset';
