import type { Node } from '../../../engine/scene/Node';
import type { Component } from '../../../engine/scene/Component';
import type { Button } from '../../../engine/ui/Button';
import type { KitText } from '../KitGame';
import { C, btn } from './Ui';

/** A dialog's grey button, centred under its content, that closes it without taking anything. */
export function closeButton(
  panel: Node,
  pop: Component & { onClick_close(): void },
  caption: KitText | string,
  box: { y: number; w: number; h: number },
): Button {
  return btn(panel, 'btnClose', {
    x: 0,
    ...box,
    color: C.grey,
    caption,
    target: pop,
    onClick: (c) => c.onClick_close(),
    size: 30,
  });
}
