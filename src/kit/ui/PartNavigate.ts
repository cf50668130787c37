/*
 * Runs a looping tile: enabling it picks a random entry, then `update` wobbles it, shrinks it,
 * swaps the entry at scale 0 and grows it back. `_ss` drives the loop: states 1, 2 and 3 each
 * start a tween and wait in 9 until its last call sets the next state. `_idx` links display and
 * tap, which looks the entry up again.
 */
import type { Label } from '../../engine/render/Label';
import type { Sprite } from '../../engine/render/Sprite';
import { Component } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import { tween, tweenSystem } from '../../engine/tween/Tween';
import { Sdk } from '../../Sdk/SdkCtrl';
import { ServerCtrl } from '../../Sdk/ServerCtrl';
import { Utils } from '../../Utils/Utils';

/** A tile that cycles through the other mini games of the remote switch file and opens the one shown. */
export class PartNavigate extends Component {
  ndRoot: Node | null = null;
  spIcon: Sprite | null = null;
  lbName: Label | null = null;
  _idx = 0;
  _ss = 0;

  override onEnable(): void {
    const n = ServerCtrl.getNavigateCnt();
    const root = this.ndRoot;
    if (n > 0 && root) {
      root.active = true;
      root.setScale(1);
      root.angle = 0;
      this.setShow(Utils.randomInt(n));
      this._ss = 1;
    } else {
      // With no entries the tile hides, and state 0 matches no case in `update`.
      if (root) root.active = false;
      this._ss = 0;
    }
  }

  override update(): void {
    const root = this.ndRoot;
    if (!root) return;
    // Moves on only from 9, so a late tween end cannot overwrite a state `onEnable` has just set.
    const next = (s: number) => () => {
      if (this._ss === 9) this._ss = s;
    };
    switch (this._ss) {
      case 1:
        this._ss = 9;
        tweenSystem.stopAllByTarget(root);
        tween(root)
          .delay(2)
          .to(0.1, { angle: 5 })
          .to(0.2, { angle: -5 })
          .to(0.2, { angle: 5 })
          .to(0.2, { angle: -5 })
          .to(0.1, { angle: 0 })
          .delay(2)
          .call(next(2))
          .start();
        break;
      case 2:
        this._ss = 9;
        tweenSystem.stopAllByTarget(root);
        tween(root).to(0.2, { scale: 0 }).call(next(3)).start();
        break;
      case 3: {
        this._ss = 9;
        const cnt = ServerCtrl.getNavigateCnt();
        // Wraps round: with 3 entries, index 2 leads to 0. The check avoids a remainder by zero,
        // which would make the index NaN.
        if (cnt > 0) this.setShow((this._idx + 1) % cnt);
        tweenSystem.stopAllByTarget(root);
        tween(root).to(0.2, { scale: 1 }).call(next(1)).start();
        break;
      }
    }
  }

  /**
   * The index is kept even when no entry is found; the old icon and name then stay.
   */
  setShow(i: number): void {
    this._idx = i;
    const info = ServerCtrl.getNavigateInfo(i);
    if (!info) return;
    if (info.local !== 1 && this.spIcon && info.sfIcon) this.spIcon.spriteFrame = info.sfIcon;
    if (this.lbName) this.lbName.string = info.game_name;
  }

  onClick(): void {
    const info = ServerCtrl.getNavigateInfo(this._idx);
    if (!info) return;
    Sdk.navigateToMini(info.appid, info.game_path, (code) => {
      console.log('navigate to [' + info.game_name + '] -- ' + (code === 0 ? 'succ' : 'fail'));
    });
  }
}
