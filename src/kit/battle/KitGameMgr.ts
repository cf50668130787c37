/*
 * Ties the parts of a battle together and drives them frame by frame. The roster holds the roles,
 * and the queries, crowd, waves, boss fight and bomb strike all work on that one roster. Loading
 * publishes the manager through `ins` and `cfg.ctx.api`; init then empties the layers, creates the
 * hero and resets the fight. In each update the run advances first, then the roles, then the bomb
 * strike, and the watch looks at the result. lateUpdate moves the world and the ground from the
 * hero's final position.
 */
import { Vec2 } from '../../engine/math/Vec2';
import type { Component } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import { setHeld } from '../../engine/scene/Hold';
import { Utils } from '../../Utils/Utils';
import type { BattleContext } from './BattleContext';
import { BattleCrowd } from './BattleCrowd';
import { BattleFactories, type SpawnMade } from './BattleFactories';
import { BattleMgrBase } from './BattleMgrBase';
import { BattleQueries, MGD } from './BattleQueries';
import { BattleRoster } from './BattleRoster';
import type { GameMgrSettings, WeaponSet } from './GameMgrSettings';
import { BossFight, BossFight_H, BossFight_W, BossFightState } from './KitBossFight';
import { CoverStrike } from './KitCoverStrike';
import type { KitHero } from './KitHero';
import type { KitMonster } from './KitMonster';
import { StageWaves } from './KitStageWaves';
import { ManagerApi } from './ManagerApi';
import { monsterKindCaps } from './PoolCaps';
import { RunWatch } from './RunWatch';

/**
 * Descending y: heights 10, 50 and 30 become 50, 30, 10 and take sibling indices 0, 1, 2.
 */
const higherFirst = (a: Node, b: Node): number => b.y - a.y;
const setOwnIndex = (node: Node, i: number): void => node.setSiblingIndex(i);

/**
 * Builds a game's battle manager class. Every call makes a class of its own, so each game
 * keeps its own `ins` and role-number counter.
 */
export function defineGameMgr<
  B extends Component,
  W extends Component,
  S extends WeaponSet = WeaponSet,
  P extends Component = Component,
>(cfg: GameMgrSettings<B, W, P>, weapons?: S) {
  type Made = SpawnMade<S, B, W, P>;
  // Monster kinds are offsets from this prefab index; the boss fight adds `idx_boss` to it in the
  // same way.
  const firstMonster = cfg.prefab.M1_Zomble1;

  class GameMgr extends BattleMgrBase {
    static readonly MGD = MGD;
    static readonly BossFight_W = BossFight_W;
    static readonly BossFight_H = BossFight_H;
    static _ins: GameMgr | null = null;
    static _IDNo = 0;

    /**
     * Field initialisers run from top to bottom, and the parts below take the roster in their
     * constructors, so it has to stay first. The heading goes through a method call, which lets a
     * subclass override `heroHeading`.
     */
    readonly roster = new BattleRoster(cfg, this, {
      nextIDNo: () => GameMgr.create_IDNo(),
      heading: (hero) => this.heroHeading(hero),
    });
    readonly queries = new BattleQueries(this.roster);
    readonly crowd = new BattleCrowd(this.roster, this.queries);
    readonly factories = new BattleFactories<S, B, W, P>(cfg.pools, this, cfg, weapons);
    readonly waves = new StageWaves(
      { dat: cfg.dat, run: cfg.run, spawn: cfg.spawn, firstMonster },
      this.roster,
    );
    readonly bossFight = new BossFight(
      { dat: cfg.dat, run: cfg.run, res: cfg.res, firstMonster, tag: cfg.tag, events: cfg.ctx.events },
      this.roster,
      this,
    );
    /**
     * The manager passes itself as the dropper, so an overridden `doCoverMe_bomb` also receives
     * the strike's bombs.
     */
    readonly coverMe = new CoverStrike(cfg, this.roster, this.queries, this);
    /** The battle as its pieces see it; its events tell what happens. */
    readonly ctx: BattleContext = cfg.ctx;
    readonly watch = new RunWatch(cfg.ctx.events, cfg.run);

    static get ins(): GameMgr | null {
      return GameMgr._ins;
    }
    static get hero(): KitHero | null {
      return GameMgr._ins ? GameMgr._ins.roster.hero : null;
    }
    static get boss(): KitMonster | null {
      return GameMgr._ins ? GameMgr._ins.roster.boss() : null;
    }
    /** Stops the manager and holds the battlefield under the world root, still drawn. */
    static setPause(pause: boolean): void {
      const mgr = GameMgr._ins;
      if (!mgr) return;
      // The active flag of the manager's node is the pause state itself: isPause reads it back,
      // and without a manager the battle counts as not paused.
      mgr.node.active = !pause;
      if (mgr.ndRoot_main) setHeld(mgr.ndRoot_main, pause);
    }
    static isPause(): boolean {
      return !!GameMgr._ins && !GameMgr._ins.node.active;
    }
    static reset_IDNo(): void {
      GameMgr._IDNo = 0;
    }
    static create_IDNo(): number {
      // Incremented before it is returned, so the first number after a reset is 1 and 0 is not
      // handed out.
      return ++GameMgr._IDNo;
    }

    override onLoad(): void {
      GameMgr._ins = this;
      cfg.ctx.api = new ManagerApi(GameMgr, this.queries, this.factories, this);
    }
    override onDestroy(): void {
      // If another manager has loaded in the meantime, `ins` and the api belong to it and must
      // survive the end of this one.
      if (GameMgr._ins === this) {
        GameMgr._ins = null;
        cfg.ctx.api = null;
      }
    }
    override start(): void {
      this.init();
    }

    /**
     * Also serves as a restart, so old nodes go back to the pools before new roles are made, and
     * role numbers restart before the first of them. The rail is hidden until a boss spawns, and a
     * pause left over from before is lifted.
     */
    init(): void {
      cfg.ground()?.init();
      GameMgr.reset_IDNo();
      this.init_item();
      this.init_effect();
      this.init_bullet();
      this.init_role();
      this.fillPools();
      if (this.ndRail) this.ndRail.active = false;
      GameMgr.setPause(false);
      this.coverMe.reset();
      this.bossFight.reset();
    }

    /** The most nodes of each prefab index the battle on the run's map keeps alive at once. */
    poolCaps(): Map<number, number> {
      const caps = monsterKindCaps(cfg.dat, cfg.run.mapIdx, cfg.spawn, firstMonster);
      // An entry in `keep` replaces the cap worked out for the monsters, it does not add to it.
      // for-in yields string keys, hence the conversion to the numeric index.
      if (cfg.keep) for (const k in cfg.keep) caps.set(Number(k), cfg.keep[k] ?? 0);
      return caps;
    }
    /** Every node the battle can keep alive at once, made now rather than while it runs. */
    fillPools(): void {
      cfg.pools.fill?.(this.poolCaps());
    }

    init_role(): void {
      this.release_role();
      this.addHeroHead_role();
      const hero = this.roster.hero;
      if (!hero) return;
      // Puts the hero at the origin and gives its trail a first point before any squad member has
      // to be placed along it.
      hero.addPath(new Vec2(0, 0));
      if (cfg.startBody?.hasPower()) {
        // Counts both ends, so the body prefabs must have consecutive indices: 20 to 24 would give
        // 5.
        const span = cfg.prefab.H2_Body5 - cfg.prefab.H2_Body1 + 1;
        this.adHeroBody_role(cfg.prefab.H2_Body1 + Utils.randomInt(span), 0);
      }
      hero.sortBody();
      for (let i = 0; i < cfg.startMonsters; i++) this.addMonster_role(firstMonster, 0);
    }

    release_role(): void {
      // Waves and queries both work from the roster, so they are reset along with it and carry
      // nothing over from the released roles.
      this.roster.release();
      this.waves.reset();
      this.queries.clear();
    }
    init_bullet(): void {
      this.release_bullet();
    }
    release_bullet(): void {
      for (const l of this.ndLayers_bullet) cfg.pools.recoveryAllChildren(l);
    }
    init_effect(): void {
      this.release_effect();
    }
    release_effect(): void {
      for (const l of this.ndLayers_effect) cfg.pools.recoveryAllChildren(l);
      this.floatWords?.clear();
    }
    init_item(): void {
      this.release_item();
    }
    release_item(): void {
      for (const l of this.ndLayers_item) cfg.pools.recoveryAllChildren(l);
    }

    /** The heading new and returning monsters are placed ahead of. */
    protected heroHeading(hero: KitHero): number {
      return hero.getDir();
    }

    override update(dt: number): void {
      const hero = this.roster.hero;
      // Once the run is over, neither its clock nor the roles and bombs advance.
      if (!hero || this.watch.isOver(hero)) return;
      cfg.run.update(dt);
      this.update_role(dt);
      this.updte_coverMe(dt);
      // The flag is true only while ordinary waves run; it turns false as soon as the boss fight
      // starts clearing.
      this.watch.afterStep(hero, this.bossFight.ss === BossFightState.Waves);
    }

    update_role(dt: number): void {
      const hero = this.roster.hero!;
      // The hero moves first, so the arena test and the monsters work with its position of this
      // frame.
      hero.updateLogic(dt);
      if (cfg.sortHeroLayer && hero._isMoving) this.sortHeroLayer();
      // False means the hero left the arena or the boss fight was won; monsters and crowd then
      // skip the rest of this frame.
      if (!this.update_bossFight(dt)) return;
      this.update_monsters(dt);
      this.update_crowdOut();
    }

    private sortHeroLayer(): void {
      const layer = this.ndLayers_role[cfg.roleLayer.hero];
      if (!layer || layer.childrenCount <= 1) return;
      // Sorted in a list the manager keeps, so a moving hero costs no array a frame.
      const sorted = this.heroLayerOrder;
      const kids = layer.children;
      sorted.length = 0;
      // setSiblingIndex changes the layer's own order, so sorting and renumbering go over a copy.
      for (const kid of kids) sorted.push(kid);
      sorted.sort(higherFirst);
      sorted.forEach(setOwnIndex);
      // Emptied again so the list holds no nodes between frames.
      sorted.length = 0;
    }
    private readonly heroLayerOrder: Node[] = [];

    /**
     * In this and the following add methods the key selects what is spawned and also, through
     * `Made`, the type returned; callers must handle null.
     */
    addBullet_bullet(idx: number, layer?: number): Made['bullet'] | null {
      return this.factories.spawn('bullet', idx, layer);
    }
    addBullet_missile(idx: number, layer?: number): Made['missile'] | null {
      return this.factories.spawn('missile', idx, layer);
    }
    addBullet_screw(idx: number, layer?: number): Made['screw'] | null {
      return this.factories.spawn('screw', idx, layer);
    }
    addBullet_electricArea(idx: number, layer?: number): Made['electricArea'] | null {
      return this.factories.spawn('electricArea', idx, layer);
    }
    addBullet_fireRing(idx: number, layer?: number): Made['fireRing'] | null {
      return this.factories.spawn('fireRing', idx, layer);
    }
    addItem(idx: number, layer?: number): Made['item'] | null {
      return this.factories.spawn('item', idx, layer);
    }
    addEffect_boom(prefabIdx: number, layer?: number): B | null {
      return this.factories.spawn('boom', prefabIdx, layer);
    }
    addEffect_hurtNum(prefabIdx: number, layer?: number): W | null {
      return this.factories.spawn('hurtNum', prefabIdx, layer);
    }
    addEffect_wingPlane(prefabIdx: number, layer?: number): P | null {
      return this.factories.spawn('wingPlane', prefabIdx, layer);
    }

    override lateUpdate(): void {
      const hero = this.roster.hero;
      if (!hero) return;
      // A shot's late step may end the run: it is told in that frame.
      this.watch.isOver(hero);
      // The world moves opposite to the hero, which keeps the hero in place on screen: a hero at
      // (300, -40) puts the root at (-300, 40).
      this.ndRoot_main?.setPosition(-hero.node.x, -hero.node.y);
      // Uses the same position as the root, so the tiles stay fixed to the world: at x = 300 the
      // ground sits at 212 and the root at -300, exactly one 512 tile apart.
      cfg.ground()?.roll(hero.node);
    }
  }
  return GameMgr;
}

export type KitGameMgr = InstanceType<ReturnType<typeof defineGameMgr<Component, Component>>>;
