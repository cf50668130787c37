import { AnimationClip, WrapMode } from '../../engine/anim/AnimationClip';
import { Animation } from '../../engine/anim/Animation';
import { Color } from '../../engine/math/Color';
import { surfaces } from '../../engine/render/CanvasFactory';
import { SpriteFrame } from '../../engine/render/SpriteFrame';
import { Graphics } from '../../engine/render/Graphics';
import { Label } from '../../engine/render/Label';
import { Node } from '../../engine/scene/Node';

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

/** Move (looping) and Die (fading and shrinking) clips on a monster's node. */
export function monsterClips(node: Node, dieTime: number): Animation {
  const ani = node.addComponent(Animation);
  ani.addClip(new AnimationClip('move', 0.6, { wrapMode: WrapMode.Loop }));
  ani.addClip(
    new AnimationClip('die', dieTime, {
      tracks: {
        opacity: [
          { time: 0, value: 255 },
          { time: dieTime, value: 0 },
        ],
      },
    }),
  );
  return ani;
}

/** A burst: a ring that grows and fades over its clip. */
export function boomNode(name: string, color: [number, number, number], r: number, time: number): Node {
  const n = new Node(name);
  const g = child(n, 'ring').addComponent(Graphics);
  g.fillColor = new Color(color[0], color[1], color[2], 200);
  g.circle(0, 0, r);
  g.fill();
  const ani = n.addComponent(Animation);
  ani.defaultClip = new AnimationClip('boom', time, {
    tracks: {
      scale: [
        { time: 0, value: 0.3 },
        { time: time, value: 1.2 },
      ],
      opacity: [
        { time: 0, value: 255 },
        { time: time, value: 0 },
      ],
    },
  });
  ani.addClip(ani.defaultClip);
  return n;
}

export const WORD_ROOTS = ['nor', 'crit', 'crit10', 'hero+hp', 'hero-hp', 'dodge'] as const;
const WORD_COLORS: [number, number, number][] = [
  [255, 255, 255],
  [255, 200, 40],
  [255, 80, 40],
  [90, 240, 110],
  [255, 70, 70],
  [140, 200, 255],
];

/** The floating word: one root per kind with its number label, rising and fading on a child. */
export function floatWordNode(time: number): {
  node: Node;
  rise: Animation;
  roots: Node[];
  labels: (Label | null)[];
} {
  const node = new Node('E2_FloatWord');
  const show = child(node, 'show');
  const roots: Node[] = [];
  const labels: (Label | null)[] = [];
  WORD_ROOTS.forEach((name, i) => {
    const root = child(show, name);
    root.active = false;
    roots.push(root);
    const size = i === 2 ? 44 : i === 1 ? 38 : 30;
    const color = new Color(...WORD_COLORS[i]);
    const text = (s: string, x: number): Label => {
      const l = child(root, s ? 'sign' : 'val', x).addComponent(Label);
      l.fontSize = size;
      l.color = color;
      l.isBold = true;
      l.string = s;
      return l;
    };
    if (i === 5) {
      text('躲闪', 0);
      labels.push(null);
      return;
    }
    if (i === 3) text('+', -size * 0.6);
    if (i === 4) text('-', -size * 0.6);
    labels.push(text('', 0));
  });
  const rise = show.addComponent(Animation);
  rise.defaultClip = new AnimationClip('rise', time, {
    tracks: {
      y: [
        { time: 0, value: 0 },
        { time: time, value: 70 },
      ],
      opacity: [
        { time: 0, value: 255 },
        { time: time * 0.6, value: 255 },
        { time: time, value: 0 },
      ],
    },
  });
  rise.addClip(rise.defaultClip);
  return { node, rise, roots, labels };
}

function fillRing(
  g: Graphics,
  color: [number, number, number],
  alpha: number,
  r: number,
  line: number,
): void {
  g.fillColor = new Color(color[0], color[1], color[2], alpha);
  g.strokeColor = new Color(color[0], color[1], color[2], 255);
  g.lineWidth = line;
  g.circle(0, 0, r);
  g.fill();
  g.stroke();
}

/** Two clips on a node, the first `first` seconds long and not looping, the second `second` seconds. */
export function twoClips(
  node: Node,
  names: [string, string],
  first: number,
  second: number,
  loopSecond: boolean,
): Animation {
  const ani = node.addComponent(Animation);
  ani.addClip(new AnimationClip(names[0], first));
  ani.addClip(
    new AnimationClip(names[1], second, { wrapMode: loopSecond ? WrapMode.Loop : WrapMode.Normal }),
  );
  return ani;
}

/** A field or ring: a translucent disc of radius r with a rim and a spoke that shows which way it faces. */
export function areaNode(name: string, color: [number, number, number], r: number): Node {
  const n = new Node(name);
  n.setContentSize(r * 2, r * 2);
  const g = child(n, 'area').addComponent(Graphics);
  fillRing(g, color, 70, r, 4);
  g.strokeColor = new Color(255, 255, 255, 200);
  g.lineWidth = 3;
  g.moveTo(0, 0);
  g.lineTo(r, 0);
  g.stroke();
  return n;
}

/** A flat wedge pointing up, as wide as `len` at scale 1 (the light wave). */
export function wedgeNode(name: string, color: [number, number, number], len: number): Node {
  const n = new Node(name);
  const g = child(n, 'wave').addComponent(Graphics);
  g.fillColor = new Color(color[0], color[1], color[2], 150);
  g.moveTo(-len / 2, 0);
  g.lineTo(len / 2, 0);
  g.lineTo(0, -len * 0.25);
  g.close();
  g.fill();
  return n;
}

/** The hero's extra parts: a turret with its barrel and the ray along it, the magnet and shield rings. */
export function heroParts(
  node: Node,
  r: number,
): { turret: Node; ray: Node; rayAni: Animation; magnet: Node; sheild: Node } {
  const turret = child(node, 'turret');
  const tg = turret.addComponent(Graphics);
  tg.fillColor = new Color(40, 40, 50);
  tg.rect(0, -r * 0.18, r * 1.5, r * 0.36);
  tg.fill();
  tg.fillColor = new Color(230, 230, 240);
  tg.circle(0, 0, r * 0.35);
  tg.fill();
  const ray = child(turret, 'ray');
  const rg = ray.addComponent(Graphics);
  rg.fillColor = new Color(120, 255, 255, 170);
  rg.rect(0, -14, 1000, 28);
  rg.fill();
  const rayAni = ray.addComponent(Animation);
  rayAni.defaultClip = new AnimationClip('ray', 0.3, {
    tracks: {
      opacity: [
        { time: 0, value: 255 },
        { time: 0.3, value: 0 },
      ],
    },
  });
  rayAni.addClip(rayAni.defaultClip);
  ray.active = false;
  return {
    turret,
    ray,
    rayAni,
    magnet: ringNode(node, 'magnet', [255, 220, 60], r * 1.8, 5),
    sheild: ringNode(node, 'sheild', [110, 190, 255], r * 1.35, 5),
  };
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

/** A ring around a body, shown on bosses and elites so they stand out at a glance. */
export function eliteTip(parent: Node, r: number): Node {
  const n = child(parent, 'ndEliteTip');
  const g = n.addComponent(Graphics);
  g.strokeColor = new Color(255, 215, 0);
  g.lineWidth = Math.max(3, r / 8);
  g.circle(0, 0, r * 1.25);
  g.stroke();
  n.active = false;
  return n;
}

/** Art of an object whose behaviour comes with its own component: a small shape, facing +x. */
export function shapeNode(name: string, look: Look, r: number): Node {
  return bodyNode(name, look, r);
}

/** The hurt flash over a body: clip None shows nothing, clip Hurt1 a white flash that fades. */
export function hurtOverlay(parent: Node, r: number): Animation {
  const n = child(parent, 'hurt');
  const g = n.addComponent(Graphics);
  g.fillColor = new Color(255, 255, 255, 170);
  g.circle(0, 0, r);
  g.fill();
  n.opacity = 0;
  const ani = n.addComponent(Animation);
  ani.addClip(new AnimationClip('none', 0.02, { tracks: { opacity: [{ time: 0, value: 0 }] } }));
  ani.addClip(
    new AnimationClip('hurt1', 0.15, {
      tracks: {
        opacity: [
          { time: 0, value: 255 },
          { time: 0.15, value: 0 },
        ],
      },
    }),
  );
  return ani;
}

/** A hidden ring round a figure: the magnet or shield overlay, shown while its item runs. */
function ringNode(
  parent: Node,
  name: string,
  color: [number, number, number],
  rr: number,
  width: number,
): Node {
  const n = child(parent, name);
  const g = n.addComponent(Graphics);
  g.strokeColor = new Color(color[0], color[1], color[2], 220);
  g.lineWidth = width;
  g.circle(0, 0, rr);
  g.stroke();
  n.active = false;
  return n;
}

/** The shield overlay of a squad member, a little thinner than the hero's. */
export function sheildRing(parent: Node, r: number): Node {
  return ringNode(parent, 'sheild', [110, 190, 255], r * 1.35, 4);
}

/**
 * A train member's looks: five bases, one per level, each a little larger and paler with as
 * many pips as its level + 1, and a turret whose attack clip kicks the barrel back.
 */
export function turretBodyParts(
  node: Node,
  look: Look,
  r: number,
): { bases: Node[]; aniBase: Animation; turret: Node; aniTurret: Animation } {
  const plain = node.getChildByName('body');
  if (plain) plain.active = false;
  const bases: Node[] = [];
  for (let lv = 0; lv < 5; lv++) {
    const b = child(node, `base${lv}`);
    const k = lv * 0.08;
    const c: [number, number, number] = [
      Math.round(look.color[0] + (255 - look.color[0]) * k),
      Math.round(look.color[1] + (255 - look.color[1]) * k),
      Math.round(look.color[2] + (255 - look.color[2]) * k),
    ];
    const g = b.addComponent(Graphics);
    drawBody(g, { shape: look.shape, color: c }, r * (1 + 0.04 * lv));
    g.fillColor = new Color(30, 30, 40);
    for (let i = 0; i <= lv; i++) g.circle(-r * 0.5 + i * r * 0.22, -r * 0.55, r * 0.08);
    g.fill();
    b.active = lv === 0;
    bases.push(b);
  }
  const aniBase = node.addComponent(Animation);
  aniBase.addClip(new AnimationClip('idle', 1, { wrapMode: WrapMode.Loop }));
  aniBase.addClip(new AnimationClip('move', 0.6, { wrapMode: WrapMode.Loop }));
  const turret = child(node, 'turret');
  const tg = turret.addComponent(Graphics);
  tg.fillColor = new Color(40, 40, 50);
  tg.rect(0, -r * 0.15, r * 1.2, r * 0.3);
  tg.fill();
  tg.fillColor = new Color(235, 235, 245);
  tg.circle(0, 0, r * 0.3);
  tg.fill();
  const aniTurret = turret.addComponent(Animation);
  aniTurret.addClip(new AnimationClip('idle', 1, { wrapMode: WrapMode.Loop }));
  aniTurret.addClip(
    new AnimationClip('att', 0.15, {
      tracks: {
        x: [
          { time: 0, value: -r * 0.2 },
          { time: 0.15, value: 0 },
        ],
      },
    }),
  );
  return { bases, aniBase, turret, aniTurret };
}
