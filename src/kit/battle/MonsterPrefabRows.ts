/*
 * Plain data with no logic: a constant table that ties each monster prefab's name to its kind
 * number, boss flag, body radius and placeholder look.
 */
import type { Look } from './BattleArt';

export interface MonsterPrefabRow {
  /**
   * Spelled exactly as the matching key of `MONSTER_PREFABS_8`, so a rename has to be made in
   * both.
   */
  name: string;
  /**
   * Equals the row's position here and the prefab's offset from `M1_Zomble1`: `M2_Boss1` has 6,
   * and 101 + 6 = 107, its prefab index. Reordering rows breaks this match.
   */
  mIndex: number;
  boss: boolean;
  /**
   * Runs from 28 to 36 for common kinds, against 90 and 100 for bosses.
   */
  radius: number;
  look: Look;
}

/**
 * Six common kinds and two bosses as the main design draws them, in prefab order; the rows
 * name monster kinds 0 to 7 of the table.
 */
export const MONSTER_ROWS: readonly MonsterPrefabRow[] = [
  {
    name: 'M1_Zomble1',
    mIndex: 0,
    boss: false,
    radius: 30,
    look: { icon: 'shambling-zombie', color: [110, 190, 80], side: 'foe' },
  },
  {
    name: 'M1_Zomble2',
    mIndex: 1,
    boss: false,
    radius: 28,
    look: { icon: 'bat', color: [150, 100, 220], side: 'foe' },
  },
  {
    name: 'M1_Zomble3',
    mIndex: 2,
    boss: false,
    radius: 34,
    look: { icon: 'slime', color: [60, 200, 160], side: 'foe' },
  },
  {
    name: 'M1_Zomble4',
    mIndex: 3,
    boss: false,
    radius: 30,
    look: { icon: 'ghost', color: [120, 170, 240], side: 'foe' },
  },
  {
    name: 'M1_Zomble5',
    mIndex: 4,
    boss: false,
    radius: 36,
    look: { icon: 'horned-skull', color: [200, 70, 180], side: 'foe' },
  },
  {
    name: 'M1_Zomble6',
    mIndex: 5,
    boss: false,
    radius: 30,
    look: { icon: 'spider-alt', color: [60, 170, 210], side: 'foe' },
  },
  {
    name: 'M2_Boss1',
    mIndex: 6,
    boss: true,
    radius: 90,
    look: { icon: 'spiked-dragon-head', color: [190, 40, 150], side: 'foe' },
  },
  {
    name: 'M2_Boss2',
    mIndex: 7,
    boss: true,
    radius: 100,
    look: { icon: 'robot-golem', color: [110, 60, 210], side: 'foe' },
  },
];
