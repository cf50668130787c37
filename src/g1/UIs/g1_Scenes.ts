/*
 * Builds the main game's loading and menu scenes in code and registers them with the director. The
 * shared builders lay out the common parts, and the callbacks given to them add this game's own
 * nodes and store them in fields of the screen components. Those components, g1_UILoading and
 * g1_UIMenu_PageMap, later show, hide or open what was stored, so a node that is not assigned here
 * is skipped by their null checks. The economy pages and dialog classes are prepared once, when
 * the module loads.
 */
import { ELanguage, LocCtrl } from '../../Loc/LocCtrl';
import { director } from '../../engine/director/Director';
import { g1_registerGameScene } from '../Mgrs/g1_GameScene';
import type { Node } from '../../engine/scene/Node';
import { HorizontalAlign } from '../../engine/render/TextBlock';
import { Button } from '../../engine/ui/Button';
import { EventHandler } from '../../engine/ui/EventHandler';
import { paintPlace, type PlaceLook } from '../../kit/ui/build/Art';
import { buildLoadingScene } from '../../kit/ui/build/Loading';
import { place } from '../../kit/ui/build/PlaceRows';
import { buildMenuScene, registerTipPrefabs } from '../../kit/ui/build/Menu';
import { ageTipText, privacyText } from '../../kit/ui/build/NoticeTexts';
import { buildMenuPops, type MenuPopClasses } from '../../kit/ui/build/MenuPops';
import { buildPopAgeTip, buildPopPrivacy } from '../../kit/ui/build/Pops';
import { closeButton } from '../../kit/ui/build/CloseButton';
import { C, btn, fillRect, finishPop, nd, pic, popShell, txt } from '../../kit/ui/build/Ui';
import { buildEquipMain } from '../../kit/ui/build/EquipBuild';
import { G1_ECONOMY_TEXTS } from '../../kit/ui/build/EconomyTexts';
import { economyPages } from '../../kit/ui/build/EconomyPages';
import { PartHeroShowSkin } from '../../kit/ui/economy/HeroParts';
import { g1_economy } from './g1_Economy';
import { g1_GameStart } from './g1_GameStart';
import {
  g1_UIMenu_PageEquip,
  g1_UIMenu_PagePower,
  g1_UIMenu_PageShop,
  g1_UIMenu_PageTask,
} from './g1_MenuPages';
import {
  g1_PartHeroEquipBtn,
  g1_PartHeroPropInfo,
  g1_PartHeroShow,
  g1_PartPowerDesc,
  g1_PartPowerItem,
  g1_PartTaskItem,
} from './Parts/g1_MenuParts';
import { g1_kit, g1_places, g1_texts, g1_tips } from './g1_Kit';
import { g1_UILoading } from './g1_UILoading';
import { g1_UIMenu } from './g1_UIMenu';
import { g1_UIMenu_PageMap } from './g1_UIMenu_PageMap';
import { g1_UIMgr } from './g1_UIMgr';
import { g1_UITips } from './g1_UITips';
import { g1_PartMenuMap } from './Parts/g1_PartMenuMap';
import { g1_PartNavigate } from './Parts/g1_PartNavigate';
import { g1_ModeSelect } from './Pops/g1_ModeSelect';
import {
  g1_PopAgeTip,
  g1_PopGetShow,
  g1_PopGift,
  g1_PopLvupRwd,
  g1_PopMapUnlockRwd,
  g1_PopPrivacy,
  g1_PopSign,
} from './Pops/g1_Pops';

/**
 * Used as the heading of the loading screen and also inside the age notice and the privacy text,
 * so a change here reaches all three.
 */
export const G1_TITLE = '钢铁小队';
const ADVICE =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

function buildLoading() {
  return buildLoadingScene({
    sceneName: 'Loading',
    title: G1_TITLE,
    subtitle: 'STEEL SQUAD',
    art: g1_places[0],
    before: [g1_GameStart],
    UILoading: g1_UILoading,
    // Fills the fields that g1_UILoading reads in start(), where the cover and both dialogs are
    // hidden and the age button and advice follow the SDK's switches.
    decorate(root: Node, ui: g1_UILoading) {
      // The start button is a child of this node, so g1_UILoading hides or fades both through the
      // cover alone.
      const cover = nd('startRoot', root, 0, -330, 600, 200);
      btn(cover, 'btnStart', {
        x: 0,
        y: 0,
        w: 420,
        h: 140,
        color: C.orange,
        caption: g1_texts.start,
        target: ui,
        // The same button serves two moments: after a refused privacy dialog it asks again, and
        // after loading it leads to the menu. onClick_start tells them apart by the loading state.
        onClick: (c) => c.onClick_start(),
        size: 52,
      });
      ui.ndStartRoot = cover;
      const age = btn(root, 'btnAgeTip', {
        x: 290,
        y: 560,
        w: 110,
        h: 130,
        color: C.green,
        target: ui,
        onClick: (c) => c.onClick_ageTip(),
      });
      // Both captions are plain strings without a language key, unlike the start button's caption.
      txt(age.node, 'age', '12+', 0, 18, 40, { bold: true });
      txt(age.node, 'cap', '适龄提示', 0, -36, 20);
      ui.ndBtn_ageTip = age.node;
      // The text's node is kept, not the text itself, because start() switches the whole node on
      // or off.
      ui.ndAdvice = txt(root, 'advice', ADVICE, 0, -520, 22, { width: 640, color: C.dim }).node;
      txt(root, 'registration', '著作权人：米瑞尔互动娱乐工作室 · 登记号：示例-0000000', 0, -600, 20, {
        color: C.dim,
      });
      const pops = nd('pops', root, 0, 0, 720, 1280);
      ui.popAgeTip = buildPopAgeTip(pops, g1_PopAgeTip, '适龄提示', ageTipText(G1_TITLE), g1_texts.ok);
      // g1_UILoading records consent only when this dialog reports result 1, and any other result
      // counts as a refusal. If popPrivacy were left null, its gate would let the player through
      // without asking.
      ui.popPrivacy = buildPopPrivacy(
        pops,
        g1_PopPrivacy,
        '应用隐私政策',
        privacyText(G1_TITLE),
        { key: 'agree', text: '同意' },
        { key: 'disagree', text: '不同意' },
      );
    },
  });
}

/** The pictures of the two side games on the mode select. */
const SIDE_ART: readonly PlaceLook[] = [
  place('peaks', [230, 200, 160], [120, 90, 70], [160, 120, 80], [255, 220, 150]),
  place('blocks', [120, 140, 150], [80, 90, 100], [100, 100, 90], [230, 230, 200]),
];

/**
 * Builds the dialog that offers the two side games. The shell comes first, then one picture button
 * per game and the close button go into its panel, and finishPop ends the work on the same parts.
 * The caller stores the returned dialog in the registry, where the map page finds it.
 */
function buildModeSelect(parent: Node): g1_ModeSelect {
  const parts = popShell(parent, 'popModeSelect', g1_ModeSelect, 620, 720, {
    key: 'Moregame',
    text: '更多模式',
  });
  const { panel, pop } = parts;
  const games = [
    { key: 'game2name', text: '功夫特工', art: SIDE_ART[0] },
    { key: 'game3name', text: '装甲列车', art: SIDE_ART[1] },
  ];
  games.forEach((g, i) => {
    // The buttons sit 260 apart and are 220 high, which leaves a gap of 40: y is 150 for the first
    // and -110 for the second. A third would land at -370, below the close button at -290, so
    // another game needs a new layout.
    const b = btn(panel, 'btnMode' + i, {
      x: 0,
      y: 150 - i * 260,
      w: 520,
      h: 220,
      color: C.blue,
      target: pop,
      // The handler receives the index as a string, '0' for the second game and '1' for the third.
      // enterMoreGame on the map page counts the same games as 1 and 2, so the two numberings must
      // not be mixed.
      onClick: (c, e, d) => c.onClick_mode(e, d),
      data: String(i),
    });
    paintPlace(nd('art', b.node, -150, 0, 180, 180), g.art, false);
    txt(b.node, 'label', { key: g.key, text: g.text }, 80, 0, 44, { bold: true });
  });
  closeButton(panel, pop, g1_texts.noThanks, { y: -290, w: 300, h: 90 });
  finishPop(parts);
  return pop;
}

/** The equipment, power, shop and task pages, in the menu's page order. */
const G1_PAGES = economyPages(
  (page) =>
    buildEquipMain(page, {
      Page: g1_UIMenu_PageEquip,
      Btn: g1_PartHeroEquipBtn,
      Show: g1_PartHeroShow,
      Prop: g1_PartHeroPropInfo,
      texts: G1_ECONOMY_TEXTS,
      skins: PartHeroShowSkin.SkinNames,
      slot: PartHeroShowSkin.SlotName_Gun,
      guns: PartHeroShowSkin.AttachmentNames_Gun,
      // Icon names count from 1 while i counts from 0: part 0 with i = 0 gives icon_A1, and any
      // other part with i = 2 gives icon_W3.
      art: (part, i) => (part === 0 ? 'icon_A' : 'icon_W') + (i + 1),
    }),
  {
    prefix: 'g1',
    eco: g1_economy,
    texts: G1_ECONOMY_TEXTS,
    PagePower: g1_UIMenu_PagePower,
    PartPowerItem: g1_PartPowerItem,
    PartPowerDesc: g1_PartPowerDesc,
    PageShop: g1_UIMenu_PageShop,
    PageTask: g1_UIMenu_PageTask,
    PartTaskItem: g1_PartTaskItem,
  },
);

/**
 * Classes for the dialogs that the shared builder lays out. The mode select is not among them,
 * because buildModeSelect makes it separately.
 */
const G1_MENU_POPS: MenuPopClasses = {
  Sign: g1_PopSign,
  LvupRwd: g1_PopLvupRwd,
  MapUnlockRwd: g1_PopMapUnlockRwd,
  Gift: g1_PopGift,
  GetShow: g1_PopGetShow,
};

function buildMenu() {
  return buildMenuScene({
    sceneName: 'Menu',
    game: g1_kit,
    texts: g1_texts,
    UIMgr: g1_UIMgr,
    UITips: g1_UITips,
    UIMenu: g1_UIMenu,
    PageMap: g1_UIMenu_PageMap,
    PartMenuMap: g1_PartMenuMap,
    tipPrefabs: registerTipPrefabs('g1', g1_tips),
    places: g1_places,
    fillPages: G1_PAGES,
    // A function, so the language is read when a notice asks for it. Every language other than
    // English gets the Chinese notice.
    noticeLang: () => (LocCtrl.locIdx === ELanguage.EN ? 'en' : 'cn'),
    buildPops(pops, mgr) {
      // The cast holds because UIMgr above names g1_UIMgr as the registry class. It is needed to
      // reach popModeSelect, which the shared base does not have.
      const m = mgr as g1_UIMgr;
      buildMenuPops(pops, m, G1_MENU_POPS, g1_texts, g1_places);
      m.popModeSelect = buildModeSelect(pops);
    },
    // Adds this game's own buttons to the map page. Their nodes go into the page's fields, and its
    // onEnable decides from the SDK which of them show.
    decorateMap(page, pm) {
      pm.ndBtn_giftPay = btn(page, 'btnGiftPay', {
        x: 287,
        y: 400,
        w: 120,
        h: 110,
        color: C.orange,
        caption: { key: 'SpecialGift', text: '特惠礼包' },
        target: pm,
        onClick: (c) => c.onClick_gift_pay(),
        size: 26,
      }).node;
      pm.ndBtn_moreGame = btn(page, 'btnMoreGame', {
        x: 287,
        y: -60,
        w: 120,
        h: 110,
        color: C.orange,
        caption: { key: 'Moregame', text: '更多模式' },
        target: pm,
        onClick: (c) => c.onClick_moreGame(),
        size: 26,
      }).node;
      pm.ndBtn_privacy = btn(page, 'btnPrivacy', {
        x: -220,
        y: -400,
        w: 220,
        h: 70,
        color: C.grey,
        caption: '隐私政策',
        target: pm,
        onClick: (c) => c.onClick_privacy(),
        size: 26,
      }).node;
      // The extra link has no handler on this page: a plain plate, not a button.
      const ext = nd('btnGameExt', page, 220, -400, 220, 70);
      fillRect(ext, C.grey, 24, null);
      txt(ext, 'label', '更多精彩', 0, 0, 26, { bold: true });
      pm.ndBtn_gameExt = ext;
      // The component sits on the outer node, while the plate, icon, name and button all hang
      // under root. The fields are set by hand here because the part is put together from single
      // nodes.
      const tile = nd('navigate', page, 0, -440, 200, 0);
      const nav = tile.addComponent(g1_PartNavigate);
      const root = nd('root', tile, 0, 0, 160, 90);
      fillRect(root, C.panel, 16, C.panelEdge);
      nav.ndRoot = root;
      nav.spIcon = pic(root, 'icon', 'icon_game', -45, 0, 64, 64);
      nav.lbName = txt(root, 'name', '', 30, 0, 22, { align: HorizontalAlign.LEFT });
      // The click is wired directly, since root already has its own plate and does not come from
      // btn.
      root.addComponent(Button).clickEvents.push(new EventHandler(nav, (c) => c.onClick()));
    },
  });
}

/** Registers the main game's scenes, its battle scene among them. */
export function registerG1Scenes(): void {
  // The build functions are passed, not called, so registering builds no scene. The names must
  // match those in g1_kit.scenes and in the loadScene calls, such as 'Menu' in g1_UILoading.
  director.registerScene('Loading', buildLoading);
  director.registerScene('Menu', buildMenu);
  g1_registerGameScene();
}
