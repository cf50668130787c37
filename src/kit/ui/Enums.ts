/** The short failure tips; the same members in every game. */
export enum ETipIndex {
  Ad_Fail = 0,
  Goldless = 1,
  Diamondless = 2,
  ShareRecord_Fail = 3,
  Pay_Fail = 4,
  Map_Locked = 5,
}

/** Gift kinds of a game with three items. */
export enum EGiftIndex {
  Gold = 0,
  Diamond = 1,
  Magnet = 2,
  Bomb = 3,
  Sheild = 4,
  Diamond_Pay = 5,
}

/** Reward-display kinds of a game with three items; the items follow the item enum. */
export enum EGotShowType {
  Gold = 0,
  Diamond = 1,
  Magnet = 2,
  Bomb = 3,
  Sheild = 4,
}
