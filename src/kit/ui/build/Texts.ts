import type { KitText } from '../KitGame';

/** A gift panel's texts. */
export interface GiftTexts {
  name: KitText;
  desc: KitText;
  /** The paid panel's price. */
  price?: string;
}

/** Every text the shared scene builders write; a game gives its own (keys in the main game). */
export interface KitTexts {
  tabs: readonly KitText[];
  start: KitText;
  sign: KitText;
  luckGift: KitText;
  mapNames: readonly KitText[];
  passed: KitText;
  /** The main game's key text with "{0}" and "{1}", or the side games' fixed prefix. */
  bestTime: KitText;
  ok: KitText;
  getShowTitle: KitText;
  gifts: readonly GiftTexts[];
  claim: KitText;
  claimX3: KitText;
  noThanks: KitText;
  lvSentence: KitText;
  chapterUnlock: KitText;
  signTitle: KitText;
  signUndone: KitText;
  /** Picture names of the reward-display kinds, in the order of the game's kind enum. */
  showIcons: readonly string[];
}
