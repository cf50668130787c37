import { Utils } from '../../Utils/Utils';
import type { StageData } from '../Data/KitGameDat';
import type { KitHero } from './KitHero';
import type { KitMonster } from './KitMonster';

/** A game's stage table as the spawner and the boss fight read it. */
export interface StageTable {
  getStageDataCnt_map(): number;
  getStageData(i: number): StageData | undefined;
}

/**
 * The population rule of regular groups: the cap is floor(`perStage` × stage) held to
 * `min`..`max`; below the cap a group comes, and at the cap too when `atCap` is set.
 * Blocks and elites ignore it.
 */
export interface CapRule {
  perStage: number;
  min: number;
  max: number;
  atCap: boolean;
}

export interface SpawnSettings {
  cap: CapRule;
  /** The smallest group of a row's first stages; groups grow by one every second stage. */
  groupBase: number;
}

/** The battle manager as the spawner and the boss fight see it: its hero, its list, its monster factory. */
export interface MonsterHost {
  _hero: KitHero | null;
  _monsters: (KitMonster | null)[];
  addMonster_role(
    prefabIdx: number,
    lv: number,
    pos?: { x: number; y: number } | null,
    elite?: boolean,
  ): KitMonster | null;
}

/** What the spawner keeps on the battle manager. */
export interface WaveHost extends MonsterHost {
  _monsterTmr: number;
  _monsterIdx_ext: number;
  _monsterTmr_ext: number;
  _monsterTimes_ext: number;
  _monsterIdx_boss: number;
  _monsterTmr_boss: number;
  _monsterTimes_boss: number;
}

export interface WaveContext {
  dat: StageTable;
  run: { mapIdx: number; getStage(): number };
  spawn: SpawnSettings;
  /** The prefab the stage data's kinds count from (`M1_Zomble1`). */
  firstMonster: number;
}

/** The regular-group cap at a stage. */
export function monsterCap(rule: CapRule, stage: number): number {
  return Math.min(rule.max, Math.max(rule.min, Math.floor(rule.perStage * stage)));
}

/** Whether a regular group may come with `listed` monsters in the list. */
export function capAllows(rule: CapRule, stage: number, listed: number): boolean {
  const cap = monsterCap(rule, stage);
  return rule.atCap ? listed <= cap : listed < cap;
}

/** Regular group size at a stage before the random part of 0 to 2. */
export function groupSizeBase(base: number, stage: number): number {
  return Math.floor((stage % 10) / 2) + base;
}

/**
 * A kind drawn by percent weights; -1 when the draw walks past the last weight (weights
 * adding up to less than 100), which spawns nothing.
 */
export function drawKind(idxes: readonly number[], rates: readonly number[]): number {
  let x = Utils.random(100);
  for (let i = 0; i < rates.length; i++) {
    if (x < rates[i]) return idxes[i] ?? -1;
    x -= rates[i];
  }
  return -1;
}

/** The stage-data row of a stage on the run's map; undefined beyond the table. */
export function waveRow(
  c: { dat: StageTable; run: { mapIdx: number } },
  rowOfMap: number,
): StageData | undefined {
  return c.dat.getStageData(c.run.mapIdx * c.dat.getStageDataCnt_map() + rowOfMap);
}

const BLOCK_DIST = 1500;
const BLOCK_GAP = 32;

/** One spawner step: regular group, block wave, elite wave, each on its own timer. */
export function stepSpawner(
  h: WaveHost,
  c: WaveContext,
  dt: number,
  scratch: { x: number; y: number },
): void {
  const s = c.run.getStage();
  const r = Math.floor(s / 10);
  const row = waveRow(c, r);
  if (!row) return;

  h._monsterTmr += dt;
  if (h._monsterTmr >= row.space) {
    h._monsterTmr = 0;
    if (capAllows(c.spawn.cap, s, h._monsters.length)) {
      const n = groupSizeBase(c.spawn.groupBase, s) + Utils.randomInt(3);
      const kind = drawKind(row.idxes, row.rates);
      if (kind >= 0) for (let i = 0; i < n; i++) h.addMonster_role(c.firstMonster + kind, s);
    }
  }

  if (r > h._monsterIdx_ext) {
    h._monsterIdx_ext = r;
    h._monsterTmr_ext = 0;
    h._monsterTimes_ext = 0;
  }
  if (h._monsterTimes_ext < row.times_ext && row.count_ext >= 1) {
    h._monsterTmr_ext += dt;
    if (h._monsterTimes_ext === 0 || h._monsterTmr_ext >= row.space_ext) {
      h._monsterTimes_ext += 1;
      h._monsterTmr_ext = 0;
      const kind = drawKind(row.idxes_ext, row.rates_ext);
      const a = Utils.random(2 * Math.PI);
      const hero = h._hero;
      const cx = (hero ? hero.node.x : 0) + Math.cos(a) * BLOCK_DIST;
      const cy = (hero ? hero.node.y : 0) + Math.sin(a) * BLOCK_DIST;
      const side = Math.ceil(Math.sqrt(row.count_ext));
      if (kind >= 0) {
        for (let l = 0; l < row.count_ext; l++) {
          scratch.x = cx + BLOCK_GAP * Math.floor(l / side);
          scratch.y = cy + BLOCK_GAP * (l % side);
          h.addMonster_role(c.firstMonster + kind, s, scratch);
        }
      }
    }
  }

  if (r > h._monsterIdx_boss) {
    h._monsterIdx_boss = r;
    h._monsterTmr_boss = 0;
    h._monsterTimes_boss = 0;
  }
  if (h._monsterTimes_boss < row.times_boss) {
    h._monsterTmr_boss += dt;
    if (h._monsterTimes_boss === 0 || h._monsterTmr_boss >= row.space_boss) {
      h._monsterTimes_boss += 1;
      h._monsterTmr_boss = 0;
      h.addMonster_role(c.firstMonster + row.idx_boss, s, null, true);
    }
  }
}
