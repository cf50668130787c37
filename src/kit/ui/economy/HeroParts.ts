import type { Skeleton } from '../../../engine/anim/Skeleton';
import type { Label } from '../../../engine/render/Label';
import { Component } from '../../../engine/scene/Component';
import type { Node } from '../../../engine/scene/Node';
import type { Button } from '../../../engine/ui/Button';
import { pieceFigureArt } from '../../art/FigureArt';
import { EHeroPart, partOps, type KitEconomy } from './KitEconomy';

/** The hero with the chosen base and turret. */
export abstract class PartHeroShowBase extends Component {
  abstract setShow_base(index: number): void;
  abstract setShow_turret(index: number): void;
}

/** The main game's preview: one skeleton, a skin per base part and a gun attachment per turret. */
export class PartHeroShowSkin extends PartHeroShowBase {
  static readonly SkinNames = ['s0', 's1', 's2', 's3', 's4'];
  static readonly SlotName_Gun = 'gun';
  static readonly AttachmentNames_Gun = ['gun0', 'gun1', 'gun2', 'gun3', 'gun4'];

  aniHero_sp: Skeleton | null = null;

  override start(): void {
    if (this.aniHero_sp)
      this.aniHero_sp.figureArt = pieceFigureArt(
        PartHeroShowSkin.SkinNames,
        PartHeroShowSkin.AttachmentNames_Gun,
      );
  }

  setShow_base(index: number): void {
    const skin = PartHeroShowSkin.SkinNames[index];
    if (skin) this.aniHero_sp?.setSkin(skin);
  }
  setShow_turret(index: number): void {
    const gun = PartHeroShowSkin.AttachmentNames_Gun[index];
    if (gun) this.aniHero_sp?.setAttachment(PartHeroShowSkin.SlotName_Gun, gun);
  }
}

/** A preview made of one node per part, of which the chosen one shows; a missing list changes nothing. */
export class PartHeroShowNodes extends PartHeroShowBase {
  ndBases: (Node | null)[] | null = null;
  ndTurrets: (Node | null)[] | null = null;

  setShow_base(index: number): void {
    showOnly(this.ndBases, index);
  }
  setShow_turret(index: number): void {
    showOnly(this.ndTurrets, index);
  }
}

export function showOnly(list: readonly (Node | null)[] | null | undefined, index: number): void {
  list?.forEach((n, i) => {
    if (n) n.active = i === index;
  });
}

/** One part button: equipped, can be equipped or locked, and its level. */
export abstract class PartHeroEquipBtnBase extends Component {
  type = EHeroPart.Base;
  index = 0;
  btnMain: Button | null = null;
  ndUsed: Node | null = null;
  ndUse: Node | null = null;
  ndLocked: Node | null = null;
  ndLv: Node | null = null;
  txtLv: Label | null = null;

  protected abstract get eco(): KitEconomy;

  refreshShow(): void {
    const ops = partOps(this.eco.role, this.type);
    const used = ops.getUsed() === this.index;
    const locked = ops.isLocked(this.index);
    if (this.ndLocked) this.ndLocked.active = locked;
    if (this.ndUse) this.ndUse.active = !locked && !used;
    if (this.ndUsed) this.ndUsed.active = !locked && used;
    if (this.ndLv) this.ndLv.active = !locked;
    if (this.txtLv && !locked) this.txtLv.string = String(ops.getLv(this.index) + 1);
    this.afterRefresh(used);
  }

  protected afterRefresh(_used: boolean): void {}
}

/** The main game's part button, with marks for the selected part. */
export abstract class PartHeroEquipBtnMain extends PartHeroEquipBtnBase {
  ndTips_select: (Node | null)[] = [];

  setTip_select(on: boolean): void {
    for (const n of this.ndTips_select) if (n) n.active = on;
  }
}

/** The side games' part button: the equipped part cannot be tapped, and the button refreshes when shown. */
export abstract class PartHeroEquipBtnSide extends PartHeroEquipBtnBase {
  override onEnable(): void {
    this.refreshShow();
  }
  protected override afterRefresh(used: boolean): void {
    if (this.btnMain) this.btnMain.interactable = !used;
  }
}

/** One property row of the main game: the value now and, while the part can rise, the next. */
export class PartHeroPropInfo extends Component {
  lbVal_cur: Label | null = null;
  ndRoot_nxt: Node | null = null;
  lbVal_nxt: Label | null = null;

  setVal(cur: number, nxt?: number): void {
    if (this.lbVal_cur) this.lbVal_cur.string = String(cur);
    const show = nxt !== undefined && nxt > 0;
    if (this.ndRoot_nxt) this.ndRoot_nxt.active = show;
    if (show && this.lbVal_nxt) this.lbVal_nxt.string = String(nxt);
  }
}
