import type { Pop } from './Pop';

/** A static `ins` kept per game: a field on a shared base class would be one for all games. */
export class InsHolder<T> {
  ins: T | null = null;
}

/** The dialog slots the shared screens and dialogs open; each game's registry has them. */
export interface KitSlots {
  popSign: Pop | null;
  popLvupRwd: Pop | null;
  popMapUnlockRwd: Pop | null;
  popGift: Pop | null;
  popGetShow: Pop | null;
  popCustomAd: Pop | null;
}

/** A text as a scene shows it: the main game's labels carry a localisation key, the side games' fixed text. */
export interface KitText {
  key?: string;
  text: string;
}

/** One kind of gift: what it grants and how the reward display shows it. */
export interface KitGiftKind {
  money?: number;
  item?: number;
  amount: number;
  /** The reward-display kind of the same name. */
  show: number;
  /** Granted for a payment instead of a rewarded video. */
  paid?: boolean;
}

/** One entry of the reward display's argument record. */
export interface KitShow {
  t: number;
  v: number;
}

/**
 * What the shared screens and dialogs need of one game: its data modules, the enum values
 * they pass, its scenes, texts and constants. Each game hands one of these to the kit.
 */
export interface KitGame {
  res: {
    readonly BGMs: { readonly UI: string };
    readonly EFMs: { readonly UI_Btn: string; readonly UI_Pop: string; readonly UI_Pop2: string };
    readonly musics: ReadonlyMap<string, unknown>;
    curName_BGM: string;
    playBGM(name: string, loop?: boolean): void;
    playEFM(name: string, loop?: boolean): number;
    load_bundles(names: readonly string[] | null | undefined): void;
    getProg_bundles(): number;
    load_music(onProgress?: ((rate: number) => void) | null, onDone?: (() => void) | null): void;
  };
  base: {
    getMoney(kind: number): number;
    getItem(item: number): number;
    addMoney(kind: number, amount: number, save?: boolean): boolean;
    addItem(item: number, amount: number, save?: boolean): boolean;
    fitsMoney(kind: number, amount: number): boolean;
    fitsItem(item: number, amount: number): boolean;
    getMapIdx_best(): number;
    isMapPassed(m: number): boolean;
    getMapBestTime(m: number): number;
    hasMapRwd(): boolean;
    getMapRwdGot(): number;
    addMapRwdGot(save?: boolean): void;
    getSignTimes(): number;
    getLastSignDate(): number;
    doSign(save?: boolean): void;
  };
  role: {
    getLv(): number;
    getExp(): number;
    getExpFull(lv?: number): number;
    getLvRwdGot(): number;
    addLvRwdGot(save?: boolean): void;
    hasNewPower(): boolean;
  };
  task: {
    isLogined(): boolean;
    addProg(task: number, amount: number, save?: boolean): void;
    doLogin(save?: boolean): void;
    hasCompleted(): boolean;
  };
  /** Sets the map of the next run and resets the run state. */
  startRun(mapIdx: number): void;
  uiMgr(): KitSlots | null;
  showTip(tip: number): void;
  enums: {
    Gold: number;
    Diamond: number;
    Magnet: number;
    Bomb: number;
    Sheild: number;
    Login_Day: number;
    tip_Ad_Fail: number;
    tip_Pay_Fail: number;
    tip_Map_Locked: number;
    show_Gold: number;
    show_Diamond: number;
    show_Magnet: number;
    show_Bomb: number;
    show_Sheild: number;
  };
  /** Indexed by the game's gift enum. */
  gifts: readonly KitGiftKind[];
  /** The gift kinds the map page's lucky gift draws from. */
  luckyGifts: readonly number[];
  scenes: { loading: string; menu: string; game: string };
}

type Members<K extends string> = { readonly [P in K]: number };

/** The enum values the kit passes, taken by member name from a game's own enums. */
export function kitEnums(e: {
  money: Members<'Gold' | 'Diamond'>;
  item: Members<'Magnet' | 'Bomb' | 'Sheild'>;
  task: Members<'Login_Day'>;
  tip: Members<'Ad_Fail' | 'Pay_Fail' | 'Map_Locked'>;
  show: Members<'Gold' | 'Diamond' | 'Magnet' | 'Bomb' | 'Sheild'>;
}): KitGame['enums'] {
  const { money, item, task, tip, show } = e;
  return {
    Gold: money.Gold,
    Diamond: money.Diamond,
    Magnet: item.Magnet,
    Bomb: item.Bomb,
    Sheild: item.Sheild,
    Login_Day: task.Login_Day,
    tip_Ad_Fail: tip.Ad_Fail,
    tip_Pay_Fail: tip.Pay_Fail,
    tip_Map_Locked: tip.Map_Locked,
    show_Gold: show.Gold,
    show_Diamond: show.Diamond,
    show_Magnet: show.Magnet,
    show_Bomb: show.Bomb,
    show_Sheild: show.Sheild,
  };
}

/**
 * A game's gift kinds in the order of its gift enum: 2000 gold, 300 diamonds, three of each
 * item (the items given, in item order), then the paid diamond pack.
 */
export function kitGifts(
  money: Members<'Gold' | 'Diamond'>,
  items: readonly { item: number; show: number }[],
  show: Members<'Gold' | 'Diamond'>,
  paidDiamonds: number,
): KitGiftKind[] {
  return [
    { money: money.Gold, amount: 2000, show: show.Gold },
    { money: money.Diamond, amount: 300, show: show.Diamond },
    ...items.map((i) => ({ item: i.item, amount: 3, show: i.show })),
    { money: money.Diamond, amount: paidDiamonds, show: show.Diamond, paid: true },
  ];
}
