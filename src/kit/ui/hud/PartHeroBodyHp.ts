/*
 * Shows one squad member's level, health and type-dependent frames. The battle display gives the
 * slot its index through `init`, then calls `refreshShow` as the battle runs; the cached type and
 * level limit frame and text writes to changes.
 */
import type { Label } from '../../../engine/render/Label';
import type { ProgressBar } from '../../../engine/render/ProgressBar';
import type { Sprite } from '../../../engine/render/Sprite';
import type { SpriteFrame } from '../../../engine/render/SpriteFrame';
import { Component } from '../../../engine/scene/Component';
import type { HudGame } from './HudGame';

/** One slot of the squad readout: member i's level and hp, hidden while the squad is shorter. */
export abstract class PartHeroBodyHpBase extends Component {
  txtLv: Label | null = null;
  barHp: ProgressBar | null = null;
  spBarBg: Sprite | null = null;
  spHeadIcon: Sprite | null = null;
  sfBarBgs: SpriteFrame[] = [];
  sfHeadIcons: SpriteFrame[] = [];
  _idx = 0;
  /** The first type's frames are the scene's own. */
  _bodyType = 0;
  _bodyLv = 0;

  abstract get game(): HudGame;

  init(i: number): void {
    this._idx = i;
  }

  refreshShow(): void {
    const m = this.game.mgr.hero?._bodys[this._idx];
    // The display drives this call, not the slot's own update, so a hidden slot reappears when the
    // squad grows.
    this.node.active = m !== undefined;
    if (!m) return;
    const type = m.type ?? 0;
    if (type !== this._bodyType) {
      this._bodyType = type;
      // A type with no frame listed keeps the previous one.
      const bg = this.sfBarBgs[type];
      if (this.spBarBg && bg) this.spBarBg.spriteFrame = bg;
      const head = this.sfHeadIcons[type];
      if (this.spHeadIcon && head) this.spHeadIcon.spriteFrame = head;
    }
    // Levels count from 0: 2 shows as Lv3, a missing `getLv` as Lv1.
    const lv = (m.getLv?.() ?? 0) + 1;
    if (lv !== this._bodyLv) {
      this._bodyLv = lv;
      if (this.txtLv) this.txtLv.string = `Lv${lv}`;
    }
    if (this.barHp) this.barHp.progress = m.getHpRate?.() ?? 1;
  }
}
