/**
 * Squad members of the three games behind one shape: the member class, how one is made in a
 * battle, and each game's level rules written out as the formulas they come from.
 */
import { Node } from '../../../src/engine/scene/Node';
import { g1_DTask } from '../../../src/g1/Data/g1_DTask';
import { g1_ETaskIndex } from '../../../src/g1/Data/g1_GameDat';
import { g1_RoleBody } from '../../../src/g1/Objs/g1_RoleBody';
import { g2_RoleBody } from '../../../src/g2/Objs/g2_RoleBody';
import { DTask } from '../../../src/g3/Data/DTask';
import { g3_RoleBody } from '../../../src/g3/Objs/g3_RoleBody';
import type { KitGameMgr } from '../../../src/kit/battle/KitGameMgr';
import type { KitRoleBody } from '../../../src/kit/battle/KitRoleBody';
import type { KitMonster } from '../../../src/kit/battle/KitMonster';
import { asInstance } from '../../asInstance';
import { emptyBattle, spawn } from './battleGames';
import { C1, C2, C3, quietHero, type CombatGame } from './combatGames';

type Lv = (L: number) => number;
const lin =
  (a: number, b: number): Lv =>
  (L) =>
    a + b * L;
const list =
  (...v: number[]): Lv =>
  (L) =>
    v[L];

export interface TypeRule {
  att: Lv;
  inv: Lv;
  radius?: Lv;
  cnt?: Lv;
  dur?: number;
}

export interface SquadGame {
  g: CombatGame;
  id: string;
  Body: typeof g1_RoleBody | typeof g2_RoleBody | typeof g3_RoleBody;
  /** Member prefabs carry the class, so the manager can recruit. */
  recruits: boolean;
  /** The squad the buff choice fills. */
  max: number;
  /** The role layer members hang on. */
  layer: number;
  rules: readonly TypeRule[];
  DTask: typeof g1_DTask;
  Task: typeof g1_ETaskIndex;
  /** Electric areas: gap between two for n, and the reach. */
  areaGap: (n: number) => number;
  areaReach: [number, number];
}

const G1_RULES: readonly TypeRule[] = [
  { att: lin(0.6, 0.1), inv: list(1, 0.9, 0.8, 0.7, 0.6) },
  { att: lin(0.8, 0.1), inv: list(3, 2.7, 2.4, 2.1, 1.8), radius: list(250, 270, 290, 310, 330) },
  { att: lin(0.3, 0.1), inv: list(3, 2.8, 2.6, 2.4, 2.2), cnt: lin(1, 1), dur: 1.2 },
  { att: lin(0.6, 0.1), inv: list(1, 0.9, 0.8, 0.7, 0.6) },
  { att: lin(0.8, 0.2), inv: list(3, 2.6, 2.2, 1.8, 1.4) },
];
const TRAIN_RULES: readonly TypeRule[] = [
  { att: lin(0.6, 0.15), inv: list(0.4, 0.35, 0.3, 0.25, 0.2) },
  { att: lin(0.8, 0.15), inv: list(3, 2.7, 2.4, 2.1, 1.8), radius: list(280, 300, 320, 340, 360) },
  { att: lin(0.35, 0), inv: list(3, 2.8, 2.6, 2.4, 2.2), cnt: lin(2, 1), dur: 1.2 },
  { att: lin(0.5, 0.1), inv: list(0.3, 0.25, 0.2, 0.15, 0.1), cnt: lin(1, 0) },
  { att: lin(0.8, 0.15), inv: list(3, 2.6, 2.2, 1.8, 1.4) },
];

export const S1: SquadGame = {
  g: C1,
  id: 'g1',
  Body: g1_RoleBody,
  recruits: true,
  max: 12,
  layer: 0,
  rules: G1_RULES,
  DTask: g1_DTask,
  Task: g1_ETaskIndex,
  areaGap: () => 30,
  areaReach: [100, 400],
};
export const S2: SquadGame = {
  g: C2,
  id: 'g2',
  Body: g2_RoleBody,
  recruits: false,
  max: 0,
  layer: 0,
  rules: TRAIN_RULES,
  DTask: g1_DTask,
  Task: g1_ETaskIndex,
  areaGap: (n) => 360 / n,
  areaReach: [200, 300],
};
export const S3: SquadGame = {
  g: C3,
  id: 'g3',
  Body: g3_RoleBody,
  recruits: true,
  max: 10,
  layer: 1,
  rules: TRAIN_RULES,
  DTask,
  Task: g1_ETaskIndex,
  areaGap: (n) => 360 / n,
  areaReach: [200, 300],
};
export const SQUADS: readonly SquadGame[] = [S1, S2, S3];
export const RECRUITING: readonly SquadGame[] = [S1, S3];

/**
 * A member of a type joined to the hero as the manager does it; the second game's, whose
 * prefabs carry no member, on a node of its own.
 */
export function addMember(s: SquadGame, mgr: KitGameMgr, type: number, lv = 0): KitRoleBody {
  const hero = mgr._hero!;
  if (s.recruits) {
    mgr.adHeroBody_role(s.g.E.H2_Body1 + type, lv);
    return asInstance<KitRoleBody>(s.Body, hero._bodys[hero._bodys.length - 1]);
  }
  const node = new Node(`H2_Body${type + 1}`);
  const b = node.addComponent(s.Body as typeof g2_RoleBody);
  b.type = type;
  mgr.ndLayers_role[0].addChild(node);
  b.init(lv, hero);
  b.IDNo = s.g.Mgr.create_IDNo();
  hero.addBody(b);
  return b;
}

/** An empty, quiet battle whose hero has attack 100 and 500 hit points, at the origin. */
export async function squadBattle(s: SquadGame): Promise<{
  d: Awaited<ReturnType<typeof emptyBattle>>['d'];
  mgr: KitGameMgr;
}> {
  const b = await emptyBattle(s.g);
  const hero = quietHero(b.mgr);
  hero.node.setPosition(0, 0);
  hero._att = 100;
  hero._hpMax = hero._hp = 500;
  hero._crit = 0;
  hero._critDmg = 2;
  return b;
}

/** A monster standing still with plenty of hit points. */
export function dummy(s: SquadGame, mgr: KitGameMgr, x: number, y: number, hp = 1e6): KitMonster {
  const m = spawn(s.g, mgr, x, y);
  m._spd = 0;
  m._hp = m._hpMax = hp;
  return m;
}
