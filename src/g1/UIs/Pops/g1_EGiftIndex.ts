export enum g1_EGiftIndex {
  Gold = 0,
  Diamond = 1,
  Magnet = 2,
  Bomb = 3,
  Sheild = 4,
  Diamond_Pay = 5,
}
