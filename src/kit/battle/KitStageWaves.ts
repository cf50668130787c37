import { Vec2 } from '../../engine/math/Vec2';
import { Utils } from '../../Utils/Utils';
import { at } from '../at';
import type { StageData } from '../Data/KitGameDat';
import type { BattleRoster } from './BattleRoster';

/** A game's stage table as the spawner and the boss fight read it. */
export interface StageTable {
  getStageDataCnt(): number;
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
    const rate = at(rates, i);
    if (x < rate) return idxes[i] ?? -1;
    x -= rate;
  }
  return -1;
}

/** The stage-data row of a stage on the run's map; undefined beyond the table. */
export function waveRow(
  c: { dat: StageTable; run: { mapIdx: number } },
  rowOfMap: number,
): StageData | undefined {
  const i = c.run.mapIdx * c.dat.getStageDataCnt_map() + rowOfMap;
  return i >= 0 && i < c.dat.getStageDataCnt() ? c.dat.getStageData(i) : undefined;
}

const BLOCK_DIST = 1500;
const BLOCK_GAP = 32;

/** The spawner: regular groups, block waves and elite waves, each on its own timer. */
export class StageWaves {
  /** Seconds since the last regular group. */
  groupTmr = 0;
  /** Row, timer and count of the block waves, and the same of the elite waves. */
  blockRow = 0;
  blockTmr = 0;
  blockTimes = 0;
  eliteRow = 0;
  eliteTmr = 0;
  eliteTimes = 0;
  private readonly at = new Vec2();

  constructor(
    private readonly c: WaveContext,
    private readonly roster: BattleRoster,
  ) {}

  reset(): void {
    this.groupTmr = this.blockRow = this.blockTmr = this.blockTimes = 0;
    this.eliteRow = this.eliteTmr = this.eliteTimes = 0;
  }

  step(dt: number): void {
    const c = this.c;
    const roster = this.roster;
    const s = c.run.getStage();
    const r = Math.floor(s / 10);
    const row = waveRow(c, r);
    if (!row) return;

    this.groupTmr += dt;
    if (this.groupTmr >= row.space) {
      this.groupTmr = 0;
      if (capAllows(c.spawn.cap, s, roster.monsters.length)) {
        const n = groupSizeBase(c.spawn.groupBase, s) + Utils.randomInt(3);
        const kind = drawKind(row.idxes, row.rates);
        if (kind >= 0) for (let i = 0; i < n; i++) roster.addMonster(c.firstMonster + kind, s);
      }
    }

    if (r > this.blockRow) {
      this.blockRow = r;
      this.blockTmr = 0;
      this.blockTimes = 0;
    }
    if (this.blockTimes < row.times_ext && row.count_ext >= 1) {
      this.blockTmr += dt;
      if (this.blockTimes === 0 || this.blockTmr >= row.space_ext) {
        this.blockTimes += 1;
        this.blockTmr = 0;
        const kind = drawKind(row.idxes_ext, row.rates_ext);
        const a = Utils.random(2 * Math.PI);
        const hero = roster.hero;
        const cx = (hero ? hero.node.x : 0) + Math.cos(a) * BLOCK_DIST;
        const cy = (hero ? hero.node.y : 0) + Math.sin(a) * BLOCK_DIST;
        const side = Math.ceil(Math.sqrt(row.count_ext));
        if (kind >= 0) {
          const at = this.at;
          for (let l = 0; l < row.count_ext; l++) {
            at.x = cx + BLOCK_GAP * Math.floor(l / side);
            at.y = cy + BLOCK_GAP * (l % side);
            roster.addMonster(c.firstMonster + kind, s, at);
          }
        }
      }
    }

    if (r > this.eliteRow) {
      this.eliteRow = r;
      this.eliteTmr = 0;
      this.eliteTimes = 0;
    }
    if (this.eliteTimes < row.times_boss) {
      this.eliteTmr += dt;
      if (this.eliteTimes === 0 || this.eliteTmr >= row.space_boss) {
        this.eliteTimes += 1;
        this.eliteTmr = 0;
        roster.addMonster(c.firstMonster + row.idx_boss, s, null, true);
      }
    }
  }
}
