import { KeyCode, SystemEventType, systemEvent, type EventKeyboard } from '../../engine/input/SystemEvent';
import { Component } from '../../engine/scene/Component';
import { PlatformCtrl } from '../../Sdk/PlatformCtrl';
import { Sdk } from '../../Sdk/SdkCtrl';
import type { InsHolder, KitSlots } from './KitGame';
import type { Pop } from './Pop';

/**
 * A scene's dialogs as named slots, reached through the game's static `ins`; on the native
 * shells the Escape and Back keys leave the app.
 */
export abstract class UIMgrBase extends Component implements KitSlots {
  popSign: Pop | null = null;
  popLvupRwd: Pop | null = null;
  popMapUnlockRwd: Pop | null = null;
  popGift: Pop | null = null;
  popGetShow: Pop | null = null;
  popCustomAd: Pop | null = null;

  protected abstract get holder(): InsHolder<UIMgrBase>;

  override onLoad(): void {
    this.holder.ins = this;
    if (PlatformCtrl.onApp) systemEvent.on(SystemEventType.KEY_DOWN, this.onKeyDown, this);
  }
  override onDestroy(): void {
    if (this.holder.ins === this) this.holder.ins = null;
    systemEvent.off(SystemEventType.KEY_DOWN, this.onKeyDown, this);
  }
  onKeyDown(e: EventKeyboard): void {
    if (!PlatformCtrl.onApp) return;
    if (e.keyCode === KeyCode.Escape || e.keyCode === KeyCode.Back) Sdk.exitGame();
  }
}
