import { director } from '../../engine/director/Director';
import type { Label } from '../../engine/render/Label';
import { Component } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import type { PageView } from '../../engine/ui/PageView';
import { Sdk } from '../../Sdk/SdkCtrl';
import { Utils } from '../../Utils/Utils';
import type { KitGame } from './KitGame';

/** What a map page differs in between the games. */
export interface MapPageGame {
  game: KitGame;
  /** Whether a start, and a lucky gift, ask for an interstitial. */
  adOnStart: boolean;
  adOnGift: boolean;
  /** The side games' back button leads to this scene, the main game's menu. */
  backScene?: string;
}

/**
 * The map page: a page view of the twelve map cards, the start of the card shown, the
 * sign-in and the lucky gift. A start happens once per showing of the page.
 */
export abstract class PageMapBase extends Component {
  pvMaps: PageView | null = null;
  private _startTapped = false;

  protected abstract get settings(): MapPageGame;

  override onEnable(): void {
    this._startTapped = false;
    this.pvMaps?.setCurrentPageIndex(this.settings.game.base.getMapIdx_best());
  }

  onClick_start(): void {
    if (this._startTapped) return;
    const g = this.settings.game;
    const i = this.pvMaps ? this.pvMaps.getCurrentPageIndex() : 0;
    if (i > g.base.getMapIdx_best()) {
      g.showTip(g.enums.tip_Map_Locked);
      return;
    }
    this._startTapped = true;
    console.log('mapIdx = ', i);
    g.startRun(i);
    director.loadScene(g.scenes.game);
    g.res.playEFM(g.res.EFMs.UI_Btn);
    if (this.settings.adOnStart) Sdk.playAds_screen();
  }

  onClick_sign(): void {
    const g = this.settings.game;
    g.uiMgr()?.popSign?.setOpen(null, null);
    g.res.playEFM(g.res.EFMs.UI_Btn);
    Sdk.playAds_screen();
  }

  onClick_gift(): void {
    const g = this.settings.game;
    console.log('onClick_gift');
    const kinds = g.luckyGifts;
    const idx = kinds[Utils.randomInt(kinds.length)];
    g.uiMgr()?.popGift?.setOpen(null, { idx });
    g.res.playEFM(g.res.EFMs.UI_Btn);
    if (this.settings.adOnGift) Sdk.playAds_screen();
  }

  /** The side games' way back to the main game's menu. */
  protected backTo(scene: string): void {
    if (this._startTapped) return;
    if (!director.loadScene(scene)) return;
    this._startTapped = true;
    const g = this.settings.game;
    g.res.playEFM(g.res.EFMs.UI_Btn);
    Sdk.playAds_screen();
  }
}

/** A side game's map page, with its button back to the main game's menu. */
export abstract class PageMapSide extends PageMapBase {
  onClick_back(): void {
    if (this.settings.backScene) this.backTo(this.settings.backScene);
  }
}

/** A side game's map page: its game and when it shows a screen ad; back leads to the main menu. */
export function sidePageMap(game: MapPageGame['game'], ads: Pick<MapPageGame, 'adOnStart' | 'adOnGift'>) {
  const settings: MapPageGame = { game, ...ads, backScene: 'Menu' };
  class SidePageMap extends PageMapSide {
    protected get settings(): MapPageGame {
      return settings;
    }
  }
  return SidePageMap;
}

/** "1天2时3分4秒" from the largest unit that is not zero down to the seconds. */
export function getTimeString(t: number): string {
  let s = Math.floor(t);
  let m = Math.floor(s / 60);
  let h = Math.floor(m / 60);
  const d = Math.floor(h / 24);
  m %= 60;
  h %= 24;
  s %= 60;
  let out = '';
  if (d > 0) out += d + '天';
  if (d > 0 || h > 0) out += h + '时';
  if (d > 0 || h > 0 || m > 0) out += m + '分';
  return out + s + '秒';
}

/** One map card: its lock, its passed mark and its best time. */
export abstract class PartMenuMapBase extends Component {
  mapIdx = 0;
  ndLock: Node | null = null;
  ndPassed: Node | null = null;
  ndBestTime: Node | null = null;
  txtBestTime: Label | null = null;

  abstract get game(): KitGame;
  /** Writes the best time (seconds, above 0) into `txtBestTime`. */
  protected abstract showBestTime(best: number): void;

  override onEnable(): void {
    const b = this.game.base;
    const passed = b.isMapPassed(this.mapIdx);
    const unlocked = passed || this.mapIdx === 0 || b.isMapPassed(this.mapIdx - 1);
    const best = b.getMapBestTime(this.mapIdx);
    if (this.ndLock) this.ndLock.active = !unlocked;
    if (this.ndPassed) this.ndPassed.active = passed;
    const showBest = unlocked && best > 0;
    if (this.ndBestTime) this.ndBestTime.active = showBest;
    if (showBest && this.txtBestTime) this.showBestTime(best);
  }
}

/** The side games' cards: "最佳时间：" and the time in days, hours, minutes and seconds. */
export abstract class PartMenuMapSide extends PartMenuMapBase {
  getTimeString(t: number): string {
    return getTimeString(t);
  }
  protected showBestTime(best: number): void {
    this.txtBestTime!.string = '最佳时间：' + this.getTimeString(best);
  }
}
