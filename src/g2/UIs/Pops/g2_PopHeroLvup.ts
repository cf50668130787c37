/*
 * Ties the shared hero level-up dialog to this game's economy, which the base class reads through
 * a getter.
 */
import type { KitEconomy } from '../../../kit/ui/economy/KitEconomy';
import { PopHeroLvupBase } from '../../../kit/ui/economy/PopHeroLvup';
import { g2_economy } from '../g2_Economy';

export { EHeroLvupShow } from '../../../kit/ui/economy/PopHeroLvup';

export class g2_PopHeroLvup extends PopHeroLvupBase {
  protected get eco(): KitEconomy {
    return g2_economy;
  }
}
