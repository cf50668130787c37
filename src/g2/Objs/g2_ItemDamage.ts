import { RoleType, type BattleRole } from '../../kit/battle/BattleTypes';
import { KitRole } from '../../kit/battle/KitRole';

/** The fixed damage of an item weapon: 999, or a share of a boss's maximum with an optional cap. */
export function g2_itemDamage(r: BattleRole, cap: number): number {
  if (r.type !== RoleType.Boss) return 999;
  const share = 0.05 * (r instanceof KitRole ? r.getHpMax() : 0);
  return share < cap ? share : cap;
}
