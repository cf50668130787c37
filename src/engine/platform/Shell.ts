import { BrowserShell } from './BrowserShell';
import { findHostGlobal, HostShell } from './HostShell';

/** What runs the engine: the page's shell in a browser, the host's shell in a mini-game host. */
export type Shell = BrowserShell | HostShell;

/**
 * The shell for where the program runs, reporting that runtime to the engine: a page's
 * canvas with id "game" in a browser, else the global object of a mini-game host. Null
 * (logged) when neither can draw.
 */
export function pickShell(): Shell | null {
  const doc = (globalThis as { document?: Document }).document;
  if (doc) {
    const canvas = doc.getElementById('game');
    if (canvas instanceof HTMLCanvasElement) return BrowserShell.create(canvas);
    console.error('[pickShell] no canvas with id "game" in the page');
    return null;
  }
  const host = findHostGlobal();
  if (host) return HostShell.create(host.name, host.api);
  console.error('[pickShell] neither a page nor a mini-game host');
  return null;
}

/** The query of the address the program was opened with; a mini-game host has none. */
export function launchSearch(): string {
  return (globalThis as { location?: { search?: string } }).location?.search ?? '';
}
