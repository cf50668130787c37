import type { Point } from '../../../engine/math/Intersection';
import type { PoolPart, PowerPart, SoundPart, StatPart } from '../../GameBinding';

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
  posSrc?: Point;
  posDst?: Point;
  hit_r?: number;
  dur?: number;
  cp?: Point;
  sr?: number;
  sa?: number;
  dir_size?: number;
}

/** What a weapon is told of its game. */
export type ShotGame = PoolPart &
  SoundPart &
  StatPart &
  Pick<PowerPart, 'dmgX10'> & {
    /** Shows an explosion prefab on the top effect layer; an index without a prefab shows nothing. */
    boom(idx: number, x: number, y: number): void;
  };
