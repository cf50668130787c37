/**
 * The quick-game host object (global `qg`) of OPPO, vivo and Xiaomi. The three hosts share
 * its name and the shortcut calls; each host's own file lists the ad factories it offers.
 */
import type { CallbackOpts, MiniGameBase } from './MiniGameApi';

export const QG_GLOBAL = 'qg';

export interface QgShortcutApi {
  /** Answers 1 or true when the desktop shortcut exists. */
  hasShortcutInstalled?(opts: CallbackOpts<number | boolean>): void;
  installShortcut?(opts: CallbackOpts & { message?: string }): void;
}

export type QgBase = MiniGameBase & QgShortcutApi;
