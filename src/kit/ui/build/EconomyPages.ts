/*
 * Turns a game's economy binding into a list of functions, each of which fills one menu page node.
 * Nothing is built until a function is called with its page, and the data tables are read at that
 * moment too. The equipment page differs between games, so `economyPages` takes its builder as an
 * argument, while `sideEconomyPages` supplies the side games' one and reuses the rest.
 */
import type { Node } from '../../../engine/scene/Node';
import { EPowerPart, type KitEconomy } from '../economy/KitEconomy';
import type { PagePowerBase, PartPowerDescBase, PartPowerItemBase } from '../economy/PagePower';
import type { PageShopBase } from '../economy/PageShop';
import type { PageTaskBase, PartTaskItemBase } from '../economy/PageTask';
import type { EconomyTexts } from './EconomyTexts';
import { buildEquipSide, type EquipSideBinding } from './EquipBuild';
import { buildPower } from './PowerBuild';
import { buildShop } from './ShopBuild';
import { buildTask } from './TaskBuild';
import type { Concrete } from './Ui';

export interface EconomyPagesBinding {
  /** Names the game's prefabs apart from the other games'. */
  prefix: string;
  eco: KitEconomy;
  texts: EconomyTexts;
  PagePower: Concrete<PagePowerBase>;
  PartPowerItem: Concrete<PartPowerItemBase>;
  PartPowerDesc: Concrete<PartPowerDescBase>;
  PageShop: Concrete<PageShopBase>;
  PageTask: Concrete<PageTaskBase>;
  PartTaskItem: Concrete<PartTaskItemBase>;
}

/** The menu's equipment, power, shop and task pages, in the menu's page order, for `fillPages`. */
export function economyPages(equip: (page: Node) => void, b: EconomyPagesBinding): ((page: Node) => void)[] {
  // The position in this array decides which page a builder fills, so keep the order equipment,
  // power, shop, task.
  return [
    equip,
    (page) => {
      // Read inside the callback, so the power tables must be ready when the page is filled, not
      // when the list is made.
      const dat = b.eco.dat;
      // Extra rows are described by their unlock values: a count of 3 yields the `unlockVal` of
      // rows 0, 1 and 2, in that order.
      const ext = dat.getPowerDataCnt(EPowerPart.Ext);
      buildPower(page, {
        Page: b.PagePower,
        Item: b.PartPowerItem,
        Desc: b.PartPowerDesc,
        texts: b.texts,
        prefabName: b.prefix + '_powerItem',
        rows: dat.getPowerDataCnt(EPowerPart.Nor),
        extRows: Array.from({ length: ext }, (_, k) => dat.getPowerData(EPowerPart.Ext, k).unlockVal),
      });
    },
    (page) => buildShop(page, b.PageShop, b.texts),
    (page) =>
      buildTask(page, {
        Page: b.PageTask,
        Item: b.PartTaskItem,
        texts: b.texts,
        prefabName: b.prefix + '_taskItem',
      }),
  ];
}

export interface SideEconomyBinding extends EconomyPagesBinding {
  PageEquip: EquipSideBinding['Page'];
  PartHeroEquipBtn: EquipSideBinding['Btn'];
  PartHeroShow: EquipSideBinding['Show'];
  partPictures: boolean;
  /**
   * Used when `partPictures` is false; otherwise the preview is drawn from `art`.
   */
  heroArt: string;
  art: EquipSideBinding['art'];
}

/** A side game's four economy pages. */
export function sideEconomyPages(b: SideEconomyBinding): ((page: Node) => void)[] {
  // The binding serves twice: its equipment fields feed the closure, and the whole object goes on
  // as the base binding for the other pages.
  return economyPages(
    (page) =>
      buildEquipSide(page, {
        Page: b.PageEquip,
        Btn: b.PartHeroEquipBtn,
        Show: b.PartHeroShow,
        texts: b.texts,
        partPictures: b.partPictures,
        heroArt: b.heroArt,
        art: b.art,
      }),
    b,
  );
}
