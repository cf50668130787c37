import { Harness } from '../../engine/testing/Harness';
import { Node } from '../../engine/scene/Node';
import { RecordingHud, type Stick } from './BattleTypes';
import type { KitGameMgr } from './KitGameMgr';

export type { Stick };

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
}

/**
 * Runs a battle scene with no rendering: fixed frame time, seeded randomness, in-memory
 * storage, and a recording display that plays the scripted stick.
 */
export class BattleDriver {
  readonly harness: Harness;
  hud!: RecordingHud;
  frame = 0;
  private readonly dt: number;

  private constructor(private readonly opts: BattleDriverOptions) {
    this.harness = Harness.create({ seed: opts.seed ?? 1 });
    this.dt = opts.dt ?? 1 / 64;
  }

  static start(opts: BattleDriverOptions): BattleDriver {
    const d = new BattleDriver(opts);
    const scene = d.harness.loadScene(opts.scene);
    // The display stands on its own node beside the battle, as the real one will.
    const node = new Node('UIGame');
    (scene.getChildByName('Canvas') ?? scene).addChild(node);
    d.hud = node.addComponent(RecordingHud);
    d.hud.stick = opts.stick ?? null;
    d.hud.hero = () => d.mgr?._hero ?? null;
    const mgr = opts.mgr();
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
