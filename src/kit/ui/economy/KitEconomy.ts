import { callOnce, type OneShotGuard } from '../../../engine/ui/OneShotGuard';
import { Sdk } from '../../../Sdk/SdkCtrl';
import { EHeroPart, EHeroProp, EPowerPart } from '../../Data/KitEnums';
import type { HeroData, PowerData, TaskData } from '../../Data/KitGameDat';
import type { KitGame } from '../KitGame';

export { EHeroPart, EHeroProp, EPowerPart };
export type HeroRow = HeroData;
export type PowerRow = PowerData;
export type TaskRow = TaskData;

/**
 * What the menu's economy pages and the hero-part dialog need of one game beyond the menu's
 * own settings: its tables, the part, power and task operations of its saves, and the enum
 * values they pass.
 */
export interface KitEconomy {
  game: KitGame;
  dat: {
    getHeroData(part: number, i: number): HeroRow;
    getHeroProp(part: number, i: number, prop: number, lv: number): number;
    getPowerData(part: number, i: number): PowerRow;
    getPowerDataCnt(part: number): number;
    getTaskData(i: number): TaskRow;
    getTaskDataCnt(): number;
  };
  role: {
    getLv(): number;
    addExp(amount: number, save?: boolean): boolean;
    getTankLv_base(i: number): number;
    isLocked_base(i: number): boolean;
    isTankLvMax_base(i: number): boolean;
    doUnlock_base(i: number, save?: boolean): void;
    addTankLv_base(i: number, save?: boolean): void;
    setUsed_base(i: number, save?: boolean): void;
    getUsed_base(): number;
    getTankLv_turret(i: number): number;
    isLocked_turret(i: number): boolean;
    isTankLvMax_turret(i: number): boolean;
    doUnlock_turret(i: number, save?: boolean): void;
    addTankLv_turret(i: number, save?: boolean): void;
    setUsed_turret(i: number, save?: boolean): void;
    getUsed_turret(): number;
    getPowerProg(): number;
    addPowerProg(save?: boolean): void;
    isPowerGot(i: number): boolean;
    getPowerProg_ext(): number;
    addPowerProg_ext(save?: boolean): void;
    isPowerGot_ext(i: number): boolean;
  };
  items: {
    getShareDate_item(item: number): number;
    doShare_item(item: number, date: number, save?: boolean): void;
  };
  task: {
    getTimes(task: number): number;
    getProgMax(task: number, n: number): number;
    getProgRate(task: number): number;
    isCompleted(task: number): boolean;
    isFinished(task: number): boolean;
    doFinish(task: number, save?: boolean): void;
  };
  sounds: { UI_PowerUp: string };
  enums: {
    tip_Goldless: number;
    tip_Diamondless: number;
    gift_Gold: number;
    gift_Diamond: number;
  };
  /** The battle items the shop sells, from Magnet on (three, or four with the second game's Light). */
  shopItemCnt: number;
}

/** A button's text data read as a whole number; NaN for anything else. */
export function dataInt(data: string): number {
  return /^\s*-?\d+\s*$/.test(data) ? parseInt(data, 10) : NaN;
}

/**
 * A page's video offer: one rewarded request at a time per page. A tap while the page's
 * request waits does nothing (false), so the video on its way still pays the offer tapped
 * first; the answer, watched or not, lets the page ask again. `watched` runs at most once,
 * only in the showing of the page that asked.
 */
export function pageVideo(guard: OneShotGuard, game: KitGame, watched: () => void): boolean {
  const token = guard.request();
  if (!token) return false;
  Sdk.playAds_reward(
    0,
    callOnce((code: number) => {
      guard.settle(token);
      if (code !== 0) game.showTip(game.enums.tip_Ad_Fail);
      else if (guard.accept(token)) watched();
    }),
  );
  return true;
}

/** The part operations of the save record for one kind of part. */
export interface PartOps {
  isLocked(i: number): boolean;
  isMax(i: number): boolean;
  getLv(i: number): number;
  doUnlock(i: number, save?: boolean): void;
  addLv(i: number, save?: boolean): void;
  setUsed(i: number, save?: boolean): void;
  getUsed(): number;
}

export function partOps(role: KitEconomy['role'], part: EHeroPart): PartOps {
  return part === EHeroPart.Base
    ? {
        isLocked: (i) => role.isLocked_base(i),
        isMax: (i) => role.isTankLvMax_base(i),
        getLv: (i) => role.getTankLv_base(i),
        doUnlock: (i, s) => role.doUnlock_base(i, s),
        addLv: (i, s) => role.addTankLv_base(i, s),
        setUsed: (i, s) => role.setUsed_base(i, s),
        getUsed: () => role.getUsed_base(),
      }
    : {
        isLocked: (i) => role.isLocked_turret(i),
        isMax: (i) => role.isTankLvMax_turret(i),
        getLv: (i) => role.getTankLv_turret(i),
        doUnlock: (i, s) => role.doUnlock_turret(i, s),
        addLv: (i, s) => role.addTankLv_turret(i, s),
        setUsed: (i, s) => role.setUsed_turret(i, s),
        getUsed: () => role.getUsed_turret(),
      };
}

/** The gold price of raising a part from level `lv`. */
export function lvupPrice(row: HeroRow, lv: number): number {
  return row.lvup_price + row.lvup_price_add * lv;
}
