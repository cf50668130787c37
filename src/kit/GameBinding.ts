import type { Node } from '../engine/scene/Node';
import type { BattleContext } from './battle/BattleContext';
import type { EfmKey } from './Data/KitGameRes';

/** The battle a piece belongs to and the pools its nodes go back to. */
export interface PoolPart {
  ctx: BattleContext;
  put(node: Node): boolean;
}

/** Sound effects by key (not by clip name). */
export interface SoundPart {
  playEFM(key: EfmKey): void;
}

/** The run's damage statistics. */
export interface StatPart {
  addStat(idx: number, v: number): void;
}

/** What a pickup pays into: the stage bar and the saved purse, written at once. */
export interface PursePart {
  addStageExp(v: number): void;
  addGold(v: number): void;
  addDiamond(v: number): void;
}

/** The owned powers and active items the battle asks about while it runs. */
export interface PowerPart {
  magnetActive(): boolean;
  sheildActive(): boolean;
  /** The tenfold power is owned. */
  dmgX10(): boolean;
  hasBloodBox(): boolean;
  hasGoldBox(): boolean;
}

/** The game's constants that more than one piece reads. */
export interface ConstPart {
  /** The largest squad the buff choice recruits to (0 where a game never recruits). */
  squadMax: number;
  /** How many maps the game has. */
  maps: number;
}

/**
 * What every battle piece may be told of its game, built once per game. A piece asks for
 * just the parts it reads; the game's own binding also carries its data modules with their
 * full types, for the display that is built from it.
 */
export interface GameBinding extends PoolPart, SoundPart, StatPart, PursePart, PowerPart, ConstPart {}

/** The data modules and enum values a game's binding is made of. */
export interface BindingSources {
  ctx: BattleContext;
  pools: { put(node: Node): boolean };
  res: { readonly EFMs: Readonly<Record<EfmKey, string>>; playEFM(name: string): number };
  run: {
    add_stat(idx: number, v: number): void;
    addStageExp(v: number): void;
    isItemActive(item: number): boolean;
  };
  /** The saved records; `MapCnt` is how many maps the game has. */
  base: { readonly MapCnt: number; addMoney(kind: number, amount: number): boolean };
  role: { getPowerTotalVal(t: number): number };
  money: { readonly Gold: number; readonly Diamond: number };
  item: { readonly Magnet: number; readonly Sheild: number };
  keys: { power: { readonly Dmg_x10: number; readonly BloodBox: number; readonly GoldBox: number } };
  squadMax: number;
}

/** A game's battle hooks from its data modules; the modules themselves ride along unchanged. */
export function bindGame<S extends BindingSources>(s: S): GameBinding & S {
  const { run, base, role, res, pools, money, item } = s;
  const power = s.keys.power;
  return {
    ...s,
    maps: base.MapCnt,
    put: (node) => pools.put(node),
    playEFM: (key) => void res.playEFM(res.EFMs[key]),
    addStat: (idx, v) => run.add_stat(idx, v),
    addStageExp: (v) => run.addStageExp(v),
    addGold: (v) => void base.addMoney(money.Gold, v),
    addDiamond: (v) => void base.addMoney(money.Diamond, v),
    magnetActive: () => run.isItemActive(item.Magnet),
    sheildActive: () => run.isItemActive(item.Sheild),
    dmgX10: () => role.getPowerTotalVal(power.Dmg_x10) > 0,
    hasBloodBox: () => role.getPowerTotalVal(power.BloodBox) > 0,
    hasGoldBox: () => role.getPowerTotalVal(power.GoldBox) > 0,
  };
}
