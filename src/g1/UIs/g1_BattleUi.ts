/*
 * Assembles the battle's display and dialogs from shared builders and this game's classes and
 * texts. Control passes through nested callbacks: g1_decorateBattle calls buildBattleDisplay,
 * which is given buildPops to add the dialogs, and that in turn hands on a callback that draws the
 * character preview for the squad upgrade. The texts and class tables are constants made when the
 * module loads, so they are shared by every battle built here.
 */
import type { Node } from '../../engine/scene/Node';
import type { KitGameMgr } from '../../kit/battle/KitGameMgr';
import { buildBattleDisplay } from '../../kit/ui/build/Hud';
import type { HudTexts } from '../../kit/ui/build/HudTexts';
import { buildBattlePops, type BattlePopClasses } from '../../kit/ui/build/BattlePopSet';
import { registerTipPrefabs } from '../../kit/ui/build/Menu';
import type { KitText } from '../../kit/ui/KitGame';
import { g1_GameDef } from '../Data/g1_GameDef';
import { g1_texts, g1_tips } from './g1_Kit';
import { g1_UIGame } from './g1_UIGame';
import { g1_UIMgr } from './g1_UIMgr';
import { g1_UITips } from './g1_UITips';
import { g1_PartHeroBodyHp, g1_PartUseItemBtn } from './Parts/g1_HudParts';
import {
  g1_PartBuffCard,
  g1_PartBuffCard_Body,
  g1_PopBuff,
  g1_PopBuffBodyLvup,
  g1_popBuffBodyLvupTip,
  g1_PopOver,
  g1_PopPause,
} from './Pops/g1_BattlePops';
import { type SquadTexts } from '../../kit/ui/build/SquadBuild';
import { buildSkinShow } from '../../kit/ui/build/EquipBuild';
import { PartHeroShowSkin } from '../../kit/ui/economy/HeroParts';
import { g1_PartHeroShow } from './Parts/g1_MenuParts';
import { g1_PopCustomAd, g1_PopGetShow, g1_PopGift } from './Pops/g1_Pops';
import { g1_binding } from '../Mgrs/g1_Binding';

/**
 * Pairs a localisation key with its text. Entries written as a bare { text } carry no key, so
 * there is nothing to look a translation up by.
 */
const k = (key: string, text: string): KitText => ({ key, text });
const I = g1_GameDef.EItem;

/**
 * The {0} in over.lv is a slot for a number, so a translation has to keep it: filled with 3, the
 * text reads 关卡3.
 */
export const g1_hudTexts: HudTexts = {
  warning: 'BOSS来袭',
  pause: { text: 'II' },
  buff: {
    titleNor: k('buff_name1', '技能选择'),
    descNor: k('buff_res1', '请选择一个强化技能'),
    titleExt: k('buff_name2', '超级幸运'),
    descExt: k('buff_res2', '获得一次额外的技能选择机会'),
    noThanks: k('NoThanks', '不了，谢谢'),
    isNew: k('NEW', '新'),
  },
  paused: {
    title: k('Rank_res', '火力输出排行榜'),
    hero: k('hero', '无敌特工'),
    rows: [
      k('hero_body1', '火箭枪'),
      k('hero_body2', '高爆枪'),
      k('hero_body3', '导电枪'),
      k('hero_body4', '激光枪'),
      k('hero_body5', '棒球棒'),
    ],
    cont: k('Continue', '继续游戏'),
    back: k('Back', '回主菜单'),
  },
  over: {
    succ: { text: '挑战成功' },
    fail: { text: '挑战失败' },
    lv: k('over_lv', '关卡{0}'),
    time: { text: '生存时长：' },
    best: k('SurvivalTime', '最佳生存时长：'),
    kill: k('Kill', '击杀'),
    reward: k('Reward', '获得奖励'),
    claim: k('Claim', '领取'),
    claimX2: k('ClaimX2', '双倍领取'),
    share: { text: '视频发布' },
  },
};

const g1_squadTexts: SquadTexts = {
  title: k('buff_lvup', '助战角色强化'),
  line: k('buff_lvup_res', '将核心拖拽到助战角色上对其进行升级'),
  succ: { text: '助战角色等级提升' },
  fail: k('Lvupmax', '助战角色等级已达最高级'),
  failHint: k('Lvupmax1', '请重新选择助战角色完成升级！'),
  ok: k('Ok', '确定'),
};

/**
 * Tells the shared builder which class to create for each dialog. The squad upgrade is not in this
 * table, since its classes go to buildBattlePops together with their own texts and card count.
 */
const G1_BATTLE_POPS: BattlePopClasses = {
  Gift: g1_PopGift,
  GetShow: g1_PopGetShow,
  Buff: g1_PopBuff,
  BuffCard: g1_PartBuffCard,
  Pause: g1_PopPause,
  Over: g1_PopOver,
  CustomAd: g1_PopCustomAd,
};

/** The main game's display and battle dialogs, built into its battle scene. */
export function g1_decorateBattle(canvas: Node, mgr: KitGameMgr): void {
  // The slots here and the cards of the squad upgrade both come from squadMax, so a change of
  // squad size reaches the display and the dialog together.
  buildBattleDisplay(canvas, mgr, {
    texts: g1_hudTexts,
    UIGame: g1_UIGame,
    PartHeroBodyHp: g1_PartHeroBodyHp,
    PartUseItemBtn: g1_PartUseItemBtn,
    headIcons: true,
    slots: g1_binding.squadMax,
    items: [
      { item: I.Magnet, icon: 'icon_magnet' },
      { item: I.Bomb, icon: 'icon_bomb' },
      { item: I.Sheild, icon: 'icon_sheild' },
    ],
    UIMgr: g1_UIMgr,
    UITips: g1_UITips,
    tipPrefabs: registerTipPrefabs('g1', g1_tips),
    buildPops(pops, m) {
      // The callback is typed for a general manager. The cast relies on UIMgr above naming
      // g1_UIMgr, and the two must be changed together.
      const u = m as g1_UIMgr;
      const t = { texts: g1_texts, hud: g1_hudTexts, pauseHeads: 0 };
      buildBattlePops(pops, u, G1_BATTLE_POPS, t, {
        Pop: g1_PopBuffBodyLvup,
        Card: g1_PartBuffCard_Body,
        texts: g1_squadTexts,
        cards: g1_binding.squadMax,
        // The skin, slot and gun names come from PartHeroShowSkin, the class that g1_PartHeroShow
        // extends, so the preview is built with the same names the part itself uses.
        show: (stage) =>
          buildSkinShow(stage, {
            Show: g1_PartHeroShow,
            skins: PartHeroShowSkin.SkinNames,
            slot: PartHeroShowSkin.SlotName_Gun,
            guns: PartHeroShowSkin.AttachmentNames_Gun,
          }),
        Tip: g1_popBuffBodyLvupTip,
      });
    },
  });
}
