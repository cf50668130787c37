import { KeyCode, SystemEventType, systemEvent, type EventKeyboard } from '../../engine/input/SystemEvent';
import { Component } from '../../engine/scene/Component';
import { PlatformCtrl } from '../../Sdk/PlatformCtrl';
import { Sdk } from '../../Sdk/SdkCtrl';
import type { HudSlots } from './hud/UIGame';
import type { KitSlots } from './KitGame';
import type { Pop } from './Pop';

type MgrClass = abstract new () => UIMgrBase;

/** The registry of the scene now loaded, one per game's class. */
const live = new Map<MgrClass, UIMgrBase>();

/**
 * A scene's dialogs as named slots, reached through the game's static `ins`; on the native
 * shells the Escape and Back keys leave the app.
 */
export abstract class UIMgrBase extends Component implements KitSlots, HudSlots {
  popSign: Pop | null = null;
  popLvupRwd: Pop | null = null;
  popMapUnlockRwd: Pop | null = null;
  popGift: Pop | null = null;
  popGetShow: Pop | null = null;
  popCustomAd: Pop | null = null;
  // The battle dialogs, which every game's battle scene has.
  popBuff: Pop | null = null;
  popBuffBodyLvup: Pop | null = null;
  popBuffBodyLvupTip: Pop | null = null;
  popPause: Pop | null = null;
  popOver: Pop | null = null;

  /** The registry of the game's class in the scene now loaded: each game's static `ins`. */
  static insOf<T extends UIMgrBase>(cls: abstract new () => T): T | null {
    return (live.get(cls) as T | undefined) ?? null;
  }

  private get mgrClass(): MgrClass {
    return this.constructor as MgrClass;
  }

  override onLoad(): void {
    live.set(this.mgrClass, this);
    if (PlatformCtrl.onApp) systemEvent.on(SystemEventType.KEY_DOWN, this.onKeyDown, this);
  }
  override onDestroy(): void {
    if (live.get(this.mgrClass) === this) live.delete(this.mgrClass);
    systemEvent.off(SystemEventType.KEY_DOWN, this.onKeyDown, this);
  }
  onKeyDown(e: EventKeyboard): void {
    if (!PlatformCtrl.onApp) return;
    if (e.keyCode === KeyCode.Escape || e.keyCode === KeyCode.Back) Sdk.exitGame();
  }
}

/** A side game's registry: its hero-part dialog and its privacy notice live in the menu. */
export abstract class UIMgrSide extends UIMgrBase {
  popHeroLvup: Pop | null = null;
  popPrivacy: Pop | null = null;
}
