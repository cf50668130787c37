import { director } from '../../../engine/director/Director';
import { listenTouches } from '../../../engine/input/TouchHandlers';
import type { EventTouch } from '../../../engine/input/EventTouch';
import { Vec2 } from '../../../engine/math/Vec2';
import type { Label } from '../../../engine/render/Label';
import type { ProgressBar } from '../../../engine/render/ProgressBar';
import { Animation } from '../../../engine/anim/Animation';
import { Component } from '../../../engine/scene/Component';
import type { Node } from '../../../engine/scene/Node';
import { EPlatform, PlatformCtrl } from '../../../Sdk/PlatformCtrl';
import { Sdk } from '../../../Sdk/SdkCtrl';
import { Utils } from '../../../Utils/Utils';
import type { Pop } from '../Pop';
import { PopPauseBase } from '../pops/PopPause';
import type { HudGame } from './HudGame';
import { BattleKeys } from './KeySteer';
import type { PartHeroBodyHpBase } from './PartHeroBodyHp';

/** Below this distance of the knob from the centre the hero stands. */
export const STICK_DEAD_ZONE = 10;

/** Whole seconds as minutes and seconds, each with a leading zero below 10. */
export function formatTime(seconds: number, sep: string): string {
  const t = Math.max(0, Math.floor(seconds));
  const m = Math.floor(t / 60);
  const s = t % 60;
  return `${m < 10 ? '0' : ''}${m}${sep}${s < 10 ? '0' : ''}${s}`;
}

/** The battle dialogs a display opens. */
export interface HudSlots {
  popBuff: Pop | null;
  popPause: Pop | null;
  popOver: Pop | null;
}

/** How the battle banner is run: whether it shows on Douyin, and after how long it is refreshed. */
export interface BannerRule {
  onDouyin: boolean;
  /** Seconds of unpaused battle between refreshes; null never refreshes. */
  refresh: number | null;
  /** Refresh only once strictly more than `refresh` seconds have passed. */
  strictlyMore: boolean;
}

/**
 * A battle scene's heads-up display: the stick, the readouts, the answer to a stage-up with
 * its buff choices, the end of the run with its result dialog and the way back to the menu,
 * the pause button, the banner and the battle music. The battle manager calls its entry
 * points and raises the stage-ups on the battle's events; the display reaches the battle
 * only through the manager's statics.
 */
export abstract class UIGameBase extends Component {
  txtGold: Label | null = null;
  txtDiamond: Label | null = null;
  txtTime: Label | null = null;
  txtKills: Label | null = null;
  ndStageRoot: Node | null = null;
  txtStage: Label | null = null;
  txtStageProg: Label | null = null;
  barStageProg: ProgressBar | null = null;
  ndBossHpRoot: Node | null = null;
  txtBossHpProg: Label | null = null;
  barBossHpProg: ProgressBar | null = null;
  txtMainHp: Label | null = null;
  barMainHp: ProgressBar | null = null;
  heroBodyHps: PartHeroBodyHpBase[] = [];
  ndMovePanel: Node | null = null;
  ndMovePoint: Node | null = null;
  ndWarning: Node | null = null;

  _goldVal = -1;
  _diamondVal = -1;
  _timeVal = -1;
  _killVal = -1;
  _move_tid = -1;
  _ss = 0;
  _ss_banner = 0;
  _st_banner = 0;
  /** The stage a stage-up raised in this frame reached, until this frame's step answers it; -1 none. */
  _stageUp = -1;

  private readonly _local = new Vec2();
  private readonly _keyDir = new Vec2();
  private readonly _keys = new BattleKeys({
    isPaused: () => this.game.mgr.isPause() || this._ss !== 0,
    onKey_pause: () => this.onKey_pause(),
  });

  abstract get game(): HudGame;
  protected abstract get slots(): HudSlots | null;
  protected abstract get banner(): BannerRule;
  /** The state in which the display waits for a dialog's callback. */
  protected get waitState(): number {
    return 11;
  }
  /** Whether leaving for the menu stops the recording once more. */
  protected get stopRecordOnLeave(): boolean {
    return true;
  }

  override onLoad(): void {
    this.heroBodyHps.forEach((s, i) => s.init(i));
    // The battle raises it at the end of its own step; the answer waits for this display's
    // step of the same frame, so the frame's readouts, banner and draws come before it as
    // they always have. A display standing aside (switched off for a script) answers nothing.
    this.game.events.on(
      'stageUp',
      (e) => {
        if (this.enabledInHierarchy) this._stageUp = e.stage;
      },
      this,
    );
  }

  override start(): void {}

  override onEnable(): void {
    if (this.ndMovePanel) listenTouches(this.ndMovePanel, this, true);
    this._keys.listen(true);
    if (this.ndStageRoot) this.ndStageRoot.active = true;
    if (this.ndBossHpRoot) this.ndBossHpRoot.active = false;
    this.showWarning(false);
    this._move_tid = -1;
    this._ss = 0;
    const g = this.game;
    g.sounds.playBGM(g.sounds.BGMs.Game);
    Sdk.startRecord();
    this.showBanner_enable();
  }

  override onDisable(): void {
    if (this.ndMovePanel) listenTouches(this.ndMovePanel, this, false);
    this._keys.listen(false);
    if (this._ss_banner === 1) Sdk.playAds_banner(false);
  }

  protected showBanner_enable(): void {
    const rule = this.banner;
    this._ss_banner = rule.onDouyin || PlatformCtrl.platfrom !== EPlatform.DY ? 1 : 0;
    this._st_banner = 0;
    if (this._ss_banner === 1) Sdk.playAds_banner(true);
  }

  // Entry points of the battle manager.
  showStageBar(on: boolean): void {
    if (this.ndStageRoot) this.ndStageRoot.active = on;
  }
  showWarning(on: boolean): void {
    const w = this.ndWarning;
    if (w) w.active = on;
    if (!on) return;
    w?.getComponent(Animation)?.play();
    this.game.sounds.playEFM(this.game.sounds.EFMs.UI_Warning);
  }
  showBossBar(on: boolean): void {
    if (this.ndBossHpRoot) this.ndBossHpRoot.active = on;
  }

  // The stick.
  onTouchStart(e: EventTouch): void {
    if (this._move_tid >= 0) return;
    this._move_tid = e.getID();
    this.setHeroDir(this.toPanel(e));
  }
  onTouchMoved(e: EventTouch): void {
    if (e.getID() !== this._move_tid) return;
    this.setHeroDir(this.toPanel(e));
  }
  onTouchEnded(e: EventTouch): void {
    if (e.getID() !== this._move_tid) return;
    this._move_tid = -1;
    this._local.set(0, 0);
    this.setHeroDir(this._local);
  }
  private toPanel(e: EventTouch): Vec2 {
    const p = this.ndMovePanel;
    if (!p) return this._local.set(0, 0);
    const v = p.convertToNodeSpaceAR(e.getLocation());
    return this._local.set(v.x, v.y);
  }

  /** Puts the knob at v, held inside the panel. */
  setHeroDir(v: { x: number; y: number }): void {
    const knob = this.ndMovePoint;
    const panel = this.ndMovePanel;
    if (!knob || !panel) return;
    const r = (panel.width - knob.width) / 2;
    const len = Math.hypot(v.x, v.y);
    const k = len > r && len > 0 ? r / len : 1;
    knob.setPosition(v.x * k, v.y * k);
  }

  private steer(): void {
    const g = this.game;
    const hero = g.mgr.hero;
    if (!hero) return;
    if (g.mgr.isPause()) this._keys.steer.clear();
    else if (this._move_tid < 0 && this._keys.steer.vector(this._keyDir)) {
      hero.setDir(Utils.getAngle(this._keyDir.x, this._keyDir.y));
      hero.setSpdRate(1);
      return;
    }
    const knob = this.ndMovePoint;
    const x = knob?.x ?? 0;
    const y = knob?.y ?? 0;
    if (g.mgr.isPause() || this._move_tid < 0 || Math.hypot(x, y) < STICK_DEAD_ZONE) {
      hero.setSpdRate(0);
      return;
    }
    hero.setDir(Utils.getAngle(x, y));
    hero.setSpdRate(1);
  }

  override update(dt: number): void {
    switch (this._ss) {
      case 0:
        this.updateRun(dt);
        break;
      case 50:
        this.endRun();
        break;
      case 100:
        this._ss = 101;
        if (this.stopRecordOnLeave) Sdk.stopRecord();
        director.loadScene(this.game.kit.scenes.menu);
        break;
    }
  }

  private updateRun(dt: number): void {
    const up = this._stageUp;
    this._stageUp = -1;
    this.steer();
    this.refreshShow_money();
    const g = this.game;
    if (g.mgr.isPause()) return;
    this.updateBanner(dt);
    this.updateExtra(dt);
    const run = g.run;
    const hero = g.mgr.hero;
    let ended = false;
    if (run.isPassed()) ended = true;
    else if (hero && !hero.isLife()) ended = true;
    if (ended) this._ss = this.endState(run.isPassed());
    const t = Math.floor(run.getPlayTime());
    if (t !== this._timeVal) {
      this._timeVal = t;
      if (this.txtTime) this.txtTime.string = formatTime(t, '.');
    }
    const kills = run.getKills();
    if (kills !== this._killVal) {
      this._killVal = kills;
      if (this.txtKills) this.txtKills.string = String(kills);
    }
    if (this.ndStageRoot?.active) {
      // Through a stage-up's choice the readout shows the stage reached, its bar full.
      const p = up >= 0 ? 1 : run.getStageExpProg();
      const n = up >= 0 ? up : run.isStageMax() ? run.getStageMax() : run.getStage() + 1;
      if (this.txtStage) this.txtStage.string = String(n);
      if (this.barStageProg) this.barStageProg.progress = p;
      if (this.txtStageProg) this.txtStageProg.string = `${Math.floor(100 * p)}%`;
      // A run that ends in this frame offers no buff choice beside its result.
      if (!ended) this.answerStageUp(up >= 0);
    } else if (this.ndBossHpRoot?.active) {
      const boss = g.mgr.boss;
      const max = boss ? boss.getHpMax() : 0;
      const x = boss && max > 0 ? Math.min(1, Math.max(0, boss.getHp() / max)) : 0;
      if (this.barBossHpProg) this.barBossHpProg.progress = x;
      if (this.txtBossHpProg) this.txtBossHpProg.string = `${Math.floor(100 * x)}%`;
    }
    if (hero) this.refreshShow_heroInfo();
  }

  /** The state a finished run goes to. */
  protected endState(_passed: boolean): number {
    return 50;
  }
  /** A game's own per-frame work of an unpaused battle (word banners). */
  protected updateExtra(_dt: number): void {}

  /** Once a frame before the boss fight: `risen` when the battle raised a stage-up in it. */
  protected answerStageUp(risen: boolean): void {
    if (!risen) return;
    this.game.sounds.playEFM(this.game.sounds.EFMs.UI_StageUp);
    void this.stageUpFlow();
  }

  /** Pauses, offers the normal pick, then the game's follow-up, then resumes. */
  protected async stageUpFlow(): Promise<void> {
    const mgr = this.game.mgr;
    mgr.setPause(true);
    await this.showBuff(false);
    await this.afterChoice();
    mgr.setPause(false);
  }

  /** The extra pick, offered with probability 0.3. */
  protected afterChoice(): Promise<void> {
    return this.showBuff(true);
  }

  private updateBanner(dt: number): void {
    const rule = this.banner;
    if (this._ss_banner !== 1 || rule.refresh === null) return;
    this._st_banner += dt;
    const due = rule.strictlyMore ? this._st_banner > rule.refresh : this._st_banner >= rule.refresh;
    if (!due) return;
    this._st_banner = 0;
    Sdk.playAds_banner(true, true);
  }

  refreshShow_money(): void {
    const k = this.game.kit;
    const gold = k.base.getMoney(k.enums.Gold);
    if (gold !== this._goldVal) {
      this._goldVal = gold;
      if (this.txtGold) this.txtGold.string = String(Math.floor(gold));
    }
    const dia = k.base.getMoney(k.enums.Diamond);
    if (dia !== this._diamondVal) {
      this._diamondVal = dia;
      if (this.txtDiamond) this.txtDiamond.string = String(Math.floor(dia));
    }
  }

  refreshShow_heroInfo(): void {
    const hero = this.game.mgr.hero;
    if (!hero) return;
    const hp = this.shownHp(Math.floor(hero.getHp()));
    const max = Math.floor(hero.getHpMax());
    if (this.txtMainHp) this.txtMainHp.string = `${hp}/${max}`;
    if (this.barMainHp) this.barMainHp.progress = max > 0 ? Math.min(1, Math.max(0, hp / max)) : 0;
    for (const s of this.heroBodyHps) s.refreshShow();
  }
  protected shownHp(hp: number): number {
    return hp;
  }

  /**
   * Opens the buff choice and resolves at its phase 1. The continuation runs after the close
   * step has returned, when the dialog reads closed and can be opened again.
   */
  showBuff(ext: boolean): Promise<void> {
    if (ext && !this.drawExtra()) return Promise.resolve();
    return this.openAndWait(this.slots?.popBuff ?? null, { ext });
  }
  /** Whether the extra pick comes this time. */
  protected drawExtra(): boolean {
    return !(Utils.random(1) > 0.3);
  }

  /** Opens a dialog and resolves at its phase 1, whatever the result; at once when it cannot open. */
  protected openAndWait(pop: Pop | null, args: unknown): Promise<void> {
    return new Promise<void>((resolve) => {
      const opened = pop?.setOpen((phase) => {
        if (phase === 1) resolve();
      }, args);
      if (!opened) resolve();
    });
  }

  /** Books the run's end and opens the result; its close leads to the menu. */
  private endRun(): void {
    const g = this.game;
    this._ss = this.waitState;
    if (g.run.isPassed()) g.kit.task.addProg(g.tasks.KillBoss_Cnt, 1, false);
    g.kit.task.addProg(g.tasks.Kill_Cnt, g.run.getKills(), true);
    Sdk.stopRecord();
    this.beforeResult();
    const opened = this.slots?.popOver?.setOpen((phase) => {
      if (phase === 1) this._ss = 100;
    });
    if (!opened) this._ss = 100;
  }
  /** What a game opens beside the result. */
  protected beforeResult(): void {}

  onClick_pause(): void {
    const g = this.game;
    // Under an open dialog, or once the run is over, the button does nothing.
    if (this._ss !== 0 || g.mgr.isPause()) return;
    g.mgr.setPause(true);
    const opened = this.slots?.popPause?.setOpen((phase, result) => {
      if (phase !== 1) return;
      g.mgr.setPause(false);
      if (result === 1) this._ss = 100;
    });
    if (!opened) g.mgr.setPause(false);
    g.sounds.playEFM(g.sounds.EFMs.UI_Btn);
  }

  /** The pause key: the pause button while the battle runs, the way on while the pause dialog stands alone. */
  onKey_pause(): void {
    const pop = this.slots?.popPause;
    if (!(pop instanceof PopPauseBase) || pop.isClosed()) return this.onClick_pause();
    const cover = this.game.kit.uiMgr()?.popCustomAd;
    if (pop.isOpened() && (!cover || cover.isClosed())) pop.onClick_close();
  }
}
