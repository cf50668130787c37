export enum g2_EIndex_Tip {
  Ad_Fail = 0,
  Goldless = 1,
  Diamondless = 2,
  ShareRecord_Fail = 3,
  Pay_Fail = 4,
  Map_Locked = 5,
}

export enum g2_EIndex_Gift {
  Gold = 0,
  Diamond = 1,
  Magnet = 2,
  Bomb = 3,
  Sheild = 4,
  Light = 5,
  Diamond_Pay = 6,
}

export enum g2_EType_GotShow {
  Gold = 0,
  Diamond = 1,
  Magnet = 2,
  Bomb = 3,
  Sheild = 4,
  Light = 5,
}
