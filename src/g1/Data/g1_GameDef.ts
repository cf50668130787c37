import { EItem as Kit_EItem, EMoney as Kit_EMoney } from '../../kit/Data/KitEnums';

/** Money and battle-item kinds of the main game; both size arrays in the base record. */
export namespace g1_GameDef {
  export import EMoney = Kit_EMoney;
  export import EItem = Kit_EItem;
}
