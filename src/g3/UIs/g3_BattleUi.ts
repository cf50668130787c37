/*
 * Assembles the third game's battle display and dialogs from kit builders. g3_decorateBattle hands
 * buildBattleDisplay one set of options with the classes, texts and item icons. Its buildPops
 * callback then fills the dialog layer through buildBattlePops, using the class table and text
 * constants set up at module load.
 */
import type { Node } from '../../engine/scene/Node';
import type { KitGameMgr } from '../../kit/battle/KitGameMgr';
import { buildBattleDisplay } from '../../kit/ui/build/Hud';
import { sideHudTexts, type HudTexts } from '../../kit/ui/build/HudTexts';
import { buildBattlePops, type BattlePopClasses } from '../../kit/ui/build/BattlePopSet';
import { registerTipPrefabs } from '../../kit/ui/build/Menu';
import { g3_GameDef } from '../Data/g3_GameDef';
import { g3_texts } from './g3_Kit';
import { SIDE_TIPS } from '../../kit/ui/build/SideTexts';
import { g3_UIGame } from './g3_UIGame';
import { g3_UIMgr } from './g3_UIMgr';
import { g3_UITips } from './g3_UITips';
import { g3_PartHeroBodyHp, g3_PartUseItemBtn } from './Parts/g3_HudParts';
import {
  g3_PartBuffCard,
  g3_PartBuffCard_Body,
  g3_PopBuff,
  g3_PopBuffBodyLvup,
  g3_PopBuffBodyLvupTip,
  g3_PopOver,
  g3_PopPause,
} from './Pops/g3_BattlePops';
import { type SquadTexts } from '../../kit/ui/build/SquadBuild';
import { buildNodeShow } from '../../kit/ui/build/EquipBuild';
import { g3_PartHeroShow, g3_partArt } from './Parts/g3_MenuParts';
import { g3_PopCustomAd, g3_PopGetShow, g3_PopGift } from './Pops/g3_Pops';
import { g3_binding } from '../Mgrs/g3_Binding';

const I = g3_GameDef.EItem;

/**
 * Used twice: as the display's own texts and as the hud texts handed to the battle dialogs, so an
 * edit here reaches both.
 */
export const g3_hudTexts: HudTexts = sideHudTexts({
  pauseTitle: '火力输出排行榜',
  hero: '主火炮',
  rows: [
    '红色装甲-跟踪飞弹',
    '黄色装甲-烈焰火环',
    '蓝色装甲-电磁脉冲',
    '绿色装甲-无人僚机',
    '紫色装甲-螺旋切割',
  ],
  share: '视频发布',
});

const g3_squadTexts: SquadTexts = {
  title: { text: '装甲核心强化' },
  line: { text: '将核心拖拽到链合装甲上对其进行升级' },
  succ: { text: '装甲等级提升' },
  fail: { text: '装甲等级已达最高级' },
  failHint: { text: '请重新选择装甲完成升级！' },
  ok: { text: '确定' },
};

/**
 * The armour upgrade dialog is not in this table; it goes to buildBattlePops as a separate
 * argument with its own card, texts and tip.
 */
const G3_BATTLE_POPS: BattlePopClasses = {
  Gift: g3_PopGift,
  GetShow: g3_PopGetShow,
  Buff: g3_PopBuff,
  BuffCard: g3_PartBuffCard,
  Pause: g3_PopPause,
  Over: g3_PopOver,
  CustomAd: g3_PopCustomAd,
};

/** The third game's display and battle dialogs, built into its battle scene. */
export function g3_decorateBattle(canvas: Node, mgr: KitGameMgr): void {
  // The display's slots and the upgrade dialog's cards both come from squadMax, so the two counts
  // change together in the binding.
  buildBattleDisplay(canvas, mgr, {
    texts: g3_hudTexts,
    UIGame: g3_UIGame,
    PartHeroBodyHp: g3_PartHeroBodyHp,
    PartUseItemBtn: g3_PartUseItemBtn,
    headIcons: false,
    slots: g3_binding.squadMax,
    items: [
      { item: I.Magnet, icon: 'icon_magnet' },
      { item: I.Bomb, icon: 'icon_bomb' },
      { item: I.Sheild, icon: 'icon_sheild' },
    ],
    UIMgr: g3_UIMgr,
    UITips: g3_UITips,
    tipPrefabs: registerTipPrefabs('g3', SIDE_TIPS),
    buildPops(pops, m) {
      // The callback receives the kit's manager type. The cast is not checked at run time and
      // relies on UIMgr being g3_UIMgr in these same options.
      const u = m as g3_UIMgr;
      const t = { texts: g3_texts, hud: g3_hudTexts, pauseHeads: 5 };
      buildBattlePops(pops, u, G3_BATTLE_POPS, t, {
        Pop: g3_PopBuffBodyLvup,
        Card: g3_PartBuffCard_Body,
        texts: g3_squadTexts,
        cards: g3_binding.squadMax,
        // Uses the same show class, hero panel and part art as the menu's equipment pages, so a
        // change of art has to be made for both.
        show: (stage) =>
          buildNodeShow(stage, {
            Show: g3_PartHeroShow,
            partPictures: true,
            heroArt: 'panel_g3_hero',
            art: g3_partArt,
          }),
        Tip: g3_PopBuffBodyLvupTip,
      });
    },
  });
}
