export * from './SpriteFrame';
