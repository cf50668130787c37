import type { KitEconomy } from '../../kit/ui/economy/KitEconomy';
import { g1_DBase } from '../Data/g1_DBase';
import { g1_DRole } from '../Data/g1_DRole';
import { g1_DTask } from '../Data/g1_DTask';
import { g1_GameDat } from '../Data/g1_GameDat';
import { g1_GameRes } from '../Data/g1_GameRes';
import { g1_kit } from './g1_Kit';
import { g1_ETipIndex } from './g1_ETipIndex';
import { g1_EGiftIndex } from './Pops/g1_EGiftIndex';

export { ETaskRwdType as g1_ETaskRwdType } from '../../kit/ui/economy/PageTask';

/** The main game as its equipment, shop, power and task pages see it. */
export const g1_economy: KitEconomy = {
  game: g1_kit,
  dat: g1_GameDat,
  role: g1_DRole,
  items: g1_DBase,
  task: g1_DTask,
  sounds: g1_GameRes.EFMs,
  enums: {
    tip_Goldless: g1_ETipIndex.Goldless,
    tip_Diamondless: g1_ETipIndex.Diamondless,
    gift_Gold: g1_EGiftIndex.Gold,
    gift_Diamond: g1_EGiftIndex.Diamond,
  },
  shopItemCnt: 3,
};
