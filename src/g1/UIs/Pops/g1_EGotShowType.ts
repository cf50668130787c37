/** What the reward display shows; the items follow the order of the item enum. */
export enum g1_EGotShowType {
  Gold = 0,
  Diamond = 1,
  Magnet = 2,
  Bomb = 3,
  Sheild = 4,
}
