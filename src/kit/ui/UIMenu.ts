import { audioEngine } from '../../engine/audio/AudioEngine';
import type { Label } from '../../engine/render/Label';
import type { ProgressBar } from '../../engine/render/ProgressBar';
import { Component } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import type { Button } from '../../engine/ui/Button';
import { EPlatform, PlatformCtrl } from '../../Sdk/PlatformCtrl';
import { Sdk } from '../../Sdk/SdkCtrl';
import { Utils } from '../../Utils/Utils';
import type { KitGame } from './KitGame';
import type { Pop, PopCallback } from './Pop';
import { withGame } from './withGame';

export enum EMenuPage {
  Map = 0,
  Equip = 1,
  Power = 2,
  Shop = 3,
  Task = 4,
}

/** How many times a game's menu was entered in this process. */
export interface MenuCounter {
  EnterTimes: number;
}

/**
 * Plays the game's menu music. The music is one for the whole program: when another game's
 * music plays, this game's registry must not take its own last choice for what is playing.
 */
export function playMenuMusic(res: KitGame['res']): void {
  const clip = res.musics.get(res.BGMs.UI);
  if (clip && audioEngine.currentMusic !== clip) res.curName_BGM = '';
  res.playBGM(res.BGMs.UI);
}

/**
 * The menu: five pages behind a tab bar, the header with level, experience and money, the
 * red dots, the day's login, and the entry chain that offers the due level rewards, then the
 * due map rewards, then (first entry of the process, new day) the sign-in.
 */
export abstract class UIMenuBase extends Component {
  ndPages: (Node | null)[] = [];
  btnPages: (Button | null)[] = [];
  txtLv: Label | null = null;
  txtExp: Label | null = null;
  barExp: ProgressBar | null = null;
  txtGold: Label | null = null;
  txtDiamond: Label | null = null;
  ndTip_power: Node | null = null;
  ndTip_task: Node | null = null;

  _page = EMenuPage.Map;
  _goldVal = -1;
  _diamondVal = -1;
  _ss = 0;

  abstract get game(): KitGame;
  protected abstract get counter(): MenuCounter;

  override onLoad(): void {
    const task = this.game.task;
    if (!task.isLogined()) {
      task.addProg(this.game.enums.Login_Day, 1, false);
      task.doLogin();
    }
  }

  override onEnable(): void {
    this.counter.EnterTimes += 1;
    this.setPage(EMenuPage.Map);
    this.refreshShow_role();
    this._ss = 0;
    playMenuMusic(this.game.res);
    if (PlatformCtrl.platfrom === EPlatform.VIVO) Sdk.playAds_GPortal(true);
  }

  override onDisable(): void {
    if (PlatformCtrl.platfrom === EPlatform.VIVO) Sdk.playAds_GPortal(false);
  }

  override update(_dt: number): void {
    this.refreshShow_money();
    this._stepChain();
    if (this.ndTip_power) this.ndTip_power.active = this.game.role.hasNewPower();
    if (this.ndTip_task) this.ndTip_task.active = this.game.task.hasCompleted();
  }

  setPage(page: EMenuPage): void {
    this._page = page;
    this.ndPages.forEach((n, i) => {
      if (n) n.active = i === page;
    });
    this.btnPages.forEach((b, i) => {
      if (b) b.interactable = i !== page;
    });
  }

  refreshShow_money(): void {
    const g = this.game;
    const gold = g.base.getMoney(g.enums.Gold);
    if (gold !== this._goldVal) {
      this._goldVal = gold;
      if (this.txtGold) this.txtGold.string = String(Math.floor(gold));
    }
    const dia = g.base.getMoney(g.enums.Diamond);
    if (dia !== this._diamondVal) {
      this._diamondVal = dia;
      if (this.txtDiamond) this.txtDiamond.string = String(Math.floor(dia));
    }
  }

  refreshShow_role(): void {
    const r = this.game.role;
    const exp = r.getExp();
    const full = r.getExpFull();
    if (this.txtLv) this.txtLv.string = String(r.getLv() + 1);
    if (this.txtExp) this.txtExp.string = exp + '/' + full;
    if (this.barExp) this.barExp.progress = full > 0 ? exp / full : 0;
  }

  onClick_selectPage(_e: unknown, data: string): void {
    if (this._ss < 100) return;
    const page = parseInt(data, 10);
    if (!Number.isInteger(page) || page === this._page || page < 0 || page >= this.ndPages.length) return;
    this.setPage(page);
    this.game.res.playEFM(this.game.res.EFMs.UI_Btn);
    Sdk.playAds_screen();
  }

  onClick_gold(): void {
    this._openGift(this.game.enums.Gold);
  }
  onClick_diamond(): void {
    this._openGift(this.game.enums.Diamond);
  }
  private _openGift(idx: number): void {
    if (this._ss < 100) return;
    this.game.uiMgr()?.popGift?.setOpen(null, { idx });
    this.game.res.playEFM(this.game.res.EFMs.UI_Btn);
  }

  /**
   * Each step opens its dialog only once the slot reads closed: a dialog the map page opened
   * earlier makes the chain wait for it instead of waiting for a callback that never comes.
   */
  private _stepChain(): void {
    const g = this.game;
    const mgr = g.uiMgr();
    switch (this._ss) {
      case 0:
        if (g.role.getLv() > g.role.getLvRwdGot()) {
          this._open(mgr?.popLvupRwd, { lv: g.role.getLvRwdGot() + 1 }, 0, 9, 10);
        } else this._ss = 10;
        break;
      case 10:
        if (g.base.hasMapRwd()) {
          this._open(mgr?.popMapUnlockRwd, { mapIdx: g.base.getMapRwdGot() }, 10, 19, 20);
        } else this._ss = 20;
        break;
      case 20:
        if (this.counter.EnterTimes === 1 && Utils.getDate() > g.base.getLastSignDate()) {
          this._open(mgr?.popSign, null, 100, 29, 100);
        } else this._ss = 100;
        break;
    }
  }

  /** Opens the slot with a callback that sets `after` on phase 1; `skip` when the slot is missing. */
  private _open(pop: Pop | null | undefined, args: unknown, after: number, wait: number, skip: number): void {
    if (!pop) {
      this._ss = skip;
      return;
    }
    if (!pop.isClosed()) return;
    const cb: PopCallback = (phase) => {
      if (phase === 1 && this._ss === wait) this._ss = after;
    };
    this._ss = wait;
    if (!pop.setOpen(cb, args)) this._ss = after;
  }
}

/** A game's menu class, bound to its game, with its own count of entries. */
export function defineMenu(game: KitGame) {
  const counter: MenuCounter = { EnterTimes: 0 };
  class GameMenu extends withGame(UIMenuBase, game) {
    static readonly _counter = counter;
    static get EnterTimes(): number {
      return counter.EnterTimes;
    }
    protected get counter(): MenuCounter {
      return counter;
    }
  }
  return GameMenu;
}
