import { clock } from '../../engine/time/Clock';
import { Sdk } from '../../Sdk/SdkCtrl';

/** A return to the game sooner than this after the share tap counts as no share. */
export const SHARE_AWAY_MS = 3000;

/** Where a screen keeps the wall-clock time of its last share tap. */
export interface ShareTapHolder {
  _st_share: number;
}

/**
 * A WeChat share for a reward. The host tells nothing of the share itself, so it counts when
 * the game is hidden and then shown again more than 3000 ms after the tap. Each of the two
 * registrations holds one callback, so a later tap replaces a pending one.
 */
export function startShareRule(holder: ShareTapHolder, onCounted: () => void): void {
  holder._st_share = clock.now();
  Sdk.setOnHide_once(() => {
    Sdk.setOnShow_once(() => {
      if (clock.now() - holder._st_share > SHARE_AWAY_MS) onCounted();
    });
  });
  Sdk.share();
}

/** Drops a pending share, so that it cannot grant once its screen is gone. */
export function clearShareRule(): void {
  Sdk.setOnHide_once(null);
  Sdk.setOnShow_once(null);
}
