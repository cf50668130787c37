import { surfaces } from '../../engine/render/CanvasFactory';
import { SpriteFrame } from '../../engine/render/SpriteFrame';
import { Sprite } from '../../engine/render/Sprite';
import { Node } from '../../engine/scene/Node';
import { lookFrame, type Look } from '../art/Looks';

// The placeholder body every battle object is drawn with, the child-node helper the rest of the
// battle art builds on, and the ground tile.

export type { Look } from '../art/Looks';

/**
 * A body of radius r drawn from its look's icon on a child of the node; the picture is a little
 * wider than the body so the rim sits round it. Headless the child draws nothing.
 */
export function bodySprite(parent: Node, name: string, look: Look, r: number): Node {
  const n = child(parent, name);
  const side = r * 2.3;
  const s = n.addComponent(Sprite);
  s.spriteFrame = lookFrame(look, side);
  n.setContentSize(side, side);
  return n;
}

export function child(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A node with a placeholder body drawn on a child, so scaling and mirroring the node keep it. */
export function bodyNode(name: string, look: Look, r: number): Node {
  const n = new Node(name);
  n.setContentSize(r * 2, r * 2);
  bodySprite(n, 'body', look, r);
  return n;
}

/** Art of an object whose behaviour comes with its own component: its icon, facing +x. */
export function shapeNode(name: string, look: Look, r: number): Node {
  return bodyNode(name, look, r);
}

/**
 * A ground tile of one period: a plain field with a faint grid whose lines meet the tile's
 * edges, so tiles join without a seam and the ground visibly slides under a moving hero.
 */
export function groundFrame(name: string, hue: number): SpriteFrame {
  const frame = new SpriteFrame(name, 512, 512);
  const s = surfaces.create(512, 512);
  const ctx = s ? surfaces.context(s) : null;
  if (!s || !ctx) return frame;
  ctx.fillStyle = `hsl(${hue}, 28%, 22%)`;
  ctx.fillRect(0, 0, 512, 512);
  ctx.fillStyle = `hsl(${hue}, 24%, 27%)`;
  for (let i = 0; i < 4; i++) {
    ctx.fillRect(i * 128, 0, 3, 512);
    ctx.fillRect(0, i * 128, 512, 3);
  }
  ctx.fillStyle = `hsl(${hue}, 30%, 32%)`;
  ctx.fillRect(0, 0, 6, 512);
  ctx.fillRect(0, 0, 512, 6);
  frame.setTexture(s);
  return frame;
}
