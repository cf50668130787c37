import { Animation } from '../../../engine/anim/Animation';
import { AnimationClip } from '../../../engine/anim/AnimationClip';
import { Color } from '../../../engine/math/Color';
import { Graphics } from '../../../engine/render/Graphics';
import { Label } from '../../../engine/render/Label';
import { ProgressBar } from '../../../engine/render/ProgressBar';
import { Sprite } from '../../../engine/render/Sprite';
import { HorizontalAlign, Overflow } from '../../../engine/render/TextBlock';
import { Component } from '../../../engine/scene/Component';
import { Node } from '../../../engine/scene/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Button } from '../../../engine/ui/Button';
import { EventHandler, type ClickHandler } from '../../../engine/ui/EventHandler';
import { LocCtrl } from '../../../Loc/LocCtrl';
import type { KitText } from '../KitGame';
import type { Pop } from '../Pop';
import { iconFrame } from './Icons';

/** The design area: scene builders lay everything out in it, origin at the centre, y up. */
/** A component class a builder can add. */
export type Concrete<T extends Component> = new () => T;

export const DESIGN_W = 720;
export const DESIGN_H = 1280;

export const C = {
  bg: new Color(24, 30, 48),
  panel: new Color(44, 54, 84),
  panelEdge: new Color(120, 150, 220),
  header: new Color(16, 20, 34, 235),
  text: new Color(240, 244, 255),
  dim: new Color(160, 170, 200),
  gold: new Color(255, 204, 64),
  diamond: new Color(110, 210, 255),
  green: new Color(70, 190, 110),
  orange: new Color(240, 140, 50),
  blue: new Color(60, 130, 230),
  grey: new Color(90, 96, 116),
  red: new Color(230, 60, 60),
  shade: new Color(0, 0, 0, 170),
};

export function nd(name: string, parent: Node | null, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/** A filled rounded rectangle over the node's own rectangle. */
export function fillRect(n: Node, color: Color, radius = 16, edge: Color | null = null): Graphics {
  const g = n.addComponent(Graphics);
  paintRect(g, color, radius, edge);
  return g;
}

export function paintRect(g: Graphics, color: Color, radius: number, edge: Color | null): void {
  const n = g.node;
  g.clear();
  g.fillColor = color;
  g.roundRect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height, radius);
  g.fill();
  if (edge) {
    g.strokeColor = edge;
    g.lineWidth = 4;
    g.stroke();
  }
}

export interface TextOpts {
  color?: Color;
  bold?: boolean;
  /** Wraps within this width and grows downward. */
  width?: number;
  align?: HorizontalAlign;
}

/** A label; a text with a key carries the localisation component, so it follows the language. */
export function txt(
  parent: Node,
  name: string,
  t: KitText | string,
  x: number,
  y: number,
  size: number,
  o: TextOpts = {},
): Label {
  const n = nd(name, parent, x, y);
  const text = typeof t === 'string' ? { text: t } : t;
  if (o.width) {
    n.width = o.width;
  }
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.3);
  l.isBold = !!o.bold;
  l.color = o.color ?? C.text;
  if (o.width) l.overflow = Overflow.RESIZE_HEIGHT;
  if (o.align !== undefined) l.horizontalAlign = o.align;
  l.string = text.text;
  if (text.key) n.addComponent(LocCtrl).key = text.key;
  return l;
}

/** Keeps a caption on one line inside a box, shrinking it where a language runs longer. */
export function fitText(l: Label, w: number, h: number): Label {
  l.enableWrapText = false;
  l.overflow = Overflow.SHRINK;
  l.node.setContentSize(w, h);
  l.updateLayout();
  return l;
}

/** Follows its button's state: a button that cannot be pressed (the current tab) shows lit. */
export class ButtonLook extends Component {
  normal = C.blue;
  lit = C.orange;
  radius = 18;
  private _g: Graphics | null = null;
  set grayscale(off: boolean) {
    this._g ??= this.node.getComponent(Graphics);
    if (this._g) paintRect(this._g, off ? this.lit : this.normal, this.radius, null);
  }
}

/** Where a button sits, how it looks and what a click on it calls. */
export interface BtnOpts<T extends Component> {
  x: number;
  y: number;
  w: number;
  h: number;
  color: Color;
  /** Left out where the caller lays the button's face out itself. */
  caption?: KitText | string;
  target: T;
  onClick: ClickHandler<T>;
  /** Handed to the handler: buttons sharing one handler tell themselves apart by it. */
  data?: string;
  /** Font size of the caption. */
  size?: number;
}

/** A button with a coloured body and a caption. */
export function btn<T extends Component>(parent: Node, name: string, o: BtnOpts<T>): Button {
  const { w, h } = o;
  const n = nd(name, parent, o.x, o.y, w, h);
  fillRect(n, o.color, Math.min(24, h / 2), null);
  const b = n.addComponent(Button);
  b.clickEvents.push(new EventHandler(o.target, o.onClick, o.data));
  if (o.caption !== undefined)
    fitText(txt(n, 'label', o.caption, 0, 0, o.size ?? 36, { bold: true }), w - 16, h - 8);
  return b;
}

/** An empty progress bar over a dark track. */
export function bar(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  fill: Color,
): ProgressBar {
  const b = nd(name, parent, x, y, w, h).addComponent(ProgressBar);
  b.color = fill;
  b.backgroundColor = new Color(20, 24, 36, 220);
  b.progress = 0;
  return b;
}

/** A placeholder picture drawn from its name. */
export function pic(
  parent: Node,
  name: string,
  frame: string,
  x: number,
  y: number,
  w: number,
  h: number,
): Sprite {
  const s = nd(name, parent, x, y, w, h).addComponent(Sprite);
  s.spriteFrame = iconFrame(frame, w, h);
  return s;
}

/** A full-screen layer that takes every touch over it. */
export function blocker(parent: Node, name: string, shade: Color | null): Node {
  const n = nd(name, parent, 0, 0, DESIGN_W * 2, DESIGN_H * 2);
  if (shade) fillRect(n, shade, 0, null);
  n.addComponent(BlockInputEvents);
  return n;
}

/** The appear and disappear clips of a dialog panel. */
export function popClips(): AnimationClip[] {
  return [
    new AnimationClip('pop_appear', 0.2, {
      tracks: {
        scale: [
          { time: 0, value: 0.6 },
          { time: 0.2, value: 1 },
        ],
        opacity: [
          { time: 0, value: 0 },
          { time: 0.2, value: 255 },
        ],
      },
    }),
    new AnimationClip('pop_disappear', 0.15, {
      tracks: {
        scale: [
          { time: 0, value: 1 },
          { time: 0.15, value: 0.7 },
        ],
        opacity: [
          { time: 0, value: 255 },
          { time: 0.15, value: 0 },
        ],
      },
    }),
  ];
}

export interface PopParts<P extends Pop> {
  root: Node;
  panel: Node;
  pop: P;
}

/**
 * A dialog: a shaded backdrop over the whole screen that swallows every touch, a panel that
 * plays the appear and disappear clips (unless `animate` is false), and the blocker on top
 * that the base shows while the dialog moves. The root starts inactive, as every dialog does.
 */
export function popShell<P extends Pop>(
  parent: Node,
  name: string,
  ctor: Concrete<P>,
  w: number,
  h: number,
  title: KitText | string | null,
  animate = true,
): PopParts<P> {
  const root = nd(name, parent, 0, 0, DESIGN_W, DESIGN_H);
  root.active = false;
  blocker(root, 'backdrop', C.shade);
  const panel = nd('panel', root, 0, 0, w, h);
  fillRect(panel, C.panel, 28, C.panelEdge);
  if (title !== null) txt(panel, 'title', title, 0, h / 2 - 60, 44, { bold: true, color: C.gold });
  const pop = root.addComponent(ctor);
  if (animate) {
    const ani = panel.addComponent(Animation);
    for (const c of popClips()) ani.addClip(c);
    pop.aniShow = ani;
  }
  pop.ndTouchStop = blocker(root, 'touchStop', null);
  pop.ndTouchStop.active = false;
  return { root, panel, pop };
}

/** Moves the touch blocker back on top after the dialog's content was added. */
export function finishPop(parts: PopParts<Pop>): void {
  parts.pop.ndTouchStop?.setSiblingIndex(parts.root.childrenCount);
}
