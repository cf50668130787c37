/** The main game's short failure tips. */
export enum g1_ETipIndex {
  Ad_Fail = 0,
  Goldless = 1,
  Diamondless = 2,
  ShareRecord_Fail = 3,
  Pay_Fail = 4,
  Map_Locked = 5,
}
