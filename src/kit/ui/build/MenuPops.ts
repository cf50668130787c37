import type { Node } from '../../../engine/scene/Node';
import type { KitSlots } from '../KitGame';
import type { PopGetShowBase } from '../pops/PopGetShow';
import type { PopGiftBase } from '../pops/PopGift';
import type { PopLvupRwdBase, PopMapUnlockRwdBase } from '../pops/PopRwd';
import type { PopSignBase } from '../pops/PopSign';
import type { PlaceLook } from './Art';
import { buildPopGetShow, buildPopGift, buildPopLvupRwd, buildPopMapUnlockRwd, buildPopSign } from './Pops';
import type { KitTexts } from './Texts';
import type { Concrete } from './Ui';

/** A game's classes of the reward dialogs every menu has. */
export interface MenuPopClasses {
  Sign: Concrete<PopSignBase>;
  LvupRwd: Concrete<PopLvupRwdBase>;
  MapUnlockRwd: Concrete<PopMapUnlockRwdBase>;
  Gift: Concrete<PopGiftBase>;
  GetShow: Concrete<PopGetShowBase>;
}

/**
 * Builds the menu's sign-in, level and map rewards, gift and reward show into the container,
 * in that order; `afterRewards` builds a game's own dialogs between the rewards and the gift.
 */
export function buildMenuPops(
  pops: Node,
  slots: KitSlots,
  c: MenuPopClasses,
  t: KitTexts,
  places: readonly PlaceLook[],
  afterRewards?: () => void,
): void {
  slots.popSign = buildPopSign(pops, c.Sign, t);
  slots.popLvupRwd = buildPopLvupRwd(pops, c.LvupRwd, t);
  slots.popMapUnlockRwd = buildPopMapUnlockRwd(pops, c.MapUnlockRwd, t, places);
  afterRewards?.();
  slots.popGift = buildPopGift(pops, c.Gift, t, true);
  slots.popGetShow = buildPopGetShow(pops, c.GetShow, t);
}
