import { g1_UIMgr } from './g1/UIs/g1_UIMgr';
import { g2_UIMgr } from './g2/UIs/g2_UIMgr';
import { g3_UIMgr } from './g3/UIs/g3_UIMgr';
import { Pop } from './kit/ui/Pop';

/** What browser tests may ask of the dialogs of the scene now loaded, on a page opened with `?test`. */
export interface PopTestHook {
  /** Opens the dialog of that slot with no callback, as a screen would; false when it cannot. */
  open(slot: string): boolean;
}

declare global {
  interface Window {
    __popTest?: PopTestHook;
  }
}

/** Some dialogs stand in a scene that never opens them (the second game's menu copy of its in-battle gift). */
export function installPopTestHook(search: string): void {
  if (!new URLSearchParams(search).has('test')) return;
  window.__popTest = {
    open(slot) {
      for (const mgr of [g1_UIMgr.ins, g2_UIMgr.ins, g3_UIMgr.ins]) {
        if (!mgr?.node?.isValid) continue;
        const pop: unknown = (mgr as unknown as Record<string, unknown>)[slot];
        if (pop instanceof Pop) return pop.setOpen(null);
      }
      return false;
    },
  };
}
