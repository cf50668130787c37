/** Money and battle-item kinds of the third game; both size arrays in the base record. */
export namespace g3_GameDef {
  export enum EMoney {
    Gold = 0,
    Diamond = 1,
    COUNT = 2,
  }

  export enum EItem {
    Magnet = 0,
    Bomb = 1,
    Sheild = 2,
    COUNT = 3,
  }
}
