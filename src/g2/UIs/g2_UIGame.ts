import { instantiate, type Prefab } from '../../engine/prefab/Prefab';
import type { Node } from '../../engine/scene/Node';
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
import { g2_PartSkillEffect, type g2_EIndex_SkillEffect } from './Parts/g2_PartSkillEffect';
import type { g2_PartWordEffect } from './Parts/g2_PartWordEffect';
import { withGame } from '../../kit/ui/withGame';

/** Seconds before the first word banner, and the spread added to each later gap. */
const WORD_FIRST = 10;
const WORD_SPREAD = 10;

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
export class g2_UIGame extends withGame(UIGameBase, g2_hud) {
  ndSkillEffectRoot: Node | null = null;
  prefabSkillEffect: Prefab | null = null;
  wordEffect: g2_PartWordEffect | null = null;
  /** Seconds of unpaused battle until the next word banner. */
  _st_wordEFM = 0;
  /** 1 once the bought extra choice was given since the display was enabled. */
  _powerBuff = 0;

  protected get slots(): HudSlots | null {
    return g2_UIMgr.ins;
  }
  protected get banner(): BannerRule {
    return BANNER;
  }
  protected override get waitState(): number {
    return 99;
  }

  override onEnable(): void {
    super.onEnable();
    if (g2_PopDialog_Game.isDialogable()) this._ss = g2_EState_UIGame.Story;
    this.wordEffect?.setShow(-1);
    this._st_wordEFM = WORD_FIRST;
    this._powerBuff = 0;
  }

  override update(dt: number): void {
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

  protected override endState(passed: boolean): number {
    return passed ? 50 : g2_EState_UIGame.Dead;
  }

  /** On Douyin the record share opens with the result, above it; nothing waits for it. */
  protected override beforeResult(): void {
    if (PlatformCtrl.platfrom === EPlatform.DY) g2_UIMgr.ins?.popShareRecord?.setOpen(null);
  }

  protected override updateExtra(dt: number): void {
    this._st_wordEFM -= dt;
    if (this._st_wordEFM > 0) return;
    this._st_wordEFM = WORD_FIRST + Utils.random(WORD_SPREAD);
    this.wordEffect?.setShow_rd();
  }

  /** A new skill banner at a random place near the middle of the screen. */
  addSkillEffect(idx: g2_EIndex_SkillEffect): void {
    const root = this.ndSkillEffectRoot;
    if (!root || !this.prefabSkillEffect) return;
    const n = instantiate(this.prefabSkillEffect);
    root.addChild(n);
    n.setPosition(Utils.random(400) - 200, Utils.random(120) - 60);
    n.getComponent(g2_PartSkillEffect)?.setShow(idx);
  }

  protected override shownHp(hp: number): number {
    return Math.max(0, hp);
  }

  protected override answerStageUp(risen: boolean): void {
    let kind = 0;
    if (risen) kind = 1;
    else if (this._powerBuff === 0 && g2_DRole.getPowerTotalVal(g2_EPowerType.Buff_1) !== 0) kind = 2;
    if (kind === 0) return;
    this.game.sounds.playEFM(this.game.sounds.EFMs.UI_StageUp);
    if (kind === 2) this._powerBuff = 1;
    void this.stageUpFlow();
  }

  /** The second choice, offered without a draw of its own: the draw is made here. */
  protected override drawExtra(): boolean {
    return true;
  }

  protected override afterChoice(): Promise<void> {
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
