import type { KitEconomy } from '../../kit/ui/economy/KitEconomy';
import { g2_DBase } from '../Data/g2_DBase';
import { g2_DRole } from '../Data/g2_DRole';
import { g2_DTask } from '../Data/g2_DTask';
import { g2_GameDat } from '../Data/g2_GameDat';
import { g2_GameRes } from '../Data/g2_GameRes';
import { g2_kit } from './g2_Kit';
import { g2_EIndex_Gift, g2_EIndex_Tip } from './g2_Enums';

export { ETaskRwdType as g2_EType_TaskRwd } from '../../kit/ui/economy/PageTask';

/** The second game as its equipment, shop, power and task pages and its hero-part dialog see it. */
export const g2_economy: KitEconomy = {
  game: g2_kit,
  dat: g2_GameDat,
  role: g2_DRole,
  items: g2_DBase,
  task: g2_DTask,
  sounds: g2_GameRes.EFMs,
  enums: {
    tip_Goldless: g2_EIndex_Tip.Goldless,
    tip_Diamondless: g2_EIndex_Tip.Diamondless,
    gift_Gold: g2_EIndex_Gift.Gold,
    gift_Diamond: g2_EIndex_Gift.Diamond,
  },
  shopItemCnt: 4,
};
