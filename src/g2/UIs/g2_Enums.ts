export { ETipIndex as g2_EIndex_Tip } from '../../kit/ui/Enums';

/**
 * The values are positions in the gifts list of g2_texts.
 */
export enum g2_EIndex_Gift {
  Gold = 0,
  Diamond = 1,
  Magnet = 2,
  Bomb = 3,
  Sheild = 4,
  Light = 5,
  Diamond_Pay = 6,
}

/**
 * The values are positions in showIcons of g2_texts.
 */
export enum g2_EType_GotShow {
  Gold = 0,
  Diamond = 1,
  Magnet = 2,
  Bomb = 3,
  Sheild = 4,
  Light = 5,
}
