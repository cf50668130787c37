/*
 * Puts the loading and menu scenes together from shared builders and the second game's classes,
 * texts and pictures, and registers them with the director beside the battle scene. Registration
 * hands over functions, so no scene is built at that moment, while the text, page and dialog
 * tables are made once when the module loads. Dialogs are stored in fields of the scene's UI
 * manager, through which other code opens them. registerG2Scenes has to run before any of these
 * scenes is loaded by name.
 */
import { director } from '../../engine/director/Director';
import { g2_registerGameScene } from '../Mgrs/g2_GameScene';
import { buildLoadingScene } from '../../kit/ui/build/Loading';
import { addBackButton, buildMenuScene, registerTipPrefabs } from '../../kit/ui/build/Menu';
import { privacyText } from '../../kit/ui/build/NoticeTexts';
import { buildMenuPops, type MenuPopClasses } from '../../kit/ui/build/MenuPops';
import { buildPopPrivacy } from '../../kit/ui/build/Pops';
import { SIDE_TIPS } from '../../kit/ui/build/SideTexts';
import { C, btn, finishPop, nd, popShell, txt } from '../../kit/ui/build/Ui';
import { sideEconomyTexts } from '../../kit/ui/build/EconomyTexts';
import { sideEconomyPages } from '../../kit/ui/build/EconomyPages';
import { buildPopHeroLvup } from '../../kit/ui/build/HeroLvupBuild';
import { buildPopGift_Game } from './g2_BattleDialogs';
import { g2_economy } from './g2_Economy';
import {
  g2_UIMenu_PageEquip,
  g2_UIMenu_PagePower,
  g2_UIMenu_PageShop,
  g2_UIMenu_PageTask,
} from './g2_MenuPages';
import {
  g2_PartHeroEquipBtn,
  g2_PartHeroShow,
  g2_PartPowerDesc,
  g2_PartPowerItem,
  g2_PartTaskItem,
} from './Parts/g2_MenuParts';
import { g2_PopHeroLvup } from './Pops/g2_PopHeroLvup';
import { g2_GameStart } from './g2_GameStart';
import { G2_HERO, g2_kit, g2_places, g2_texts } from './g2_Kit';
import { g2_UILoading } from './g2_UILoading';
import { g2_UIMenu, g2_UIMenu_PageMap } from './g2_UIMenu';
import { g2_UIMgr } from './g2_UIMgr';
import { g2_UITips } from './g2_UITips';
import { g2_PartMenuMap } from './Parts/g2_Parts';
import {
  g2_PopCG,
  g2_PopGetShow,
  g2_PopGift,
  g2_PopLvupRwd,
  g2_PopMapUnlockRwd,
  g2_PopPrivacy,
  g2_PopSign,
} from './Pops/g2_Pops';

export const G2_TITLE = '功夫特工';

const CG_LINES = [
  `${G2_HERO}自幼习武，下山之日，江湖已被神秘门派搅得天翻地覆。`,
  `六大门派的高手轮番拦路，${G2_HERO}要以一身真气杀出重围。`,
  `拳、掌、剑、鞭——${G2_HERO}的闯关之战，现在开始！`,
];

function buildLoading() {
  return buildLoadingScene({
    sceneName: 'g2_Loading',
    title: G2_TITLE,
    subtitle: 'KUNG FU AGENT',
    art: g2_places[4],
    before: [g2_GameStart, g2_UIMgr],
    UILoading: g2_UILoading,
    decorate(root) {
      // Found because g2_UIMgr is listed in before; without it there the story card would have no
      // manager to be stored in.
      const mgr = root.getComponent(g2_UIMgr)!;
      const pops = nd('pops', root, 0, 0, 720, 1280);
      const parts = popShell(pops, 'popCG', g2_PopCG, 640, 760, null);
      // The lines stand at y 220, 70 and -80. A fourth would land at -230 and touch the button,
      // whose upper edge is at -225.
      CG_LINES.forEach((l, i) => txt(parts.panel, 'line' + i, l, 0, 220 - i * 150, 32, { width: 560 }));
      btn(parts.panel, 'btnStart', {
        x: 0,
        y: -280,
        w: 340,
        h: 110,
        color: C.orange,
        caption: '进入游戏',
        target: parts.pop,
        onClick: (c) => c.onClick_start(),
      });
      finishPop(parts);
      mgr.popCG = parts.pop;
    },
  });
}

/**
 * Packs, shares and itemIcons run parallel in the order magnet, bomb, shield, light, and their
 * length agrees with the shopItemCnt of 4 in g2_economy.
 */
const G2_ECONOMY_TEXTS = sideEconomyTexts({
  equipTabs: ['防具', '武器'],
  packs: ['“接”字诀x3', '“发”字诀x3', '“化”字诀x3', '闪电五连鞭x3'],
  shares: ['强力磁铁 x1', '火力援护 x1', '无敌护盾 x1', '闪电五连鞭x1'],
  itemIcons: ['magnet', 'bomb', 'sheild', 'light'],
});

/**
 * Picture numbers start at 1: part 0 with index 2 gives panel_g2_R3, part 1 with index 0 gives
 * panel_g2_S1. The pages and the hero-part dialog share this function, so both show the same
 * picture for a part.
 */
const PART_ART = (part: number, i: number): string => (part === 0 ? 'panel_g2_R' : 'panel_g2_S') + (i + 1);

/** The equipment, power, shop and task pages, in the menu's page order. */
const G2_PAGES = sideEconomyPages({
  prefix: 'g2',
  eco: g2_economy,
  texts: G2_ECONOMY_TEXTS,
  PageEquip: g2_UIMenu_PageEquip,
  PartHeroEquipBtn: g2_PartHeroEquipBtn,
  PartHeroShow: g2_PartHeroShow,
  partPictures: false,
  heroArt: 'panel_g2_hero',
  art: PART_ART,
  PagePower: g2_UIMenu_PagePower,
  PartPowerItem: g2_PartPowerItem,
  PartPowerDesc: g2_PartPowerDesc,
  PageShop: g2_UIMenu_PageShop,
  PageTask: g2_UIMenu_PageTask,
  PartTaskItem: g2_PartTaskItem,
});

/**
 * The classes the shared menu builder creates its dialogs from; the privacy and hero-part dialogs
 * are built separately in buildMenu.
 */
const G2_MENU_POPS: MenuPopClasses = {
  Sign: g2_PopSign,
  LvupRwd: g2_PopLvupRwd,
  MapUnlockRwd: g2_PopMapUnlockRwd,
  Gift: g2_PopGift,
  GetShow: g2_PopGetShow,
};

function buildMenu() {
  return buildMenuScene({
    sceneName: 'g2_Menu',
    game: g2_kit,
    texts: g2_texts,
    GameStart: g2_GameStart,
    UIMgr: g2_UIMgr,
    UITips: g2_UITips,
    UIMenu: g2_UIMenu,
    PageMap: g2_UIMenu_PageMap,
    PartMenuMap: g2_PartMenuMap,
    tipPrefabs: registerTipPrefabs('g2', SIDE_TIPS),
    places: g2_places,
    buildPops(pops, mgr) {
      // The cast holds because g2_UIMgr is passed as UIMgr above.
      const m = mgr as g2_UIMgr;
      m.popPrivacy = buildPopPrivacy(
        pops,
        g2_PopPrivacy,
        '应用隐私政策',
        privacyText(G2_TITLE),
        { text: '同意' },
        { text: '不同意' },
      );
      // The hero-part dialog is built in the callback, so buildMenuPops decides its place in the
      // drawing order. The pages look it up through the manager when they need it and get null
      // while it is unset.
      buildMenuPops(pops, m, G2_MENU_POPS, g2_texts, g2_places, () => {
        m.popHeroLvup = buildPopHeroLvup(pops, { Pop: g2_PopHeroLvup, ok: { text: '关闭' }, art: PART_ART });
      });
      // The menu holds a copy of the in-battle gift, which nothing here opens.
      m.popGift_Game = buildPopGift_Game(pops);
    },
    decorateMap: addBackButton,
    fillPages: G2_PAGES,
  });
}

/**
 * The names must agree with the scenes listed in g2_kit and with the one g2_PopCG loads, since
 * scenes are found by name.
 */
export function registerG2Scenes(): void {
  director.registerScene('g2_Loading', buildLoading);
  director.registerScene('g2_Menu', buildMenu);
  g2_registerGameScene();
}
