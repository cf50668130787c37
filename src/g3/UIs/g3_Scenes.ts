/*
 * Registers the third game's loading, menu and battle scenes with the director. The menu's pages
 * and dialog classes are gathered in constants at module load, while the nodes are made only when
 * a scene's builder runs. buildMenu passes those constants to the kit and stores the dialogs it
 * builds itself on the scene's g3_UIMgr, where other code finds them.
 */
import { director } from '../../engine/director/Director';
import { g3_registerGameScene } from '../Mgrs/g3_GameScene';
import type { Node } from '../../engine/scene/Node';
import { buildLoadingScene } from '../../kit/ui/build/Loading';
import { addBackButton, buildMenuScene, registerTipPrefabs } from '../../kit/ui/build/Menu';
import { privacyText } from '../../kit/ui/build/NoticeTexts';
import { buildMenuPops, type MenuPopClasses } from '../../kit/ui/build/MenuPops';
import { buildPopPrivacy } from '../../kit/ui/build/Pops';
import { SIDE_TIPS } from '../../kit/ui/build/SideTexts';
import { closeButton } from '../../kit/ui/build/CloseButton';
import { C, btn, finishPop, pic, popShell, txt } from '../../kit/ui/build/Ui';
import { sideEconomyTexts } from '../../kit/ui/build/EconomyTexts';
import { sideEconomyPages } from '../../kit/ui/build/EconomyPages';
import { buildPopHeroLvup } from '../../kit/ui/build/HeroLvupBuild';
import { g3_economy } from './g3_Economy';
import {
  g3_UIMenu_PageEquip,
  g3_UIMenu_PagePower,
  g3_UIMenu_PageShop,
  g3_UIMenu_PageTask,
} from './g3_MenuPages';
import {
  g3_PartHeroEquipBtn,
  g3_PartHeroShow,
  g3_partArt,
  g3_PartPowerDesc,
  g3_PartPowerItem,
  g3_PartTaskItem,
} from './Parts/g3_MenuParts';
import { g3_PopHeroLvup } from './Pops/g3_PopHeroLvup';
import { g3_GameStart } from './g3_GameStart';
import { g3_kit, g3_places, g3_texts } from './g3_Kit';
import { g3_UILoading } from './g3_UILoading';
import { g3_UIMenu, g3_UIMenu_PageMap } from './g3_UIMenu';
import { g3_UIMgr } from './g3_UIMgr';
import { g3_UITips } from './g3_UITips';
import { g3_PartMenuMap } from './Parts/g3_Parts';
import {
  g3_PopGetShow,
  g3_PopGift,
  g3_PopLvupRwd,
  g3_PopMapUnlockRwd,
  g3_PopPrivacy,
  g3_PopRwd_Sidebar,
  g3_PopSign,
} from './Pops/g3_Pops';

/**
 * Shown on the loading scene and also inserted into the privacy text.
 */
export const G3_TITLE = '装甲列车';

/**
 * Builds the sidebar reward dialog and fills the two button fields that its reset switches on and
 * off.
 */
function buildSidebar(parent: Node): g3_PopRwd_Sidebar {
  const parts = popShell(parent, 'popSidebar', g3_PopRwd_Sidebar, 600, 600, '侧边栏奖励');
  const { panel, pop } = parts;
  // The x100 caption beside this icon is plain text; the amount paid is set in onClick_get, so the
  // two must be changed together.
  pic(panel, 'icon', 'icon_diamond', -60, 60, 110, 110);
  txt(panel, 'val', '钻石x100', 80, 60, 40, { bold: true, color: C.gold });
  // The node is kept, not the button, because reset sets its active state.
  pop.btnGet = btn(panel, 'btnGet', {
    x: 0,
    y: -110,
    w: 320,
    h: 110,
    color: C.green,
    caption: '领取',
    target: pop,
    onClick: (c) => c.onClick_get(),
  }).node;
  // Sits at the same place and size as the claim button. That works because reset shows one of
  // them at most.
  pop.btnSidebar = btn(panel, 'btnSidebar', {
    x: 0,
    y: -110,
    w: 320,
    h: 110,
    color: C.orange,
    caption: '去侧边栏',
    target: pop,
    onClick: (c) => c.onClick_sidebar(),
  }).node;
  closeButton(panel, pop, '关闭', { y: -230, w: 260, h: 80 });
  finishPop(parts);
  return pop;
}

/**
 * The packs, shares and icons each list magnet, bomb and shield in that order, three entries to
 * match shopItemCnt in g3_economy. Keep the lists in step when an item is added or moved.
 */
const G3_ECONOMY_TEXTS = sideEconomyTexts({
  equipTabs: ['载具', '炮台'],
  packs: ['强力磁铁 x3', '火力援护 x3', '无敌护盾 x3'],
  shares: ['强力磁铁 x1', '火力援护 x1', '无敌护盾 x1'],
  itemIcons: ['magnet', 'bomb', 'sheild'],
});

/**
 * Shared by the economy pages and the hero-part dialog, so both draw parts from the same art.
 */
const PART_ART = g3_partArt;

/** The equipment, power, shop and task pages, in the menu's page order. */
const G3_PAGES = sideEconomyPages({
  prefix: 'g3',
  eco: g3_economy,
  texts: G3_ECONOMY_TEXTS,
  PageEquip: g3_UIMenu_PageEquip,
  PartHeroEquipBtn: g3_PartHeroEquipBtn,
  PartHeroShow: g3_PartHeroShow,
  partPictures: true,
  heroArt: 'panel_g3_hero',
  art: PART_ART,
  PagePower: g3_UIMenu_PagePower,
  PartPowerItem: g3_PartPowerItem,
  PartPowerDesc: g3_PartPowerDesc,
  PageShop: g3_UIMenu_PageShop,
  PageTask: g3_UIMenu_PageTask,
  PartTaskItem: g3_PartTaskItem,
});

const G3_MENU_POPS: MenuPopClasses = {
  Sign: g3_PopSign,
  LvupRwd: g3_PopLvupRwd,
  MapUnlockRwd: g3_PopMapUnlockRwd,
  Gift: g3_PopGift,
  GetShow: g3_PopGetShow,
};

/**
 * Passes g3_GameStart here as well as to the loading scene, so both scenes are given the step that
 * loads the records.
 */
function buildMenu() {
  return buildMenuScene({
    sceneName: 'g3_Menu',
    game: g3_kit,
    texts: g3_texts,
    GameStart: g3_GameStart,
    UIMgr: g3_UIMgr,
    UITips: g3_UITips,
    UIMenu: g3_UIMenu,
    PageMap: g3_UIMenu_PageMap,
    PartMenuMap: g3_PartMenuMap,
    tipPrefabs: registerTipPrefabs('g3', SIDE_TIPS),
    places: g3_places,
    buildPops(pops, mgr) {
      // The cast gives access to popSidebar, which g3_UIMgr itself declares. It holds because
      // UIMgr above is g3_UIMgr.
      const m = mgr as g3_UIMgr;
      // The hero-part dialog is built inside the callback, at the point buildMenuPops chooses. The
      // privacy and sidebar dialogs follow after that call returns.
      buildMenuPops(pops, m, G3_MENU_POPS, g3_texts, g3_places, () => {
        // The menu pages look this dialog up through g3_UIMgr.ins and get null while it is not
        // set.
        m.popHeroLvup = buildPopHeroLvup(pops, { Pop: g3_PopHeroLvup, ok: { text: '关闭' }, art: PART_ART });
      });
      m.popPrivacy = buildPopPrivacy(
        pops,
        g3_PopPrivacy,
        '应用隐私政策',
        privacyText(G3_TITLE),
        { text: '同意' },
        null,
      );
      m.popSidebar = buildSidebar(pops);
    },
    decorateMap: addBackButton,
    fillPages: G3_PAGES,
  });
}

/**
 * Must run before the director is asked for one of these scenes. The names have to match those in
 * g3_kit.scenes and the loading settings, since they are separate string literals.
 */
export function registerG3Scenes(): void {
  // The backdrop is g3_places[2], the third look in the list, so reordering the places also
  // changes the loading scene.
  director.registerScene('g3_Loading', () =>
    buildLoadingScene({
      sceneName: 'g3_Loading',
      title: G3_TITLE,
      subtitle: 'ARMORED TRAIN',
      art: g3_places[2],
      before: [g3_GameStart],
      UILoading: g3_UILoading,
    }),
  );
  director.registerScene('g3_Menu', buildMenu);
  g3_registerGameScene();
}
