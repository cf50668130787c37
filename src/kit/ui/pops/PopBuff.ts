import type { Label } from '../../../engine/render/Label';
import type { Sprite } from '../../../engine/render/Sprite';
import type { SpriteFrame } from '../../../engine/render/SpriteFrame';
import { Component } from '../../../engine/scene/Component';
import type { Node } from '../../../engine/scene/Node';
import { callOnce, type GrantToken } from '../../../engine/ui/OneShotGuard';
import { Sdk } from '../../../Sdk/SdkCtrl';
import { Utils } from '../../../Utils/Utils';
import { applyBuff, buffGrants } from '../../battle/applyBuff';
import { acceptIfFits, fitsAll } from '../Grants';
import type { HudGame } from '../hud/HudGame';
import { Pop } from '../Pop';
import { showBattleAd } from '../PopCustomAd';
import { at } from '../../at';

/** The buffs that can still be taken, in the order the deal draws from. */
export function buffCandidates(g: HudGame): number[] {
  const b = g.buffs;
  const hero = g.mgr.hero;
  const bodys = hero?._bodys ?? [];
  const list: number[] = [];
  if (b.squad.length && bodys.length < g.squad.max) list.push(...b.squad);
  if (b.core !== null && !bodys.every((m) => m.isLvMax?.() ?? true)) list.push(b.core);
  for (const i of b.levelled) if (!g.run.isBuffLvMax(i)) list.push(i);
  list.push(b.BloodBox);
  if (list.length < 3) list.push(b.Gold, b.Diamond);
  return list;
}

/** A levelled buff's text with its value at the level a pick reaches. */
export function buffCardText(
  g: HudGame,
  i: number,
): { name: string; desc: string; stars: number; isNew: boolean } {
  const row = g.dat.getBuffData(i);
  const lv = g.run.getBuffLv(i);
  if (!(row.lvMax > 0)) return { name: row.name, desc: row.desc, stars: 0, isNew: lv < 1 };
  const v = g.run.getBuffTotalVal(i, lv + 1);
  if (Number.isNaN(v)) console.log('err');
  const text = g.buffs.takenDesc1 && lv > 0 && row.desc1 ? row.desc1 : row.desc;
  return { name: row.name, desc: text.replace('xx', String(v)), stars: lv + 1, isNew: lv < 1 };
}

/** One card of the buff choice; in the extra pick a card costs a rewarded video. */
export abstract class PartBuffCardBase extends Component {
  txtName: Label | null = null;
  txtDesc: Label | null = null;
  spIcon: Sprite | null = null;
  ndNew: Node | null = null;
  ndLvRoot: Node | null = null;
  ndLvStars: Node[] = [];
  ndAdIcon: Node | null = null;
  sfIcons: SpriteFrame[] = [];
  _idx = 0;
  _onClick: ((i: number) => void) | null = null;
  _ad = false;
  /** The dialog whose opening a late video answer must still be in. */
  owner: Pop | null = null;

  abstract get game(): HudGame;

  setShow(i: number, onClick: ((i: number) => void) | null, ad = false): void {
    this._idx = i;
    this._onClick = onClick;
    this._ad = ad;
    const t = buffCardText(this.game, i);
    if (this.txtName) this.txtName.string = t.name;
    const icon = this.sfIcons[i];
    if (this.spIcon && icon) this.spIcon.spriteFrame = icon;
    if (this.ndNew) this.ndNew.active = t.isNew;
    if (this.ndLvRoot) this.ndLvRoot.active = t.stars > 0;
    this.ndLvStars.forEach((s, j) => (s.active = j < t.stars));
    if (this.txtDesc) this.txtDesc.string = t.desc;
    if (this.ndAdIcon) this.ndAdIcon.active = ad;
  }

  onClick(): void {
    const g = this.game;
    const idx = this._idx;
    const cb = this._onClick;
    const failed = (): void => g.kit.showTip(g.kit.enums.tip_Ad_Fail);
    const fits = (): boolean => fitsAll(g.kit.base, buffGrants(g, idx));
    // A card whose money would not fit plays no video.
    if (this._ad && !fits()) failed();
    else if (this._ad) {
      const token: GrantToken | null = this.owner?.grant.capture() ?? null;
      Sdk.playAds_reward(
        0,
        callOnce((code: number) => {
          if (code !== 0) {
            failed();
            return;
          }
          // An answer after the player declined, or to an earlier opening, grants nothing.
          if (token && this.owner && !acceptIfFits(this.owner.grant, token, fits(), failed)) return;
          cb?.(idx);
        }),
      );
    } else cb?.(idx);
    g.sounds.playEFM(g.sounds.EFMs.UI_Btn);
  }
}

/**
 * The buff choice of a stage-up: one distinct buff per card from those still open, the
 * chosen one raised and applied at once; in the extra pick each card costs a video and the
 * player may decline.
 */
export abstract class PopBuffBase extends Pop {
  buffCard: PartBuffCardBase[] = [];
  ndTital_nor: Node | null = null;
  ndDesc_nor: Node | null = null;
  ndTital_ext: Node | null = null;
  ndDesc_ext: Node | null = null;
  ndBtn_close: Node | null = null;

  abstract get game(): HudGame;

  override reset(args: unknown = null): void {
    const ext = !!(args as { ext?: unknown } | null)?.ext;
    const g = this.game;
    const list = buffCandidates(g);
    for (const card of this.buffCard) {
      const k = Utils.randomInt(list.length);
      const i = at(list, k);
      list.splice(k, 1);
      card.owner = this;
      card.setShow(i, (b) => this.onSelectCart(b), ext);
    }
    const show = (n: Node | null, on: boolean): void => {
      if (n) n.active = on;
    };
    show(this.ndTital_nor, !ext);
    show(this.ndDesc_nor, !ext);
    show(this.ndTital_ext, ext);
    show(this.ndDesc_ext, ext);
    show(this.ndBtn_close, ext);
    g.sounds.playEFM(g.sounds.EFMs.UI_Pop);
    const s = g.run.getStage();
    if (s > 2 && s % 2 === 0) showBattleAd(g.kit.uiMgr());
  }

  onSelectCart(i: number): void {
    // A card tapped after the choice was made (or while the dialog moves) takes nothing.
    if (!this.isOpened()) return;
    const g = this.game;
    // A money card that would not fit is not taken: the choice stays open for another card.
    if (!fitsAll(g.kit.base, buffGrants(g, i))) return;
    g.kit.task.addProg(g.tasks.Skill_Cnt, 1, true);
    if (applyBuff(g, g.mgr.hero, i) === 'squadUpgrade') {
      this.handOver(this.nextPop());
      if (g.tasks.EnergyCore_Cnt !== null) g.kit.task.addProg(g.tasks.EnergyCore_Cnt, 1, true);
      return;
    }
    this.setClose(0);
  }

  /** The squad upgrade the energy core hands over to, where the scene has one. */
  protected nextPop(): Pop | null {
    return null;
  }

  onClick_close(): void {
    this.setClose(0);
    this.game.sounds.playEFM(this.game.sounds.EFMs.UI_Btn);
  }
}
