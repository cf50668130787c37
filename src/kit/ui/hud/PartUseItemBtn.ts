import type { Animation } from '../../../engine/anim/Animation';
import type { Label } from '../../../engine/render/Label';
import type { ProgressBar } from '../../../engine/render/ProgressBar';
import { Component } from '../../../engine/scene/Component';
import type { Node } from '../../../engine/scene/Node';
import type { Button } from '../../../engine/ui/Button';
import type { HudGame } from './HudGame';
import { at } from '../../at';

/**
 * The button of one battle item: the count held, one spent per tap, the remaining active
 * time while it acts; with none left it pauses the battle and offers the item's gift.
 */
export abstract class PartUseItemBtnBase extends Component {
  itemIdx = 0;
  btnMain: Button | null = null;
  ndProgRoot: Node | null = null;
  barProg: ProgressBar | null = null;
  txtProg: Label | null = null;
  txtCnt: Label | null = null;
  /** The flash of a use where the scene has one: clip 0 the rest pose, clip 1 the flash. */
  aniUseShow: Animation | null = null;
  _ss = 0;

  abstract get game(): HudGame;

  override onEnable(): void {
    this._ss = 0;
  }

  override update(): void {
    const g = this.game;
    if (this._ss === 0) {
      if (g.run.isItemActive(this.itemIdx)) {
        if (this.btnMain) this.btnMain.interactable = false;
        if (this.ndProgRoot) this.ndProgRoot.active = true;
        if (this.barProg) this.barProg.progress = g.run.getItemActiveRate(this.itemIdx);
        if (this.txtProg) this.txtProg.string = String(Math.floor(g.run.getItemActiveTime(this.itemIdx)));
      } else {
        this._ss = 10;
        if (this.btnMain) this.btnMain.interactable = true;
        if (this.ndProgRoot) this.ndProgRoot.active = false;
      }
    }
    if (this.txtCnt) this.txtCnt.string = `x${g.base.getItem(this.itemIdx)}`;
  }

  onClick_use(): void {
    const g = this.game;
    // While a dialog holds the battle, an item is neither spent nor offered.
    if (g.mgr.isPause()) return;
    const def = g.items.find((i) => i.item === this.itemIdx);
    const spent = g.kit.base.addItem(this.itemIdx, -1);
    if (spent) {
      g.run.doItemActive(this.itemIdx);
      this.playAniShow();
      this.onUsed();
      if (def?.strike) g.mgr.ins?.doCoverMe_start();
      this._ss = 0;
      g.kit.task.addProg(g.tasks.useItem(this.itemIdx), 1, true);
      this.afterUsed();
    } else {
      g.mgr.setPause(true);
      const gift = g.kit.uiMgr()?.popGift;
      const opened = gift?.setOpen(
        (phase) => {
          if (phase === 1) g.mgr.setPause(false);
        },
        { idx: def?.gift ?? 0 },
      );
      if (!opened) g.mgr.setPause(false);
    }
    const sound = this.soundOf(spent, def?.sound ?? '');
    if (sound) g.sounds.playEFM(sound);
    if (spent) this.afterUseSound();
  }

  /** Plays the use flash, then returns to the rest pose. */
  playAniShow(): void {
    const ani = this.aniUseShow;
    const clips = ani?.getClips() ?? [];
    if (!ani || clips.length < 2) return;
    ani.once('finished', () => ani.play(at(clips, 0).name));
    ani.play(at(clips, 1).name);
  }

  /** The sound of a tap: the item's own, whether or not one was left. */
  protected soundOf(_spent: boolean, itemSound: string): string {
    return itemSound;
  }

  /** A game's own action of an item just spent, before the strike. */
  protected onUsed(): void {}
  /** A game's own show of an item just spent, after its task. */
  protected afterUsed(): void {}
  /** A game's own sounds of an item just spent, after the item's sound. */
  protected afterUseSound(): void {}
}
