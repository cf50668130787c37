import type { HudGame } from '../../kit/ui/hud/HudGame';
import { UIGameBase, type BannerRule, type HudSlots } from '../../kit/ui/hud/UIGame';
import { Utils } from '../../Utils/Utils';
import { g2_DRole } from '../Data/g2_DRole';
import { g2_EPowerType } from '../Data/g2_GameDat';
import { EPlatform, PlatformCtrl } from '../../Sdk/PlatformCtrl';
import { g2_GameDef } from '../Data/g2_GameDef';
import { g2_GameMgr } from '../Mgrs/g2_GameMgr';
import { g2_hud } from './g2_Hud';
import { g2_PopDialog_Game } from './Pops/g2_PopDialog_Game';
import { g2_UIMgr } from './g2_UIMgr';

const BANNER: BannerRule = { onDouyin: false, refresh: 30, strictlyMore: true };

/** Display states of the second game beside the shared ones. */
export enum g2_EState_UIGame {
  Story = 10,
  Dead = 20,
}

/**
 * The second game's battle display: the story before a battle on the first six maps, the
 * revive offer at every death, after each choice a draw between a second choice, the
 * in-battle gift and nothing, once per enabling the extra choice bought as a power, and on
 * Douyin the record share beside the result.
 */
export class g2_UIGame extends UIGameBase {
  /** 1 once the bought extra choice was given since the display was enabled. */
  _powerBuff = 0;

  protected get game(): HudGame {
    return g2_hud;
  }
  protected get slots(): HudSlots | null {
    return g2_UIMgr.ins;
  }
  protected get banner(): BannerRule {
    return BANNER;
  }
  protected get waitState(): number {
    return 99;
  }

  onEnable(): void {
    super.onEnable();
    if (g2_PopDialog_Game.isDialogable()) this._ss = g2_EState_UIGame.Story;
    this._powerBuff = 0;
  }

  update(dt: number): void {
    if (this._ss === g2_EState_UIGame.Story) this.showStory();
    else if (this._ss === g2_EState_UIGame.Dead) this.showRevive();
    else super.update(dt);
  }

  /** Pauses and hides the display for the story; its close shows the display again, which starts afresh. */
  private showStory(): void {
    this._ss = this.waitState;
    const mgr = this.game.mgr;
    mgr.setPause(true);
    const resume = (): void => {
      mgr.setPause(false);
      this.node.active = true;
      this._ss = 0;
    };
    this.node.active = false;
    const opened = g2_UIMgr.ins?.popDialog_Game?.setOpen((phase) => {
      if (phase === 1) resume();
    });
    if (!opened) resume();
  }

  /** At every death: a revive brings the hero back at full hp under a shield, a refusal ends the run. */
  private showRevive(): void {
    this._ss = this.waitState;
    const opened = g2_UIMgr.ins?.popRevive?.setOpen((phase, result) => {
      if (phase !== 1) return;
      if (result !== 0) {
        this._ss = 50;
        return;
      }
      this._ss = 0;
      g2_GameMgr.hero?.doRevive();
      this.game.sounds.playEFM(this.game.sounds.EFMs.UI_StageUp);
      this.game.run.doItemActive(g2_GameDef.EItem.Sheild);
    });
    if (!opened) this._ss = 50;
  }

  protected endState(passed: boolean): number {
    return passed ? 50 : g2_EState_UIGame.Dead;
  }

  /** On Douyin the record share opens with the result, above it; nothing waits for it. */
  protected beforeResult(): void {
    if (PlatformCtrl.platfrom === EPlatform.DY) g2_UIMgr.ins?.popShareRecord?.setOpen(null);
  }

  protected shownHp(hp: number): number {
    return Math.max(0, hp);
  }

  protected testStageUp(): void {
    let kind = 0;
    if (this.game.run.checkStageUp()) kind = 1;
    else if (this._powerBuff === 0 && g2_DRole.getPowerTotalVal(g2_EPowerType.Buff_1) !== 0) kind = 2;
    if (kind === 0) return;
    this.game.sounds.playEFM(this.game.sounds.EFMs.UI_StageUp);
    if (kind === 2) this._powerBuff = 1;
    void this.stageUpFlow();
  }

  /** The second choice, offered without a draw of its own: the draw is made here. */
  protected drawExtra(): boolean {
    return true;
  }

  protected afterChoice(): Promise<void> {
    const r = Utils.random(1);
    if (r < 0.3) return this.showBuff(true);
    if (r < 0.6) return this.showGift_Game();
    return this.showNothing();
  }

  /** The in-battle gift; without it the flow goes straight on. */
  showGift_Game(): Promise<void> {
    return this.openAndWait(g2_UIMgr.ins?.popGift_Game ?? null, null);
  }

  showNothing(): Promise<void> {
    return Promise.resolve();
  }
}
