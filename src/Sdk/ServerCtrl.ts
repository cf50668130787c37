import { remoteImages } from '../engine/assets/RemoteImage';
import { http } from '../engine/net/Http';
import { SpriteFrame } from '../engine/render/SpriteFrame';
import { EPlatform } from './EPlatform';
import { PlatformCtrl } from './PlatformCtrl';
import { SdkConfig } from './SdkConfig';

/** The form of the switch data held. */
export enum ESwitchDataType {
  None = 0,
  PT = 1,
}

/** One cross-promotion entry of the switch file. */
export interface NavigateInfo {
  /** 0 removes the entry when the file is taken in. */
  show?: number;
  /** 1: the tile keeps the icon the game carries itself; nothing is downloaded. */
  local?: number;
  game_icon: string;
  appid: string;
  game_path: string;
  game_name: string;
  /** Added when the file is taken in (unless `local` is 1); receives the downloaded icon. */
  sfIcon?: SpriteFrame;
}

export interface SwitchData {
  gameList?: NavigateInfo[];
}

export const SWITCH_FILE_PATH = '/h5game/wxgameicon/gamesetting/gameConfigs_qmbvtr_wx.json';
const SWITCH_TIMEOUT_MS = 5000;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The remote switch file (WeChat only) and its cross-promotion list, which the menu's tile
 * cycles through. The file comes from outside: a body that is not a JSON object, a
 * `gameList` that is not a list, or entries that are not records are taken in as no entries
 * rather than thrown on.
 */
export class ServerCtrl {
  private static _switchDataType: ESwitchDataType = ESwitchDataType.None;
  private static _switchData: SwitchData | null = null;

  /** Requests the switch file on WeChat, dropping the list held so far; elsewhere nothing. Not guarded. */
  static getSwitches(): void {
    console.log('[ServerCtrl.getSwitches] start ------- 1');
    if (PlatformCtrl.platfrom !== EPlatform.WX) return;
    const url = SdkConfig.switchServerBase + SWITCH_FILE_PATH;
    ServerCtrl._switchDataType = ESwitchDataType.PT;
    ServerCtrl._switchData = null;
    console.log('[ServerCtrl.getSwitches] start url =', url);
    http.request({ method: 'GET', url, timeoutMs: SWITCH_TIMEOUT_MS }, (res) => {
      if (res.status !== 200) {
        console.log('[ServerCtrl.getSwitches] err:', 'status ' + res.status);
        return;
      }
      let data: unknown;
      try {
        data = JSON.parse(res.text);
      } catch (e) {
        console.log('[ServerCtrl.getSwitches] err:', e instanceof Error ? e.message : String(e));
        return;
      }
      console.log('[ServerCtrl.getSwitches] succ: data = ', res.text);
      ServerCtrl.setSwitchData(data);
    });
  }

  /** Takes a parsed switch file in: drops hidden entries and starts the icon downloads. */
  static setSwitchData(data: unknown): void {
    const file: SwitchData = isRecord(data) ? (data as SwitchData) : {};
    ServerCtrl._switchData = file;
    if (ServerCtrl._switchDataType !== ESwitchDataType.PT) return;
    if (file.gameList === undefined) return;
    if (!Array.isArray(file.gameList)) {
      file.gameList = [];
      return;
    }
    const list = file.gameList as unknown[];
    // Backwards, so that removing an entry never skips one not yet visited.
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i];
      if (!isRecord(entry) || entry.show === 0) {
        list.splice(i, 1);
        continue;
      }
      const info = entry as unknown as NavigateInfo;
      if (info.local === 1) continue;
      // The frame is the entry's own, so the image lands there whatever is removed later.
      const frame = new SpriteFrame(typeof info.game_name === 'string' ? info.game_name : '');
      info.sfIcon = frame;
      const icon = info.game_icon;
      if (typeof icon !== 'string' || icon === '') continue;
      remoteImages.load(
        icon,
        (err) => {
          if (err) console.log('load game icon path' + icon + 'err: ', err.message);
        },
        frame,
      );
    }
  }

  /** Number of entries; 0 without data of type PT with a list. */
  static getNavigateCnt(): number {
    const list = ServerCtrl.list();
    return list ? list.length : 0;
  }

  /** The entry at the index, or null outside 0 to count − 1 or without data. */
  static getNavigateInfo(idx: number): NavigateInfo | null {
    const list = ServerCtrl.list();
    if (!list || !Number.isInteger(idx) || idx < 0 || idx >= list.length) return null;
    return list[idx];
  }

  private static list(): NavigateInfo[] | null {
    if (ServerCtrl._switchDataType !== ESwitchDataType.PT || !ServerCtrl._switchData) return null;
    const list = ServerCtrl._switchData.gameList;
    return Array.isArray(list) ? list : null;
  }

  /** Tests only: back to no data. */
  static _resetForTest(): void {
    ServerCtrl._switchDataType = ESwitchDataType.None;
    ServerCtrl._switchData = null;
  }
}
