import type { KitEconomy } from '../../kit/ui/economy/KitEconomy';
import { DBase } from '../Data/DBase';
import { DRole } from '../Data/DRole';
import { DTask } from '../Data/DTask';
import { g3_GameDat } from '../Data/g3_GameDat';
import { g3_GameRes } from '../Data/g3_GameRes';
import { g3_kit } from './g3_Kit';
import { g3_EIndex_Gift, g3_EIndex_Tip } from './g3_Enums';

export { ETaskRwdType as g3_EType_TaskRwd } from '../../kit/ui/economy/PageTask';

/** The third game as its equipment, shop, power and task pages and its hero-part dialog see it. */
export const g3_economy: KitEconomy = {
  game: g3_kit,
  dat: g3_GameDat,
  role: DRole,
  items: DBase,
  task: DTask,
  sounds: g3_GameRes.EFMs,
  enums: {
    tip_Goldless: g3_EIndex_Tip.Goldless,
    tip_Diamondless: g3_EIndex_Tip.Diamondless,
    gift_Gold: g3_EIndex_Gift.Gold,
    gift_Diamond: g3_EIndex_Gift.Diamond,
  },
  shopItemCnt: 3,
};
