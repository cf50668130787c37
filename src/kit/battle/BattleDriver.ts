import { Component } from '../../engine/scene/Component';
import { PlatformCtrl } from '../../Sdk/PlatformCtrl';
import { registerAdapters } from '../../Sdk/registerAdapters';
import { SdkCtrl } from '../../Sdk/SdkCtrl';
import { Harness } from '../../engine/testing/Harness';
import { Node } from '../../engine/scene/Node';
import type { BuffGame } from './applyBuff';
import type { KitGameMgr } from './KitGameMgr';
import { ScriptedDisplay, type Stick } from './ScriptedDisplay';

export type { BuffGame, Stick };

export interface BattleDriverOptions {
  scene: string;
  /** The game's manager, read each frame (`g1_GameMgr.ins`, ...). */
  mgr: () => KitGameMgr | null;
  /** Tells whether a node sits in one of the game's pools. */
  pooled: (node: import('../../engine/scene/Node').Node) => boolean;
  seed?: number;
  /** Sums of 1/64 are exact in binary, so timers land on their frame. */
  dt?: number;
  stick?: Stick;
  /**
   * The game whose cards the scripted display takes at stage-ups, as the buff choice would;
   * without it the battle tests for no stage-ups and keeps its stage.
   */
  game?: BuffGame;
  /** The buff cards taken at the stage-up that reaches a stage, in order. */
  buffs?: (stage: number) => readonly number[];
  /** Plays the battle through the scene's own display and dialogs instead of the scripted one. */
  realHud?: boolean;
}

/**
 * Runs a battle scene with no rendering: fixed frame time, seeded randomness, in-memory
 * storage, and a recording display that plays the scripted stick.
 */
export class BattleDriver {
  readonly harness: Harness;
  hud!: ScriptedDisplay;
  frame = 0;
  private readonly dt: number;

  private constructor(private readonly opts: BattleDriverOptions) {
    this.harness = Harness.create({ seed: opts.seed ?? 1 });
    this.dt = opts.dt ?? 1 / 64;
  }

  /** Stage-ups the scripted display has answered. */
  get stageUps(): number {
    return this.hud.stageUps;
  }

  static start(opts: BattleDriverOptions): BattleDriver {
    const d = new BattleDriver(opts);
    // The display asks the host for its recording and banner: the default host serves.
    registerAdapters();
    PlatformCtrl.init();
    SdkCtrl.init();
    const scene = d.harness.loadScene(opts.scene);
    const mgr = opts.mgr();
    if (opts.realHud) return d;
    if (mgr) mgr.watch.testsStageUps = !!opts.game;
    // The scene's display would pause the battle for its dialogs; the scripted one never does.
    const real = mgr?.uiGame;
    if (real instanceof Component) real.node.active = false;
    // The scripted display stands on its own node beside the battle, as the real one.
    const node = new Node('UIGame');
    (scene.getChildByName('Canvas') ?? scene).addChild(node);
    d.hud = node.addComponent(ScriptedDisplay);
    if (mgr) d.hud.play(() => d.mgr, mgr.ctx.events, opts);
    if (mgr) mgr.uiGame = d.hud;
    return d;
  }

  get mgr(): KitGameMgr | null {
    return this.opts.mgr();
  }

  /** Steps n frames, calling `check` after each. */
  async step(n: number, check?: (d: BattleDriver) => void): Promise<void> {
    for (let i = 0; i < n; i++) {
      await this.harness.step(1, this.dt);
      this.frame++;
      check?.(this);
    }
  }

  /** What must hold after every monster step; returns the broken rules, empty when sound. */
  invariants(): string[] {
    const mgr = this.mgr;
    if (!mgr) return ['no battle manager'];
    const bad: string[] = [];
    const listed = new Set(mgr._monsters);
    for (const m of mgr._monsters) {
      if (!m) continue;
      if (!Number.isFinite(m.node.x) || !Number.isFinite(m.node.y))
        bad.push(`monster ${m.IDNo} at a non-finite position`);
    }
    const hero = mgr._hero;
    if (hero && (!Number.isFinite(hero.node.x) || !Number.isFinite(hero.node.y)))
      bad.push('hero at a non-finite position');
    mgr._monsterGS.queryCircle(0, 0, 1e9, 0, []).forEach((m) => {
      if (!listed.has(m)) bad.push(`grid entry ${m.IDNo} not in the monster list`);
      if (this.opts.pooled(m.node)) bad.push(`grid entry ${m.IDNo} is pooled`);
    });
    for (const layer of [
      ...mgr.ndLayers_role,
      ...mgr.ndLayers_bullet,
      ...mgr.ndLayers_effect,
      ...mgr.ndLayers_item,
    ]) {
      for (const n of layer.children) if (this.opts.pooled(n)) bad.push(`${n.name} is pooled and parented`);
    }
    return bad;
  }

  dispose(): void {
    this.harness.dispose();
  }
}
