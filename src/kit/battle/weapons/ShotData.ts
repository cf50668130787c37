import type { EfmKey } from '../../Data/KitGameRes';
import type { Node } from '../../../engine/scene/Node';
import type { BattleContext, PointLike } from '../BattleContext';

/** The record every weapon's `init` takes; the shooter builds a new one per shot. */
export interface ShotData {
  ownerType: number;
  dmg: number;
  critRate: number;
  critDmg: number;
  statIdx_dmg: number;
  dir?: number;
  spd?: number;
  lifeTime?: number;
  pierce?: boolean;
  posSrc?: PointLike;
  posDst?: PointLike;
  hit_r?: number;
  dur?: number;
  cp?: PointLike;
  sr?: number;
  sa?: number;
  dir_size?: number;
}

/** What a game's weapons need of it. */
export interface ShotSettings {
  ctx: BattleContext;
  put(node: Node): boolean;
  /** Shows an explosion prefab on the top effect layer; an index without a prefab shows nothing. */
  boom(idx: number, x: number, y: number): void;
  addStat(idx: number, v: number): void;
  /** The tenfold power is owned. */
  dmgX10(): boolean;
  /** Plays the effect of a sound key (not a clip name). */
  playEFM(key: EfmKey): void;
}
