import { savSlots } from './kit/Data/SavStore';
import type { KitGame } from './kit/ui/KitGame';
import { PopGetShowBase } from './kit/ui/pops/PopGetShow';

/**
 * Faults a test build can be told to carry (`?test&fault=debt`), so that a test can show that
 * a long run finds them and that a replay of the run meets them again at the same step.
 * `debt`: every reward dialog takes a thousand gold more than there is, instead of giving any.
 */
export function installTestFaults(search: string): void {
  const q = new URLSearchParams(search);
  if (!q.has('test') || q.get('fault') !== 'debt') return;
  const reset = PopGetShowBase.prototype.reset;
  PopGetShowBase.prototype.reset = function (this: PopGetShowBase, args: unknown = null) {
    reset.call(this, args);
    const game = (this as unknown as { game: KitGame }).game;
    const key = (game.base as unknown as { fn?: string }).fn;
    const slot = savSlots().find((s) => s.fn === key && s.isLoaded);
    const moneys = (slot?.data as { moneys?: number[] } | undefined)?.moneys;
    if (moneys && moneys.length) moneys[0] = -1000;
  };
}
