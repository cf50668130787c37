import { clock } from '../../engine/time/Clock';
import { Sdk } from '../SdkCtrl';
import { currentSim } from './index';

/** What browser tests may ask of the adapter on a page opened with `?test`. */
export interface SdkTestHook {
  /** Asks for a rewarded video as a reward button does; resolves with the result code. */
  playReward(): Promise<number>;
  /** Shares as a share-for-reward button does; resolves, once the game is shown again, with the time it was away. */
  shareAway(): Promise<{ hidden: boolean; awayMs: number }>;
}

declare global {
  interface Window {
    __sdkTest?: SdkTestHook;
  }
}

const READY_WAIT_MS = 3000;
const READY_POLL_MS = 20;

function rewardReady(): boolean {
  const sim = currentSim();
  return !sim || !('rewardReady' in sim) || sim.rewardReady();
}

/** Gives the page `window.__sdkTest` when its address asks for it with `?test`. */
export function installSdkTestHookIfAsked(search: string): boolean {
  if (!new URLSearchParams(search).has('test')) return false;
  const hook: SdkTestHook = {
    async playReward(): Promise<number> {
      const sdk = Sdk;
      if (!sdk) return -1;
      // Ads start in the loading screen; asking here again does nothing once they have.
      sdk.initAds();
      const until = clock.now() + READY_WAIT_MS;
      while (!rewardReady() && clock.now() < until)
        await new Promise((r) => clock.setTimeout(() => r(undefined), READY_POLL_MS));
      return new Promise<number>((resolve) => sdk.playAds_reward(0, resolve));
    },
    shareAway() {
      const sdk = Sdk;
      // The adapter listens to the host's show and hide events from its ads step on.
      sdk.initAds();
      const tap = clock.now();
      return new Promise((resolve) => {
        let hidden = false;
        sdk.setOnHide_once(() => {
          hidden = true;
          sdk.setOnShow_once(() => resolve({ hidden, awayMs: clock.now() - tap }));
        });
        sdk.share();
      });
    },
  };
  (globalThis as { __sdkTest?: SdkTestHook }).__sdkTest = hook;
  return true;
}
