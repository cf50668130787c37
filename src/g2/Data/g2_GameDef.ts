import { EMoney as Kit_EMoney } from '../../kit/Data/KitEnums';

/** Money and battle-item kinds of the second game; both size arrays in the base record. */
export namespace g2_GameDef {
  export import EMoney = Kit_EMoney;

  export enum EItem {
    Magnet = 0,
    Bomb = 1,
    Sheild = 2,
    Light = 3,
    COUNT = 4,
  }
}
