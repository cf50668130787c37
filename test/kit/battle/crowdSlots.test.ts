import { Session } from 'node:inspector/promises';
import { asInstance } from '../../asInstance';
import { afterEach, describe, expect, it } from 'vitest';
import { rng } from '../../../src/engine/math/Random';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import type { BattleRole } from '../../../src/kit/battle/BattleTypes';
import type { KitGameMgr } from '../../../src/kit/battle/KitGameMgr';
import type { KitHero } from '../../../src/kit/battle/KitHero';
import type { KitMonster } from '../../../src/kit/battle/KitMonster';
import { Utils } from '../../../src/Utils/Utils';
import { emptyBattle, G1, G3, spawn, type BattleGame } from './battleGames';
import { KitVitals } from '../../../src/kit/battle/KitVitals';
import {} from './squadGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
});

const DT = 1 / 64;

/** Contact and chase as read from the roles' nodes, one monster at a time. */
function chaseByNodes(mgr: KitGameMgr, m: KitMonster, hero: KitHero): boolean {
  let vx = hero.node.x - m.node.x;
  let vy = hero.node.y - m.node.y;
  let best = vx * vx + vy * vy;
  const common = !m.isBoss() && !m.isElite();
  let c = m.isColHitable() ? 1 : 0;
  const touch = (r: BattleRole, d2: number): boolean => {
    const rr = m.radius + r.radius;
    if (d2 > rr * rr) return false;
    if (common) {
      r.doHurt(m._att, 0);
      m.doDie();
      return true;
    }
    if (c !== 0) {
      r.doHurt(m._att, 0);
      c = 2;
    }
    return false;
  };
  if (touch(hero, best)) return true;
  for (const b of hero._bodys) {
    if (!b || !b.isLife() || !b.node.active) continue;
    const wx = b.node.x - m.node.x;
    const wy = b.node.y - m.node.y;
    const w2 = wx * wx + wy * wy;
    if (touch(b, w2)) return true;
    if (w2 < best) [vx, vy, best] = [wx, wy, w2];
  }
  if (c === 2) m.resetColHit();
  if (!m.isBoss() && best > 810000 && m.getTime() > 1.5)
    m.setDir(mgr.roster.placeNearHero(m.node, 800, 300) + 180);
  else m.setDir(Utils.getAngle(vx, vy));
  return false;
}

/** The monster pass with every monster's push kept on the monster itself; returns the monsters it left standing. */
function stepByNodes(mgr: KitGameMgr): KitMonster[] {
  const hero = mgr._hero!;
  const list = mgr._monsters;
  const stood: KitMonster[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    const m = list[i]!;
    if (!m.node.isValid || m.isOver()) {
      m.doOver();
      list.splice(i, 1);
    } else if (m.isDie()) m.doDie();
    else if (m.node.active && m.isLife() && !chaseByNodes(mgr, m, hero)) {
      m.init_oxy();
      m.updateLogic(DT);
      if (m.isLife() && m.node.active) stood.push(m);
    }
  }
  return stood;
}

/**
 * Crowding over every pair of the monsters the pass left standing (one that died since still
 * pushes, but is not moved), each push kept on the monster.
 */
function spreadByNodes(mgr: KitGameMgr, stood: KitMonster[]): void {
  for (let i = 0; i < stood.length; i++)
    for (let j = i + 1; j < stood.length; j++) mgr.doCrowdOut_monster_monster(stood[i], stood[j]);
  for (const m of stood) {
    if (!m.isLife() || !m.node.active) continue;
    const p = m.get_oxy();
    m.node.setPosition(m.node.x + p.x, m.node.y + p.y);
  }
}

type Snapshot = (string | number)[][];

/** An empty battle whose hero stands still and cannot fall, with `members` squad members at level 0. */
async function standingSquad(
  g: BattleGame,
  members: number,
): Promise<{ driver: BattleDriver; mgr: KitGameMgr; hero: KitHero }> {
  const e = await emptyBattle(g);
  d = e.d;
  const mgr = e.mgr;
  const hero = mgr._hero!;
  hero.setSpdRate(0);
  hero._hpMax = hero._hp = 1e9;
  for (let i = 0; i < members; i++) mgr.adHeroBody_role(g.E.H2_Body1 + i, 0);
  return { driver: e.d, mgr, hero };
}

/**
 * A hero with squad members on a field packed with monsters, some touching the squad, stepped
 * `frames` frames; between the pass and the crowding some frames kill a monster and spawn
 * another, and between frames others are killed and spawned, so slots shift. Returns every
 * role's place, state and hit points after each frame.
 */
async function play(g: BattleGame, byNodes: boolean, frames = 40): Promise<Snapshot[]> {
  const { driver, mgr, hero } = await standingSquad(g, 3);
  // The first member falls to its first touch; monsters behind it in the same pass pass it by.
  const weak = asInstance(KitVitals, hero._bodys[0]);
  weak._hp = 1;
  rng.seed(3);
  const add = (k: number): void => {
    const a = rng.next() * Math.PI * 2;
    const r = 20 + rng.next() * 260;
    const m = spawn(g, mgr, Math.cos(a) * r, Math.sin(a) * r, {
      elite: k % 9 === 4,
      radius: 20 + (k % 3) * 10,
    });
    m._hpMax = m._hp = 1e9;
  };
  for (let k = 0; k < 60; k++) add(k);
  let k = 60;
  const out: Snapshot[] = [];
  for (let f = 0; f < frames; f++) {
    rng.seed(100 + f);
    if (f % 5 === 2) {
      mgr._monsters[(f * 7) % mgr._monsters.length]?.setDie();
      add(k++);
    }
    let stood: KitMonster[] = [];
    if (byNodes) stood = stepByNodes(mgr);
    else mgr.update_monsters(DT);
    if (f % 4 === 1) {
      const live = mgr._monsters.filter((m) => m && m.isLife());
      live[f % live.length]?.setDie();
      add(k++);
    }
    if (byNodes) spreadByNodes(mgr, stood);
    else mgr.update_crowdOut();
    const roles = [...mgr._monsters, hero, ...hero._bodys] as BattleRole[];
    out.push(roles.map((r) => [r.IDNo, r.node.x, r.node.y, (r as KitMonster)._ss, (r as KitMonster)._hp]));
  }
  driver.dispose();
  d = null;
  return out;
}

describe.each([G1, G3])('the monster step over flat arrays in $id', (g) => {
  it('moves, hurts and ends every role exactly as the step over the nodes', async () => {
    const nodes = await play(g, true);
    const arrays = await play(g, false);
    // The fixture does what it is for: contacts end monsters and the list shifts.
    expect(nodes.at(-1)!.length).not.toBe(nodes[0].length);
    expect(arrays).toEqual(nodes);
  });
});

describe.each([G1, G3])('the monster arrays of $id', (g) => {
  it('are sized at the start for the cap: a field at the cap steps without growing them', async () => {
    const e = await emptyBattle(g);
    d = e.d;
    const mgr = e.mgr;
    const held = (): unknown[] => {
      const s = mgr.roster.slots;
      const grid = mgr._monsterGS;
      return [
        s.x,
        s.y,
        s.r,
        s.col,
        s.order,
        s.cx,
        s.cy,
        s.cr,
        s.minX,
        s.maxX,
        s.minY,
        s.maxY,
        s.runStart,
        s.runEnd,
        grid.pairA,
        grid.pairB,
      ];
    };
    const before = held();
    const room = mgr.roster.slots.capacity;
    rng.seed(1);
    // Packed as tight as crowding holds them, so every monster has its full ring of neighbours.
    const side = Math.ceil(Math.sqrt(room));
    for (let i = 0; i < room; i++) {
      const m = spawn(g, mgr, 300 + (i % side) * 40, 300 + Math.floor(i / side) * 40);
      m._hpMax = m._hp = 1e9;
    }
    for (let f = 0; f < 5; f++) {
      mgr.update_monsters(DT);
      mgr.update_crowdOut();
    }
    expect(mgr.roster.slots.count).toBe(room);
    held().forEach((a, i) => expect(a).toBe(before[i]));
  });
});

interface SampleNode {
  callFrame: { functionName: string; url: string };
  selfSize: number;
  children: SampleNode[];
}

/** Bytes the sampled frames allocated in the monster step's own files, by file and function. */
function stepBytes(head: SampleNode): Map<string, number> {
  const own = /(BattleCrowd|BattleContact|CrowdSlots|SpatialGrid|KitMonster|KitRole)\.ts/;
  const out = new Map<string, number>();
  const walk = (n: SampleNode): void => {
    const f = own.exec(n.callFrame.url)?.[1];
    const key = `${f} ${n.callFrame.functionName}`;
    if (f && n.selfSize > 0) out.set(key, (out.get(key) ?? 0) + n.selfSize);
    n.children.forEach(walk);
  };
  walk(head);
  return out;
}

describe('the monster step of the main game', () => {
  it('allocates nothing per monster once it runs: no number is boxed to cross a call', async () => {
    const { mgr } = await standingSquad(G1, 4);
    // A block of every kind, elites among them, a little closer than their radii and out of
    // reach of the squad, standing still: chase, filing and crowding every frame, and no
    // birth, death or far monster.
    const n = 300;
    let placed = 0;
    for (let i = 0; placed < n; i++) {
      const at = { x: -600 + (i % 21) * 60, y: -600 + Math.floor(i / 21) * 60 };
      // Clear of the hero and of the squad's line behind it.
      if (Math.hypot(at.x, at.y) < 320 || (at.x < 0 && Math.abs(at.y) < 200)) continue;
      const m = mgr.addMonster_role(G1.E.M1_Zomble1 + (placed % 6), 0, at, placed % 10 === 3)!;
      placed++;
      m._spd = 0;
      m._hpMax = m._hp = 1e9;
    }
    const frame = (): void => {
      mgr.update_monsters(DT);
      mgr.update_crowdOut();
    };
    for (let f = 0; f < 600; f++) frame();
    const s = new Session();
    s.connect();
    await s.post('HeapProfiler.startSampling', {
      samplingInterval: 256,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    const frames = 100;
    for (let f = 0; f < frames; f++) frame();
    const { profile } = await s.post('HeapProfiler.stopSampling');
    s.disconnect();
    expect(mgr._monsters.filter((m) => m && m.isLife()).length).toBe(n);
    const bytes = stepBytes(profile.head as SampleNode);
    const total = [...bytes.values()].reduce((a, b) => a + b, 0);
    // A boxed number is 16 bytes: one per monster and frame would be 4,800 bytes a frame; a
    // frame's own few (its largest push handed on) stay far below the bound.
    expect(total / frames, JSON.stringify([...bytes])).toBeLessThan(1000);
  });
});
