import type { Component } from '../engine/scene/Component';
import type { defineBGMgr } from './battle/KitBGMgr';
import type { defineBoom, defineFloatWord } from './battle/KitEffects';
import type { defineItem } from './battle/KitItem';
import type { definePrefabMgr } from './battle/KitPrefabMgr';
import type { BULLET_PREFABS, EFFECT_PREFABS, HERO_PREFABS, ITEM_PREFABS } from './battle/PrefabIndex';
import type { defineBullet } from './battle/weapons/Bullet';
import type { defineElectricArea } from './battle/weapons/ElectricArea';
import type { defineFireRing } from './battle/weapons/FireRing';
import type { defineMissile } from './battle/weapons/Missile';
import type { defineScrew } from './battle/weapons/Screw';
import type { BaseData, kitDBase } from './Data/KitDBase';
import type { kitDRole } from './Data/KitDRole';
import type { kitDTask } from './Data/KitDTask';
import type { kitGameDat } from './Data/KitGameDat';
import type { kitGameRes } from './Data/KitGameRes';
import type { kitGameRun } from './Data/KitGameRun';
import type { GameBinding } from './GameBinding';

// The games' modules differ from these only in their enum types, which are numbers.
type Tables = ReturnType<typeof kitGameDat<number, number, number>>;
// The record's repair hook takes each game's own record shape, so it stays out.
type BaseRecord = Omit<ReturnType<typeof kitDBase<BaseData, number, number>>, '_rec'>;
type RoleRecord = ReturnType<typeof kitDRole<number>>;
type TaskRecord = ReturnType<typeof kitDTask<number>>;
type RunState = ReturnType<typeof kitGameRun<number, number, number>>;
type Sounds = ReturnType<typeof kitGameRes<Record<string, string>, Record<string, string>>>;
type Shared<T> = { readonly [K in keyof T]: number };

/** The prefab indexes every game has, whatever its own numbers. */
export type SharedPrefabs = Shared<
  typeof HERO_PREFABS & typeof BULLET_PREFABS & typeof EFFECT_PREFABS & typeof ITEM_PREFABS
> & {
  readonly M1_Zomble1: number;
  readonly M2_Boss1: number;
  readonly Monster_Start: number;
  readonly Monster_End: number;
};

/**
 * One game as the tests that run over all three see it: its binding and its modules typed by
 * the shared shapes they are built from, so one table of cases holds every game.
 */
export interface GameTestCase {
  id: 'g1' | 'g2' | 'g3';
  /** The battle scene's name. */
  scene: string;
  register(): void;
  binding: GameBinding;
  Pools: ReturnType<typeof definePrefabMgr>;
  Marker: new () => Component & { idx: number };
  BG: ReturnType<typeof defineBGMgr>;
  Boom: ReturnType<typeof defineBoom>;
  Word: ReturnType<typeof defineFloatWord>;
  E: SharedPrefabs;
  Run: RunState;
  Dat: Tables;
  Res: Sounds;
  DBase: BaseRecord;
  DRole: RoleRecord;
  DTask: TaskRecord;
  Sav: { _state: number; loadAll(): void };
  BBullet: ReturnType<typeof defineBullet>;
  BMissile: ReturnType<typeof defineMissile>;
  BScrew: ReturnType<typeof defineScrew>;
  BElectricArea: ReturnType<typeof defineElectricArea>;
  BFireRing: ReturnType<typeof defineFireRing>;
  Item: ReturnType<typeof defineItem>;
}
