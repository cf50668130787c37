import { defineItem } from '../../kit/battle/KitItem';
import { g1_DBase } from '../Data/g1_DBase';
import { g1_GameDef } from '../Data/g1_GameDef';
import { g1_GameRes } from '../Data/g1_GameRes';
import { g1_GameRun } from '../Data/g1_GameRun';
import { g1_battle } from '../Mgrs/g1_BattleCtx';
import { g1_PrefabMgr } from '../Mgrs/g1_PrefabMgr';

export { EItemType as g1_EItemType } from '../../kit/battle/BattleEnums';

export class g1_Item extends defineItem({
  ctx: g1_battle,
  put: (node) => g1_PrefabMgr.put(node),
  magnetActive: () => g1_GameRun.isItemActive(g1_GameDef.EItem.Magnet),
  addStageExp: (v) => g1_GameRun.addStageExp(v),
  addGold: (v) => void g1_DBase.addMoney(g1_GameDef.EMoney.Gold, v),
  addDiamond: (v) => void g1_DBase.addMoney(g1_GameDef.EMoney.Diamond, v),
  playEFM: (key) => void g1_GameRes.playEFM(g1_GameRes.EFMs[key]),
}) {}
