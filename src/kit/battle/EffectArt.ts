import { AnimationClip, WrapMode, type ClipTracks } from '../../engine/anim/AnimationClip';
import { Animation } from '../../engine/anim/Animation';
import { Color } from '../../engine/math/Color';
import { Graphics } from '../../engine/render/Graphics';
import { Label } from '../../engine/render/Label';
import { Node } from '../../engine/scene/Node';
import { at } from '../at';
import { child } from './BattleArt';

// Placeholder art of what a battle shows besides its roles: bursts, floating words, fields and waves.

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

/** Colour of each kind of floating word, in the order of its roots. */
export const WORD_COLORS: readonly (readonly [number, number, number])[] = [
  [255, 255, 255],
  [255, 200, 40],
  [255, 80, 40],
  [90, 240, 110],
  [255, 70, 70],
  [140, 200, 255],
];

/** Font size of each kind of floating word: criticals stand out. */
export function wordFontSize(kind: number): number {
  return kind === 2 ? 44 : kind === 1 ? 38 : 30;
}

/** The fixed text left of a kind's number ('' for none), and the text a kind shows instead of one. */
export const WORD_SIGNS: readonly string[] = ['', '', '', '+', '-', ''];
export const WORD_TEXTS: readonly string[] = ['', '', '', '', '', '躲闪'];

/** Where a kind's sign stands: left of the number by a little more than half a digit. */
export function wordSignX(kind: number): number {
  return -wordFontSize(kind) * 0.6;
}

/** How a floating word moves over its `time`: it rises 70 units, holds, then fades out. */
export function wordRiseTracks(time: number): ClipTracks {
  return {
    y: [
      { time: 0, value: 0 },
      { time: time, value: 70 },
    ],
    opacity: [
      { time: 0, value: 255 },
      { time: time * 0.6, value: 255 },
      { time: time, value: 0 },
    ],
  };
}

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
    const size = wordFontSize(i);
    const color = new Color(...at(WORD_COLORS, i));
    const text = (s: string, x: number): Label => {
      const l = child(root, s ? 'sign' : 'val', x).addComponent(Label);
      l.fontSize = size;
      l.color = color;
      l.isBold = true;
      l.string = s;
      return l;
    };
    if (WORD_TEXTS[i]) {
      text(WORD_TEXTS[i], 0);
      labels.push(null);
      return;
    }
    if (WORD_SIGNS[i]) text(WORD_SIGNS[i], wordSignX(i));
    labels.push(text('', 0));
  });
  const rise = show.addComponent(Animation);
  rise.defaultClip = new AnimationClip('rise', time, { tracks: wordRiseTracks(time) });
  rise.addClip(rise.defaultClip);
  return { node, rise, roots, labels };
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
