import { defineItem } from '../../kit/battle/KitItem';
import { g2_DBase } from '../Data/g2_DBase';
import { g2_GameDef } from '../Data/g2_GameDef';
import { g2_GameRes } from '../Data/g2_GameRes';
import { g2_GameRun } from '../Data/g2_GameRun';
import { g2_battle } from '../Mgrs/g2_BattleCtx';
import { g2_PrefabMgr } from '../Mgrs/g2_PrefabMgr';

export { EItemType as g2_EType_Item } from '../../kit/battle/BattleEnums';

export class g2_Item extends defineItem({
  ctx: g2_battle,
  put: (node) => g2_PrefabMgr.put(node),
  magnetActive: () => g2_GameRun.isItemActive(g2_GameDef.EItem.Magnet),
  addStageExp: (v) => g2_GameRun.addStageExp(v),
  addGold: (v) => void g2_DBase.addMoney(g2_GameDef.EMoney.Gold, v),
  addDiamond: (v) => void g2_DBase.addMoney(g2_GameDef.EMoney.Diamond, v),
  playEFM: (key) => void g2_GameRes.playEFM(g2_GameRes.EFMs[key]),
}) {}
