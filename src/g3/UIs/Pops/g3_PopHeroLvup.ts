/*
 * Binds the kit's hero-part dialog to the third game by answering its eco getter with g3_economy.
 */
import type { KitEconomy } from '../../../kit/ui/economy/KitEconomy';
import { PopHeroLvupBase } from '../../../kit/ui/economy/PopHeroLvup';
import { g3_economy } from '../g3_Economy';

export { EHeroLvupShow } from '../../../kit/ui/economy/PopHeroLvup';

export class g3_PopHeroLvup extends PopHeroLvupBase {
  protected get eco(): KitEconomy {
    return g3_economy;
  }
}
