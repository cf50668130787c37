import type { Node } from '../../engine/scene/Node';
import type { KitGameMgr } from '../../kit/battle/KitGameMgr';
import { buildBattleDisplay, buildPopBuff, buildPopOver, buildPopPause, sideHudTexts, type HudTexts } from '../../kit/ui/build/Hud';
import { registerTipPrefabs } from '../../kit/ui/build/Menu';
import { buildPopCustomAd, buildPopGetShow, buildPopGift } from '../../kit/ui/build/Pops';
import { g2_GameDef } from '../Data/g2_GameDef';
import { g2_texts } from './g2_Kit';
import { SIDE_TIPS } from '../../kit/ui/build/SideTexts';
import { g2_buildBattleDialogs } from './g2_BattleDialogs';
import { g2_UIGame } from './g2_UIGame';
import { g2_UIMgr } from './g2_UIMgr';
import { g2_UITips } from './g2_UITips';
import { g2_PartHeroBodyHp, g2_PartUseItemBtn } from './Parts/g2_HudParts';
import { g2_PartBuffCard, g2_PopBuff, g2_PopOver, g2_PopPause } from './Pops/g2_BattlePops';
import { g2_PopCustomAd, g2_PopGetShow, g2_PopGift } from './Pops/g2_Pops';

const I = g2_GameDef.EItem;

export const g2_hudTexts: HudTexts = sideHudTexts({
  pauseTitle: '伤害输出排行榜',
  hero: '吐槽打法',
  rows: ['松活弹抖', '太极形意', '耗子尾汁', '混元镖', '左正蹬', '右鞭腿'],
  share: null,
});

/** The second game's display and battle dialogs, built into its battle scene. */
export function g2_decorateBattle(canvas: Node, mgr: KitGameMgr): void {
  buildBattleDisplay(canvas, mgr, {
    texts: g2_hudTexts,
    UIGame: g2_UIGame,
    PartHeroBodyHp: g2_PartHeroBodyHp,
    PartUseItemBtn: g2_PartUseItemBtn,
    headIcons: true,
    slots: 0,
    items: [
      { item: I.Magnet, icon: 'icon_magnet' },
      { item: I.Bomb, icon: 'icon_bomb' },
      { item: I.Sheild, icon: 'icon_sheild' },
      { item: I.Light, icon: 'icon_light' },
    ],
    UIMgr: g2_UIMgr,
    UITips: g2_UITips,
    tipPrefabs: registerTipPrefabs('g2', SIDE_TIPS),
    buildPops(pops, m) {
      const u = m as g2_UIMgr;
      u.popGift = buildPopGift(pops, g2_PopGift, g2_texts, true);
      u.popGetShow = buildPopGetShow(pops, g2_PopGetShow, g2_texts);
      u.popBuff = buildPopBuff(pops, g2_PopBuff, g2_PartBuffCard, g2_hudTexts, 15);
      u.popPause = buildPopPause(pops, g2_PopPause, g2_hudTexts, 0);
      u.popOver = buildPopOver(pops, g2_PopOver, g2_hudTexts);
      g2_buildBattleDialogs(pops, u);
      u.popCustomAd = buildPopCustomAd(pops, g2_PopCustomAd);
    },
  });
}
