import type { Label } from '../../engine/render/Label';
import { Component } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import { saveGuard } from '../../engine/storage/SaveGuard';
import { tween } from '../../engine/tween/Tween';

export type NoticeLang = 'cn' | 'en';

/** Our own texts, not the design's: they tell what the saves of this page can and cannot do. */
export const SAVE_NOTICE_TEXTS: Record<NoticeLang, { elsewhere: string; cannotSave: string }> = {
  cn: {
    elsewhere: '游戏已在另一个页面中打开\n本页的进度不会保存，关闭另一个页面后恢复',
    cannotSave: '本设备无法保存游戏进度\n关闭游戏后，本次获得的进度将会丢失',
  },
  en: {
    elsewhere:
      'The game is open in another page. Progress made here is not saved until the other page is closed.',
    cannotSave: 'Progress cannot be saved on this device. What you earn now is lost when the game closes.',
  },
};

/** How long the cannot-save tip stands before it fades, in seconds. */
export const CANNOT_SAVE_SHOW_S = 4;

/**
 * Tells the player what becomes of their progress: a banner that stays while another page of
 * the origin owns the saves, and once per process a tip that progress cannot be saved on this
 * device (a full, blocked or unreadable store).
 */
export class SaveNotice extends Component {
  ndElsewhere: Node | null = null;
  txtElsewhere: Label | null = null;
  ndCannotSave: Node | null = null;
  txtCannotSave: Label | null = null;
  /** The language of the texts; the side games have Chinese only. */
  language: () => NoticeLang = () => 'cn';

  private _stop: (() => void) | null = null;

  override onEnable(): void {
    this._stop = saveGuard.listen(() => this._refresh());
    if (this.ndCannotSave) this.ndCannotSave.active = false;
    this._refresh();
  }

  override onDisable(): void {
    this._stop?.();
    this._stop = null;
  }

  private _refresh(): void {
    const t = SAVE_NOTICE_TEXTS[this.language()] ?? SAVE_NOTICE_TEXTS.cn;
    if (this.txtElsewhere) this.txtElsewhere.string = t.elsewhere;
    if (this.ndElsewhere) this.ndElsewhere.active = saveGuard.ownership === 'elsewhere';
    if (saveGuard.hasTrouble && !saveGuard.isTroubleTold) this._tellTrouble(t.cannotSave);
  }

  private _tellTrouble(text: string): void {
    const n = this.ndCannotSave;
    if (!n) return;
    saveGuard.markTroubleTold();
    if (this.txtCannotSave) this.txtCannotSave.string = text;
    n.active = true;
    n.opacity = 0;
    tween(n)
      .to(0.2, { opacity: 255 })
      .delay(CANNOT_SAVE_SHOW_S)
      .to(0.5, { opacity: 0 })
      .call(() => (n.active = false))
      .start();
  }
}
