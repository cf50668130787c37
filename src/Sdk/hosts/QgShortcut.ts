/** The desktop-shortcut query and install of the OPPO and vivo hosts. */
import { sdkLog } from '../SdkLog';
import type { CodeCallback } from '../SdkTypes';
import type { QgShortcutApi } from './QgApi';

const isInstalled = (res: unknown) => res === 1 || res === true;
const isAbsent = (res: unknown) => res === 0 || res === false;

/** 0 the shortcut exists, 1 it does not, 2 the query failed. */
export function queryShortcut(api: QgShortcutApi | null, onDone: CodeCallback): void {
  if (!api?.hasShortcutInstalled) {
    onDone(2);
    return;
  }
  try {
    api.hasShortcutInstalled({
      success: (res) => onDone(isInstalled(res) ? 0 : 1),
      fail: (err) => {
        sdkLog('[Sdk.hasShortcutInstalled] fail', err);
        onDone(2);
      },
    });
  } catch (e) {
    sdkLog('[Sdk.hasShortcutInstalled] fail', e);
    onDone(2);
  }
}

/** 0 added now, 1 not added (install or query failed), 2 already present. */
export function installShortcut(api: QgShortcutApi | null, onDone: CodeCallback): void {
  const failed = (err: unknown) => {
    sdkLog('[Sdk.addShortcut] fail', err);
    onDone(1);
  };
  if (!api?.hasShortcutInstalled || !api.installShortcut) {
    onDone(1);
    return;
  }
  try {
    api.hasShortcutInstalled({
      success: (res) => {
        if (!isAbsent(res)) {
          onDone(2);
          return;
        }
        try {
          api.installShortcut!({ success: () => onDone(0), fail: failed });
        } catch (e) {
          failed(e);
        }
      },
      fail: failed,
    });
  } catch (e) {
    failed(e);
  }
}
