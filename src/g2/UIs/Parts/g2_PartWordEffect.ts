import { Component } from '../../../engine/scene/Component';
import type { Node } from '../../../engine/scene/Node';
import { Utils } from '../../../Utils/Utils';
import { g2_GameRes } from '../../Data/g2_GameRes';

/** Seconds a word stays up. */
const WORD_TIME = 2;
/** Words that have a voice of their own. */
const VOICES = 12;

/** The hero's word banner: one of its words for 2 s, with that word's voice. */
export class g2_PartWordEffect extends Component {
  ndWords: Node[] = [];
  _st = 0;

  /** Shows word i, or hides the banner when i is no word of it. */
  setShow(i: number): void {
    if (i >= 0 && i < this.ndWords.length) {
      this.node.active = true;
      this._st = WORD_TIME;
      this.ndWords.forEach((n, k) => (n.active = k === i));
      if (i < VOICES) {
        const key = `Word_${i + 1}` as keyof typeof g2_GameRes.EFMs;
        g2_GameRes.playEFM(g2_GameRes.EFMs[key]);
      }
      return;
    }
    this.node.active = false;
    this._st = 0;
  }

  setShow_rd(): void {
    if (this.ndWords.length) this.setShow(Utils.randomInt(this.ndWords.length));
  }

  override update(dt: number): void {
    if (this._st <= 0) return;
    this._st -= dt;
    // At exactly 0 as well: frame times that sum to 2 s exactly would leave the word up for good.
    if (this._st <= 0) this.node.active = false;
  }
}
