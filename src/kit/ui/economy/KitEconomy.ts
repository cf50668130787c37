import type { KitGame } from '../KitGame';

/** The two kinds of hero part; the same values in every game's part enum. */
export enum EHeroPart {
  Base = 0,
  Turret = 1,
}

/** The four hero properties; the same values in every game's property enum. */
export enum EHeroProp {
  Hp = 0,
  Att = 1,
  Crit = 2,
  Spd = 3,
}

/** The normal and the extra power track; the same values in every game's track enum. */
export enum EPowerPart {
  Nor = 0,
  Ext = 1,
}

export interface HeroRow {
  name: string;
  /** 0 owned from the start, 2 bought for `unlock_val` diamonds, 3 a rewarded ad. */
  unlock_type: number;
  unlock_val: number;
  lvup_price: number;
  lvup_price_add: number;
}

export interface PowerRow {
  name: string;
  desc: string;
  unlockVal: number;
  /** The power type + 1: the slot's picture. */
  type: number;
  /** 1 gold, 2 diamonds, 3 a rewarded ad. */
  priceType: number;
  priceVal: number;
}

export interface TaskRow {
  desc: string;
  val: number;
  val_add: number;
  times: number;
  /** 0 none, 1 gold, 2 diamonds, 3 experience. */
  rwd1_type: number;
  rwd1_val: number;
  rwd2_type: number;
  rwd2_val: number;
}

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
