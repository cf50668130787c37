import type { Label } from '../../../engine/render/Label';
import type { ProgressBar } from '../../../engine/render/ProgressBar';
import type { Node } from '../../../engine/scene/Node';
import { Sdk } from '../../../Sdk/SdkCtrl';
import type { HudGame } from '../hud/HudGame';
import { Pop } from '../Pop';
import { showBattleAd } from '../PopCustomAd';

/** Shares of the damage so far, floored to whole percents each on its own. */
export function damageShares(hero: number, others: readonly number[]): { hero: number; others: number[] } {
  const total = others.reduce((a, v) => a + v, hero);
  const share = (v: number): number => (total > 0 ? v / total : 0);
  return { hero: share(hero), others: others.map(share) };
}

/**
 * The pause dialog: how the run's damage is shared between the hero and its squad (or
 * skills), and the two ways out, on with the battle (0) or back to the menu (1).
 */
export abstract class PopPauseBase extends Pop {
  ndHeads_hero: Node[] = [];
  barProg_hero: ProgressBar | null = null;
  txtProg_hero: Label | null = null;
  barProgs_body: ProgressBar[] = [];
  txtProgs_body: Label[] = [];

  abstract get game(): HudGame;
  /** Whether the continue button also shows an interstitial. */
  protected get adOnContinue(): boolean {
    return false;
  }
  /** The squad values counted beside the hero's: five, or one per bar. */
  protected otherCount(): number {
    return 5;
  }

  override onEnable(): void {
    const g = this.game;
    const st = g.stats;
    const others = Array.from({ length: this.otherCount() }, (_, s) => g.run.get_stat(st.HeroB1_Dmg + s));
    const shares = damageShares(g.run.get_stat(st.Hero_Dmg), others);
    const turret = g.role.getUsed_turret();
    this.ndHeads_hero.forEach((n, i) => (n.active = i === turret));
    const pct = (v: number): string => `${Math.floor(100 * v)}%`;
    if (this.barProg_hero) this.barProg_hero.progress = shares.hero;
    if (this.txtProg_hero) this.txtProg_hero.string = pct(shares.hero);
    this.barProgs_body.forEach((bar, s) => {
      const v = shares.others[s] ?? 0;
      bar.progress = v;
      const t = this.txtProgs_body[s];
      if (t) t.string = pct(v);
    });
    g.sounds.playEFM(g.sounds.EFMs.UI_Pop);
    showBattleAd(g.kit.uiMgr());
  }

  onClick_close(): void {
    this.setClose(0);
    this.game.sounds.playEFM(this.game.sounds.EFMs.UI_Btn);
    if (this.adOnContinue) Sdk.playAds_screen();
  }

  onClick_back(): void {
    this.setClose(1);
    this.game.sounds.playEFM(this.game.sounds.EFMs.UI_Btn);
    Sdk.playAds_screen();
  }
}
