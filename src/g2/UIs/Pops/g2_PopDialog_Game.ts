import type { Animation } from '../../../engine/anim/Animation';
import type { Label } from '../../../engine/render/Label';
import type { Node } from '../../../engine/scene/Node';
import { Pop } from '../../../kit/ui/Pop';
import { g2_DBase } from '../../Data/g2_DBase';
import { g2_GameRun } from '../../Data/g2_GameRun';
import { g2_UIMgr } from '../g2_UIMgr';
import { g2_DIALOG_DATA, type g2_DialogRecord } from './g2_DialogData';

/** The steps of one line: it appears, waits for a tap, disappears; then the next line or the close. */
export enum g2_EState_Dialog {
  Show = 0,
  WaitTap = 1,
  Hide = 2,
  Next = 3,
  WaitAni = 99,
  Done = 100,
  Closed = 101,
}

const S = g2_EState_Dialog;

/**
 * The story before a battle on one of the first six maps: three lines over two speaker boxes,
 * the hero's and the opponent's. A tap moves on only once a line stands on screen, so taps
 * while a box moves are ignored; the progress is saved after the third line, so a story cut
 * off before it plays again next time.
 */
export class g2_PopDialog_Game extends Pop {
  static readonly Dialog_MapCnt = 6;
  static readonly Dialog_ProgCnt = 3;
  static readonly DialogData: readonly g2_DialogRecord[] = g2_DIALOG_DATA;

  ndRoot0: Node | null = null;
  ndRoot1: Node | null = null;
  aniShow0: Animation | null = null;
  aniShow1: Animation | null = null;
  txtName0: Label | null = null;
  txtName1: Label | null = null;
  txtDesc0: Label | null = null;
  txtDesc1: Label | null = null;
  ndHeadIcons0: (Node | null)[] = [];
  ndHeadIcons1: (Node | null)[] = [];

  _ss: number = S.Closed;
  _prog = 0;
  /** The box of the line on screen. */
  private _box = 0;

  /** Whether this battle opens with a story: a map below six whose story has not been played to its end. */
  static isDialogable(): boolean {
    if (!g2_UIMgr.ins?.popDialog_Game) return false;
    const m = g2_GameRun.mapIdx;
    return m < g2_PopDialog_Game.Dialog_MapCnt && m >= g2_DBase.getDialogProg();
  }

  override reset(_args: unknown = null): void {
    this._ss = S.Show;
    this._prog = 0;
    this._hideBoxes();
  }

  onClick(): void {
    if (this._ss === S.WaitTap) this._ss = S.Hide;
  }

  override update(): void {
    switch (this._ss) {
      case S.Show:
        this._showLine();
        break;
      case S.Hide:
        this._ss = S.WaitAni;
        this._playBox(1, S.Next);
        break;
      case S.Next:
        this._ss = S.WaitAni;
        this._hideBoxes();
        this._prog += 1;
        if (this._prog >= g2_PopDialog_Game.Dialog_ProgCnt) {
          g2_DBase.doDialogShown(true);
          this._ss = S.Done;
        } else this._ss = S.Show;
        break;
      case S.Done:
        this._ss = S.Closed;
        this.setClose(0);
        break;
    }
  }

  private _showLine(): void {
    this._ss = S.WaitAni;
    const rec = g2_PopDialog_Game.DialogData[3 * g2_GameRun.mapIdx + this._prog];
    if (!rec) {
      // No line for this map: nothing to tell, and nothing to count as told.
      this._ss = S.Closed;
      this.setClose(0);
      return;
    }
    this._box = rec.tankuang === 1 ? 1 : 0;
    const [root, name, desc, heads] =
      this._box === 1
        ? [this.ndRoot1, this.txtName1, this.txtDesc1, this.ndHeadIcons1]
        : [this.ndRoot0, this.txtName0, this.txtDesc0, this.ndHeadIcons0];
    if (name) name.string = rec.name;
    if (desc) desc.string = rec.des;
    heads.forEach((n, i) => {
      if (n) n.active = i === rec.icon;
    });
    if (root) root.active = true;
    this._playBox(0, S.WaitTap);
  }

  /** Plays the line's box clip and moves to `next` when it has ended, if this opening still lasts. */
  private _playBox(clip: number, next: number): void {
    const ani = this._box === 1 ? this.aniShow1 : this.aniShow0;
    const token = this.grant.capture();
    const name = ani?.getClips()[clip]?.name;
    if (!ani || name === undefined) {
      this._ss = next;
      return;
    }
    ani.once('finished', () => {
      if (this.grant.isCurrent(token) && this._ss === S.WaitAni) this._ss = next;
    });
    ani.play(name);
  }

  private _hideBoxes(): void {
    if (this.ndRoot0) this.ndRoot0.active = false;
    if (this.ndRoot1) this.ndRoot1.active = false;
  }
}
