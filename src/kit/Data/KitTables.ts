import { at } from '../at';
import type { BuffData, HeroData, PowerData, TaskData } from './KitGameDat';

/**
 * The rules of the progression tables the three games share; each game hands in its own
 * names and texts (and the values its rows carry).
 */

/** Hero parts, by row: the base parts' hit points and the turret parts' attack grow with the row. */
const PartLadder = {
  baseHp: [300, 600, 900, 1200, 1800],
  turretAtk: [50, 100, 150, 200, 300],
  unlockType: [0, 3, 2, 2, 2],
  unlockVal_base: [0, 0, 900, 1800, 2700],
  unlockVal_turret: [0, 0, 1200, 2400, 3600],
} as const;

export function kitHeroRows(names: readonly string[], base: boolean): HeroData[] {
  const p = PartLadder;
  return names.map((name, i) => ({
    id: i + 1,
    name,
    hp: base ? at(p.baseHp, i) : 0,
    hp_add: base ? 30 : 0,
    spd: base ? 150 : 0,
    spd_add: base ? 5 : 0,
    atk: base ? 0 : at(p.turretAtk, i),
    atk_add: base ? 0 : 5,
    crit: base ? 0 : 5,
    crit_add: base ? 0 : 1,
    unlock_type: at(p.unlockType, i),
    unlock_val: at(base ? p.unlockVal_base : p.unlockVal_turret, i),
    lvup_price: 300,
    lvup_price_add: 100,
  }));
}

/** [name, desc, val, val_add, lvMax, desc1 where the game has one]. */
export type BuffTuple = readonly [string, string, number, number, number, string?];

export function kitBuffRows(rows: readonly BuffTuple[]): (BuffData & { desc1?: string })[] {
  return rows.map(([name, desc, val, val_add, lvMax, desc1], i) =>
    desc1 === undefined
      ? { id: i + 1, name, desc, val, val_add, lvMax }
      : { id: i + 1, name, desc, desc1, val, val_add, lvMax },
  );
}

/** Texts of the normal track's rows 1-60 by type 1-5; `first` overrides the description of a type's earliest rows. */
export interface CycleText {
  name: string;
  desc: string;
  first?: Record<number, string>;
}

/** The Chinese texts of the normal track, the same in every game (the rows' values do not follow them). */
export const CycleTexts_cn: readonly CycleText[] = [
  { name: '生命', desc: '生命+50' },
  { name: '攻击', desc: '攻击+5' },
  { name: '暴击', desc: '暴击+1', first: { 3: '暴击+1%' } },
  { name: '恢复', desc: '每5秒恢复3点生命' },
  { name: '暴伤', desc: '暴伤+10', first: { 5: '暴伤+5%', 10: '暴伤+10%' } },
];

/** What a normal row of type 1-5 adds. */
const CycleValues = [50, 5, 1, 3, 5];

/** The normal track: row 0 as given, then 60 rows cycling through types 1-5 for 300 gold each. */
export function kitPowerRows(
  first: readonly [name: string, desc: string],
  cycle: readonly CycleText[],
): PowerData[] {
  const rows: PowerData[] = [
    { id: 1, name: first[0], desc: first[1], unlockVal: 0, type: 6, value: 1, priceType: 1, priceVal: 300 },
  ];
  for (let r = 1; r <= 60; r++) {
    const type = ((r - 1) % 5) + 1;
    const t = at(cycle, type - 1);
    rows.push({
      id: r + 1,
      name: t.name,
      desc: t.first?.[r] ?? t.desc,
      unlockVal: r,
      type,
      value: at(CycleValues, type - 1),
      priceType: 1,
      priceVal: 300,
    });
  }
  return rows;
}

/** The extra track from [name, desc, value] per row: types 7-16, one every 6 levels from 3, for diamonds. */
export function kitPowerExtRows(rows: readonly (readonly [string, string, number])[]): PowerData[] {
  return rows.map(([name, desc, value], j) => ({
    id: 62 + j,
    name,
    desc,
    unlockVal: 3 + 6 * j,
    type: 7 + j,
    value,
    priceType: 2,
    priceVal: 100,
  }));
}

/** A side game's two power tracks: the first power's texts over the Chinese cycle, and the extra rows. */
export function kitPowerTables(
  first: readonly [name: string, desc: string],
  ext: readonly (readonly [string, string, number])[],
): [nor: PowerData[], ext: PowerData[]] {
  return [kitPowerRows(first, CycleTexts_cn), kitPowerExtRows(ext)];
}

/** Tasks from [desc, val, val_add, times]; every step pays 100 gold, the first three also 50 diamonds. */
export function kitTaskRows(rows: readonly (readonly [string, number, number, number])[]): TaskData[] {
  return rows.map(([desc, val, val_add, times], i) => ({
    id: i + 1,
    type: 1,
    desc,
    val,
    val_add,
    times,
    rwd1_type: 1,
    rwd1_val: 100,
    rwd2_type: i <= 2 ? 2 : 0,
    rwd2_val: i <= 2 ? 50 : 0,
  }));
}
