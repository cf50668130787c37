import { AnimationClip, WrapMode } from '../../engine/anim/AnimationClip';
import { Animation } from '../../engine/anim/Animation';
import { Color } from '../../engine/math/Color';
import { Graphics } from '../../engine/render/Graphics';
import type { Node } from '../../engine/scene/Node';
import { paler } from '../art/Looks';
import { HERO_GUNS } from '../art/PartLooks';
import { bodySprite, child, type Look } from './BattleArt';

// The parts a role's placeholder body wears: its clips, the hurt flash, the elite ring, the hero's
// turret and rings, and a train member's levelled bases.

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

/** The hero's extra parts: a turret with its guns and the ray along it, the magnet and shield rings. */
export function heroParts(
  node: Node,
  r: number,
): { turret: Node; guns: Node[]; ray: Node; rayAni: Animation; magnet: Node; sheild: Node } {
  const turret = child(node, 'turret');
  // One gun per turret piece, only the worn one shown; none carries an animation of its own.
  const guns = HERO_GUNS.map((look, i) => {
    const gun = bodySprite(turret, `gun${i}`, look, r * 0.62);
    gun.setPosition(r * 0.75, 0);
    gun.active = i === 0;
    return gun;
  });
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
    guns,
    ray,
    rayAni,
    magnet: ringNode(node, 'magnet', [255, 220, 60], r * 1.8, 5),
    sheild: ringNode(node, 'sheild', [110, 190, 255], r * 1.35, 5),
  };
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
    const b = bodySprite(
      node,
      `base${lv}`,
      { ...look, color: paler(look.color, lv * 0.08) },
      r * (1 + 0.04 * lv),
    );
    // The level as pips along the top: dots, not a number.
    const g = child(b, 'pips').addComponent(Graphics);
    g.fillColor = new Color(30, 30, 40);
    g.strokeColor = new Color(255, 244, 214);
    g.lineWidth = 2;
    for (let i = 0; i <= lv; i++) g.circle(-r * 0.44 + i * r * 0.22, r * 0.95, r * 0.1);
    g.fill();
    g.stroke();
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
