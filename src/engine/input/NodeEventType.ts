/** Touch events emitted on nodes. The scene graph counts a node's touch listeners by these names. */
export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
} as const;

export type TouchEventType = (typeof NodeEventType)[keyof typeof NodeEventType];
