import { Utils } from '../../../Utils/Utils';
import { RoleType, type BattleRole } from '../BattleTypes';
import type { ShotData, ShotGame } from './ShotData';

const AT_MONSTERS: readonly number[] = [RoleType.Monster, RoleType.Boss];
const AT_HERO: readonly number[] = [RoleType.Hero];
const AT_NONE: readonly number[] = [];

/** The sides a shot of an owner aims at: the hero's side hits monsters and bosses, theirs the hero's. */
export function targetsOf(ownerType: number): readonly number[] {
  if (ownerType === RoleType.Hero) return AT_MONSTERS;
  if (ownerType === RoleType.Monster || ownerType === RoleType.Boss) return AT_HERO;
  return AT_NONE;
}
export const MONSTER_TYPES = AT_MONSTERS;

/** One hit by the shared rules: the critical roll, the hurt, then the full amount into the statistics. */
export function strike(cfg: ShotGame, role: BattleRole, d: ShotData): number {
  const crit = Utils.random(100) < d.critRate;
  const amount = crit ? d.dmg * d.critDmg : d.dmg;
  role.doHurt(amount, crit ? 1 : 0);
  cfg.addStat(d.statIdx_dmg, amount);
  return amount;
}
