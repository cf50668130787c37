import { Color } from '../../engine/math/Color';
import { surfaces } from '../../engine/render/CanvasFactory';
import { SpriteFrame } from '../../engine/render/SpriteFrame';
import { Graphics } from '../../engine/render/Graphics';
import { Node } from '../../engine/scene/Node';

// The placeholder body every battle object is drawn with, the child-node helper the rest of the
// battle art builds on, and the ground tile.

/** Placeholder looks of battle objects: a shape and a colour per kind, facing shown by a nose. */
export type Shape =
  'circle' | 'square' | 'triangle' | 'diamond' | 'hexagon' | 'star' | 'cross' | 'chevron' | 'kite';

export interface Look {
  shape: Shape;
  color: [number, number, number];
}

function polygon(g: Graphics, n: number, r: number, rot = 0, inner = 0): void {
  const pts = inner > 0 ? n * 2 : n;
  for (let i = 0; i < pts; i++) {
    const a = rot + (i * Math.PI * 2) / pts;
    const rr = inner > 0 && i % 2 === 1 ? inner : r;
    if (i === 0) g.moveTo(Math.cos(a) * rr, Math.sin(a) * rr);
    else g.lineTo(Math.cos(a) * rr, Math.sin(a) * rr);
  }
  g.close();
}

/** Draws a body of radius r facing +x: the node's own rotation or mirroring shows where it looks. */
export function drawBody(g: Graphics, look: Look, r: number): void {
  g.fillColor = new Color(look.color[0], look.color[1], look.color[2]);
  g.strokeColor = new Color(20, 20, 28);
  g.lineWidth = Math.max(2, r / 10);
  switch (look.shape) {
    case 'circle':
      g.circle(0, 0, r);
      break;
    case 'square':
      g.rect(-r * 0.85, -r * 0.85, r * 1.7, r * 1.7);
      break;
    case 'triangle':
      polygon(g, 3, r);
      break;
    case 'diamond':
      polygon(g, 4, r);
      break;
    case 'hexagon':
      polygon(g, 6, r, Math.PI / 6);
      break;
    case 'star':
      polygon(g, 5, r, 0, r * 0.5);
      break;
    case 'cross':
      polygon(g, 4, r, Math.PI / 4, r * 0.45);
      break;
    case 'chevron':
      // An arrowhead with a notched tail.
      g.moveTo(r, 0);
      g.lineTo(-r * 0.8, r * 0.8);
      g.lineTo(-r * 0.3, 0);
      g.lineTo(-r * 0.8, -r * 0.8);
      g.close();
      break;
    case 'kite':
      g.moveTo(r, 0);
      g.lineTo(-r * 0.2, r * 0.55);
      g.lineTo(-r * 0.9, 0);
      g.lineTo(-r * 0.2, -r * 0.55);
      g.close();
      break;
  }
  g.fill();
  g.stroke();
  // The nose: a pale wedge on the side the body faces.
  g.fillColor = new Color(250, 250, 235);
  g.moveTo(r * 1.05, 0);
  g.lineTo(r * 0.45, r * 0.3);
  g.lineTo(r * 0.45, -r * 0.3);
  g.close();
  g.fill();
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
  drawBody(child(n, 'body').addComponent(Graphics), look, r);
  return n;
}

/** Art of an object whose behaviour comes with its own component: a small shape, facing +x. */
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
