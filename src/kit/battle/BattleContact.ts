import type { BattleRoster } from './BattleRoster';
import type { SquadSlots } from './CrowdSlots';
import type { KitHero } from './KitHero';
import type { KitMonster } from './KitMonster';

/** Beyond 900 units from the hero's side a monster other than a boss is brought back ahead of the hero. */
const FAR2 = 810000;

/** `chaseSquad` over the hero's side as it stands now. */
export function chaseHero(m: KitMonster, hero: KitHero, roster: BattleRoster): boolean {
  roster.squad.gather(hero);
  return chaseSquad(m, roster.squad, roster);
}

/**
 * Contact of a monster with the hero (slot 0) and each squad member, then its heading toward
 * the nearest of them; true when the contact ended the monster. A common monster dies by its
 * first touch; an elite or a boss hurts all it touches and waits out its contact cool-down.
 */
export function chaseSquad(m: KitMonster, s: SquadSlots, roster: BattleRoster): boolean {
  const mx = m.node.x;
  const my = m.node.y;
  const sx = s.x;
  const sy = s.y;
  const sr = s.r;
  const live = s.live;
  const radius = m.radius;
  let vx = (sx[0] ?? 0) - mx;
  let vy = (sy[0] ?? 0) - my;
  let best = vx * vx + vy * vy;
  const common = !m.isBoss() && !m.isElite();
  let c = m.isColHitable() ? 1 : 0;
  const rh = radius + (sr[0] ?? 0);
  if (best <= rh * rh) {
    if (common) {
      s.roles[0]?.doHurt(m._att, 0);
      m.doDie();
      return true;
    }
    if (c !== 0) {
      s.roles[0]?.doHurt(m._att, 0);
      c = 2;
    }
  }
  const n = s.count;
  for (let i = 1; i < n; i++) {
    if (live[i] === 0) continue;
    const wx = (sx[i] ?? 0) - mx;
    const wy = (sy[i] ?? 0) - my;
    const w2 = wx * wx + wy * wy;
    const rb = radius + (sr[i] ?? 0);
    if (w2 <= rb * rb) {
      if (common) {
        s.roles[i]?.doHurt(m._att, 0);
        s.refresh(i);
        m.doDie();
        return true;
      }
      if (c !== 0) {
        s.roles[i]?.doHurt(m._att, 0);
        s.refresh(i);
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
  // The role's own time (`getTime`), read as a field: this rare branch is too cold for the call to be inlined.
  if (!m.isBoss() && best > FAR2 && m._st > 1.5) {
    const a = roster.placeNearHero(m.node, 800, 300);
    m.setDir(a + 180);
  } else {
    // `Utils.getAngle` by hand: atan2 lies in [-180, 180] degrees, so one turn added folds it.
    let a = (Math.atan2(vy, vx) * 180) / Math.PI;
    if (a < 0) {
      a += 360;
      if (a >= 360) a = 0;
    } else if (a === 0) a = 0;
    m.setDir(a);
  }
  return false;
}
