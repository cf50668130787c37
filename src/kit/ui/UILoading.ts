import { director } from '../../engine/director/Director';
import type { Label } from '../../engine/render/Label';
import type { ProgressBar } from '../../engine/render/ProgressBar';
import { Component } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import { tween } from '../../engine/tween/Tween';
import { Sdk } from '../../Sdk/SdkCtrl';
import type { KitGame } from './KitGame';

/** What a loading screen's machine differs in between the games. */
export interface LoadingGame {
  game: KitGame;
  /** The two scenes preloaded behind the bar. */
  sceneMenu: string;
  sceneGame: string;
  /** Whether the host's subpackages are asked for at all. */
  askSubpackages: boolean;
  /** Whether the ads are initialised here. */
  initAds: boolean;
  /** Log lines of the subpackage step; null logs nothing. */
  bundleLogs: { start: string; none: string } | null;
  /** The logs of failed preloads, by scene; null logs nothing. */
  preloadErrLogs: { menu: string; game: string } | null;
}

/**
 * The loading machine from the subpackages to the full bar, one state a frame: subpackages
 * (10, 11), music (15), the game's extra step if any, ads and scene preloads (20, 21), the
 * bar reaching the mean of the three shares at no more than 0.01 a frame (30), its fade (31),
 * then what the game does once the bar is gone (32). Waiting states (9, 19, 39) do nothing
 * until a callback moves on.
 */
export abstract class UILoadingBase extends Component {
  ndProgRoot: Node | null = null;
  barProg: ProgressBar | null = null;
  txtProgVal: Label | null = null;

  _ss = 10;
  _progShow = 0;
  _prog_bundle = 0;
  _prog_sceneMenu = 0;
  _prog_sceneGame = 0;

  protected abstract get settings(): LoadingGame;
  /** State 32: what follows the bar's fade. */
  protected abstract onBarGone(): void;
  /** The state the music's completion leads to. */
  protected get stateAfterMusic(): number {
    return 20;
  }

  override start(): void {
    if (this.ndProgRoot) this.ndProgRoot.active = false;
    this._setBar(0);
    this._prog_bundle = 0;
    this._prog_sceneMenu = 0;
    this._prog_sceneGame = 0;
    this._ss = 10;
  }

  override update(_dt: number): void {
    this.stepLoading();
    this.stepBar();
  }

  /** One step of states 10 to 32; other states are left to the game. */
  protected stepLoading(): void {
    const s = this.settings;
    switch (this._ss) {
      case 10: {
        if (this.ndProgRoot) this.ndProgRoot.active = true;
        const subs = s.askSubpackages ? Sdk.getSubList() : [];
        if (subs.length > 0) {
          this._prog_bundle = 0;
          if (s.bundleLogs) console.log(s.bundleLogs.start);
          s.game.res.load_bundles(subs);
        } else {
          if (s.bundleLogs) console.log(s.bundleLogs.none);
          this._prog_bundle = 1;
        }
        this._ss = 11;
        break;
      }
      case 11:
        this._prog_bundle = s.game.res.getProg_bundles();
        if (this._prog_bundle >= 1) this._ss = 15;
        break;
      case 15:
        this._ss = 19;
        s.game.res.load_music(null, () => {
          s.game.res.playBGM(s.game.res.BGMs.UI);
          if (this._ss === 19) this._ss = this.stateAfterMusic;
        });
        break;
      case 20:
        if (s.initAds) Sdk.initAds();
        this._preload(s.sceneMenu, 'menu');
        this._preload(s.sceneGame, 'game');
        this._ss = 21;
        break;
      case 21:
        if (this._prog_sceneMenu >= 1 && this._prog_sceneGame >= 1) this._ss = 30;
        break;
      case 30:
        if (this._progShow >= 1) this._ss = 31;
        break;
      case 31: {
        this._ss = 39;
        const root = this.ndProgRoot;
        if (!root) {
          this._ss = 32;
          break;
        }
        tween(root)
          .to(0.2, { opacity: 0 })
          .call(() => {
            root.active = false;
            if (this._ss === 39) this._ss = 32;
          })
          .start();
        break;
      }
      case 32:
        this.onBarGone();
        break;
    }
  }

  /** The bar climbs toward the mean of the three shares, by 0.01 a frame at most. */
  protected stepBar(): void {
    if (!this.ndProgRoot?.activeInHierarchy) return;
    const target = (this._prog_bundle + this._prog_sceneMenu + this._prog_sceneGame) / 3;
    this._progShow += 0.01;
    if (this._progShow > target) this._progShow = target;
    // Keeps whole hundredths exact, so a bar that has climbed all the way reads 1 and not 0.99999.
    this._progShow = Math.round(this._progShow * 1e6) / 1e6;
    this._setBar(this._progShow);
  }

  private _setBar(v: number): void {
    if (!Number.isFinite(v)) v = 0;
    if (this.barProg) this.barProg.progress = v;
    // 100 × 0.29 is 28.999…; the label shows the hundredths the bar has reached.
    if (this.txtProgVal) this.txtProgVal.string = String(Math.floor(100 * v + 1e-9));
  }

  private _preload(scene: string, which: 'menu' | 'game'): void {
    const set = (v: number): void => {
      if (which === 'menu') this._prog_sceneMenu = v;
      else this._prog_sceneGame = v;
    };
    const get = (): number => (which === 'menu' ? this._prog_sceneMenu : this._prog_sceneGame);
    director.preloadScene(
      scene,
      (done, total) => {
        const share = total > 0 ? done / total : 0;
        if (Number.isFinite(share)) set(Math.max(get(), share));
      },
      (err) => {
        const logs = this.settings.preloadErrLogs;
        if (err && logs) console.log((which === 'menu' ? logs.menu : logs.game) + err.message);
        set(1);
      },
    );
  }
}

/** A side game's loading: straight to its menu once the bar is gone. */
export abstract class UILoadingSide extends UILoadingBase {
  protected onBarGone(): void {
    director.loadScene(this.settings.sceneMenu);
    this._ss = 100;
  }
}
