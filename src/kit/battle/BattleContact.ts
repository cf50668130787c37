import { Utils } from '../../Utils/Utils';
import type { BattleRoster } from './BattleRoster';
import type { KitHero } from './KitHero';
import type { KitMonster } from './KitMonster';

/** Beyond 900 units from the hero's side a monster other than a boss is brought back ahead of the hero. */
const FAR2 = 810000;

/**
 * Contact of a monster with the hero and each squad member, then its heading toward the
 * nearest of them; true when the contact ended the monster. A common monster dies by its
 * first touch; an elite or a boss hurts all it touches and waits out its contact cool-down.
 */
export function chaseHero(m: KitMonster, hero: KitHero, roster: BattleRoster): boolean {
  const mx = m.node.x;
  const my = m.node.y;
  let vx = hero.node.x - mx;
  let vy = hero.node.y - my;
  let best = vx * vx + vy * vy;
  const common = !m.isBoss() && !m.isElite();
  let c = m.isColHitable() ? 1 : 0;
  const rh = m.radius + hero.radius;
  if (best <= rh * rh) {
    if (common) {
      hero.doHurt(m._att, 0);
      m.doDie();
      return true;
    }
    if (c !== 0) {
      hero.doHurt(m._att, 0);
      c = 2;
    }
  }
  for (const b of hero._bodys) {
    if (!b || !b.isLife() || !b.node.active) continue;
    const wx = b.node.x - mx;
    const wy = b.node.y - my;
    const w2 = wx * wx + wy * wy;
    const rb = m.radius + b.radius;
    if (w2 <= rb * rb) {
      if (common) {
        b.doHurt(m._att, 0);
        m.doDie();
        return true;
      }
      if (c !== 0) {
        b.doHurt(m._att, 0);
        c = 2;
      }
    }
    if (w2 < best) {
      vx = wx;
      vy = wy;
      best = w2;
    }
  }
  if (c === 2) m.resetColHit();
  if (!m.isBoss() && best > FAR2 && m.getTime() > 1.5) {
    const a = roster.placeNearHero(m.node, 800, 300);
    m.setDir(a + 180);
  } else {
    m.setDir(Utils.getAngle(vx, vy));
  }
  return false;
}
