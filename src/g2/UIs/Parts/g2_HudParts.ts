import { PartHeroBodyHpBase } from '../../../kit/ui/hud/PartHeroBodyHp';
import { PartUseItemBtnBase } from '../../../kit/ui/hud/PartUseItemBtn';
import { g2_GameDef } from '../../Data/g2_GameDef';
import { g2_GameRes } from '../../Data/g2_GameRes';
import { g2_GameRun } from '../../Data/g2_GameRun';
import { g2_GameMgr } from '../../Mgrs/g2_GameMgr';
import { g2_hud } from '../g2_Hud';
import { g2_EIndex_SkillEffect } from './g2_PartSkillEffect';
import { withGame } from '../../../kit/ui/withGame';

export class g2_PartHeroBodyHp extends withGame(PartHeroBodyHpBase, g2_hud) {}

const I = g2_GameDef.EItem;
const BANNERS: Partial<Record<number, g2_EIndex_SkillEffect>> = {
  [I.Magnet]: g2_EIndex_SkillEffect.Magnet,
  [I.Bomb]: g2_EIndex_SkillEffect.Bomb,
  [I.Sheild]: g2_EIndex_SkillEffect.Sheild,
};

/**
 * The second game's item button: the bomb sends three dragons, each item but the lightning
 * shows its banner, and the shield greys out also when the revive turned it on.
 */
export class g2_PartUseItemBtn extends withGame(PartUseItemBtnBase, g2_hud) {
  override update(): void {
    if (this._ss === 10 && g2_GameRun.isItemActive(this.itemIdx)) this._ss = 0;
    super.update();
  }

  protected override onUsed(): void {
    if (this.itemIdx !== I.Bomb) return;
    const hero = g2_GameMgr.hero as { doAttack_dragon?(n: number): void } | null;
    hero?.doAttack_dragon?.(3);
  }

  protected override afterUsed(): void {
    const banner = BANNERS[this.itemIdx];
    if (banner !== undefined) (g2_GameMgr.ins as g2_GameMgr | null)?.addSkillEffect(banner);
  }

  /** The bomb's second sound follows its own. */
  protected override afterUseSound(): void {
    if (this.itemIdx === I.Bomb) g2_GameRes.playEFM(g2_GameRes.EFMs.Use_Bomb2);
  }

  protected override soundOf(spent: boolean, itemSound: string): string {
    return spent ? itemSound : g2_GameRes.EFMs.UI_Btn;
  }
}
