import { at } from '../at';
import { groupSizeBase, monsterCap, waveRow, type SpawnSettings, type StageTable } from './KitStageWaves';

/** The most of each prefab a battle keeps alive at once, by prefab index. */
export type PoolCaps = Map<number, number>;

/** Nodes of the prefabs other than monsters a battle keeps alive at its busiest, by prefab index. */
export type KeptCaps = Readonly<Record<number, number>>;

/** Stages of a map row: the spawner reads one row for ten stages. */
const ROW_STAGES = 10;
/** The random part of a regular group. */
const GROUP_EXTRA = 2;

/**
 * The most monsters a map can hold at once: the regular cap at its highest stage and the
 * group that may come just under it, with every block and elite wave of the map's rows, which
 * the regular cap does not hold back.
 */
export function mapMonsterMax(dat: StageTable, mapIdx: number, spawn: SpawnSettings): number {
  let waves = 0;
  const rows = dat.getStageDataCnt_map();
  let lastRow = -1;
  for (let r = 0; r < rows; r++) {
    const row = waveRow({ dat, run: { mapIdx } }, r);
    if (!row) break;
    lastRow = r;
    if (row.count_ext >= 1) waves += row.count_ext * row.times_ext;
    waves += row.times_boss;
  }
  if (lastRow < 0) return 0;
  return regularMax(spawn, (lastRow + 1) * ROW_STAGES - 1) + waves;
}

/** The regular monsters the cap lets in at most, up to a stage: the cap and one group past it. */
function regularMax(spawn: SpawnSettings, lastStage: number): number {
  let most = 0;
  for (let s = 0; s <= lastStage; s++) {
    const group = groupSizeBase(spawn.groupBase, s) + GROUP_EXTRA;
    const cap = monsterCap(spawn.cap, s);
    // The group comes while the list is under the cap (or at it), and is added whole.
    const n = (spawn.cap.atCap ? cap : cap - 1) + group;
    if (n > most) most = n;
  }
  return most;
}

/**
 * The most of each monster kind a map can have alive at once, by prefab index: a kind of the
 * regular groups may fill the regular cap alone, a block or elite kind adds its waves; each
 * held to the map's whole crowd. Kinds the map never spawns are left out.
 */
export function monsterKindCaps(
  dat: StageTable,
  mapIdx: number,
  spawn: SpawnSettings,
  firstMonster: number,
): PoolCaps {
  const caps: PoolCaps = new Map();
  const all = mapMonsterMax(dat, mapIdx, spawn);
  const regular = new Set<number>();
  const extra = new Map<number, number>();
  const add = (kind: number, n: number): void => {
    extra.set(kind, (extra.get(kind) ?? 0) + n);
  };
  let lastRow = -1;
  for (let r = 0; r < dat.getStageDataCnt_map(); r++) {
    const row = waveRow({ dat, run: { mapIdx } }, r);
    if (!row) break;
    lastRow = r;
    for (let i = 0; i < row.idxes.length; i++) if (at(row.rates, i) > 0) regular.add(at(row.idxes, i));
    if (row.count_ext >= 1)
      for (let i = 0; i < row.idxes_ext.length; i++)
        if (at(row.rates_ext, i) > 0) add(at(row.idxes_ext, i), row.count_ext * row.times_ext);
    if (row.times_boss > 0) add(row.idx_boss, row.times_boss);
  }
  const reg = lastRow < 0 ? 0 : regularMax(spawn, (lastRow + 1) * ROW_STAGES - 1);
  const kinds = new Set<number>([...regular, ...extra.keys()]);
  for (const k of kinds) {
    const n = (regular.has(k) ? reg : 0) + (extra.get(k) ?? 0);
    caps.set(firstMonster + k, Math.min(n, all));
  }
  return caps;
}

/** How many of each kind a battle keeps alive at its busiest, other than monsters. */
export interface KeptCounts {
  /** Of each shot kind: any one kind may make all the shots alive at the peak. */
  shot: number;
  /** Of each explosion. */
  boom: number;
  /** Of the other effects: escort planes and their bombs. */
  effect: number;
  /** Experience drops: one per death, each lying until picked up or expired. */
  exp: number;
  /** Of each rarer pickup. */
  item: number;
}

/** A game's kept caps by prefab index, from its prefab index and the counts. */
export function keptCaps(index: Readonly<Record<string, number>>, n: KeptCounts): KeptCaps {
  const caps: Record<number, number> = {};
  const range = (cat: string): [number, number] => [index[`${cat}_Start`] ?? 0, index[`${cat}_End`] ?? 0];
  const [b0, b1] = range('Bullet');
  const [e0, e1] = range('Effect');
  const [i0, i1] = range('Item');
  for (const [name, idx] of Object.entries(index)) {
    if (idx > b0 && idx < b1) caps[idx] = n.shot;
    // The floating words are drawn by one component, not as nodes.
    else if (idx > e0 && idx < e1 && !name.startsWith('E2_'))
      caps[idx] = name.startsWith('E1_') ? n.boom : n.effect;
    else if (idx > i0 && idx < i1) caps[idx] = name.startsWith('I1_') ? n.exp : n.item;
  }
  return caps;
}
