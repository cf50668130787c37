/*
 * Assembles the second game's battle display. g2_decorateBattle gives the shared builder the
 * game's classes, texts and item buttons, and then adds two effects to the finished HUD: a root
 * and prefab for skill banners, and a plate of exclamations. g2_UIGame drives both later through
 * the fields set here. The banner prefab is registered when the module loads, before any battle is
 * built.
 */
import { Animation } from '../../engine/anim/Animation';
import { AnimationClip } from '../../engine/anim/AnimationClip';
import { Color } from '../../engine/math/Color';
import { prefabs } from '../../engine/prefab/Prefab';
import type { Node } from '../../engine/scene/Node';
import { iconFrame } from '../../kit/ui/build/Icons';
import { C, fillRect, nd, pic, txt } from '../../kit/ui/build/Ui';
import { g2_PartSkillEffect } from './Parts/g2_PartSkillEffect';
import { g2_PartWordEffect } from './Parts/g2_PartWordEffect';
import type { KitGameMgr } from '../../kit/battle/KitGameMgr';
import { buildBattleDisplay } from '../../kit/ui/build/Hud';
import { sideHudTexts, type HudTexts } from '../../kit/ui/build/HudTexts';
import { buildBattlePops, type BattlePopClasses } from '../../kit/ui/build/BattlePopSet';
import { registerTipPrefabs } from '../../kit/ui/build/Menu';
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

/**
 * Feeds both the display and, as hud, the battle dialogs, so the two show the same names.
 */
export const g2_hudTexts: HudTexts = sideHudTexts({
  pauseTitle: '伤害输出排行榜',
  hero: '吐槽打法',
  rows: ['松活弹抖', '太极形意', '耗子尾汁', '混元镖', '左正蹬', '右鞭腿'],
  share: null,
});

const G2_BATTLE_POPS: BattlePopClasses = {
  Gift: g2_PopGift,
  GetShow: g2_PopGetShow,
  Buff: g2_PopBuff,
  BuffCard: g2_PartBuffCard,
  Pause: g2_PopPause,
  Over: g2_PopOver,
  CustomAd: g2_PopCustomAd,
};

/** The second game's display and battle dialogs, built into its battle scene. */
export function g2_decorateBattle(canvas: Node, mgr: KitGameMgr): void {
  const ui = buildBattleDisplay(canvas, mgr, {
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
    useFlash: true,
    UIMgr: g2_UIMgr,
    UITips: g2_UITips,
    tipPrefabs: registerTipPrefabs('g2', SIDE_TIPS),
    buildPops(pops, m) {
      // The cast holds because g2_UIMgr is the class passed as UIMgr above.
      const u = m as g2_UIMgr;
      const t = { texts: g2_texts, hud: g2_hudTexts, pauseHeads: 0 };
      // The game's own dialogs are built in the callback, not after the call, so buildBattlePops
      // decides where they fall in the drawing order.
      buildBattlePops(pops, u, G2_BATTLE_POPS, t, null, () => g2_buildBattleDialogs(pops, u));
    },
  }) as g2_UIGame;
  // Needs the display to be built already: the HUD node is looked up by name among the canvas's
  // children.
  const hud = canvas.getChildByName('HUD')!;
  // A point without size; addSkillEffect scatters the banners around it, so moving it moves them
  // all.
  ui.ndSkillEffectRoot = nd('ndSkillEffectRoot', hud, 0, 120, 0, 0);
  // This constant and WORDS are declared further down, which works because the function runs after
  // the module has loaded. Calling it during loading would throw.
  ui.prefabSkillEffect = SKILL_BANNER;
  const words = nd('wordEffect', hud, 0, -120, 560, 90);
  fillRect(words, new Color(250, 240, 200, 230), 45, C.orange);
  ui.wordEffect = words.addComponent(g2_PartWordEffect);
  // The words share the centre of the plate, so one at a time should be visible.
  ui.wordEffect.ndWords = WORDS.map(
    (w, i) => txt(words, 'word' + i, w, 0, 0, 44, { bold: true, color: C.red }).node,
  );
  words.active = false;
}

/** The hero's twelve exclamations. */
const WORDS = [
  '看招！',
  '吃我一拳！',
  '就这？',
  '太慢了！',
  '别跑！',
  '再来！',
  '好险！',
  '漂亮！',
  '一起上吧！',
  '不堪一击！',
  '我还没发力！',
  '收工！',
];

/**
 * The order carries over into sfIcons, index for index: 0 to 2 are magnet, bomb and shield, 3 to 7
 * the same light icon. An icon inserted in between shifts those behind it.
 */
const SKILL_ICONS = [
  'icon_magnet',
  'icon_bomb',
  'icon_sheild',
  'icon_light',
  'icon_light',
  'icon_light',
  'icon_light',
  'icon_light',
];

/**
 * Overshoots to 1.1 at 0.2 seconds and settles at full size by 0.3. The banner stays opaque until
 * 0.9 and fades over the last 0.3 seconds.
 */
function skillBannerClip(): AnimationClip {
  return new AnimationClip('skill_banner', 1.2, {
    tracks: {
      scale: [
        { time: 0, value: 0.4 },
        { time: 0.2, value: 1.1 },
        { time: 0.3, value: 1 },
      ],
      opacity: [
        { time: 0, value: 255 },
        { time: 0.9, value: 255 },
        { time: 1.2, value: 0 },
      ],
    },
  });
}

/** A skill banner: the icon on a round plate, growing in and fading out. */
const SKILL_BANNER = prefabs.register('g2_PartSkillEffect', () => {
  // Has no parent yet, as addSkillEffect attaches each instance to its root. The radius of 65 is
  // half the side, which makes the plate round.
  const n = nd('skillEffect', null, 0, 0, 130, 130);
  fillRect(n, new Color(255, 255, 255, 200), 65, C.gold);
  const part = n.addComponent(g2_PartSkillEffect);
  part.sfIcons = SKILL_ICONS.map((f) => iconFrame(f, 96, 96));
  part.spIcon = pic(n, 'spIcon', SKILL_ICONS[0], 0, 0, 96, 96);
  const ani = n.addComponent(Animation);
  ani.defaultClip = skillBannerClip();
  part.aniShow = ani;
  return n;
});
