import { Intersection } from '../../engine/math/Intersection';
import { SpatialGrid } from '../../engine/math/SpatialGrid';
import { Vec2 } from '../../engine/math/Vec2';
import { Component, type ComponentCtor } from '../../engine/scene/Component';
import { setHeld } from '../../engine/scene/Hold';
import type { Node } from '../../engine/scene/Node';
import { Utils } from '../../Utils/Utils';
import type { BattleContext, LayerList, PointLike } from './BattleContext';
import { RoleType, type BattleBody, type BattleHud, type BattleRole } from './BattleTypes';
import type { KitHero } from './KitHero';
import type { KitMonster } from './KitMonster';
import {
  BossFight_H,
  BossFight_W,
  BossFightState,
  coverMeBombPoint,
  coverMeDamage,
  CoverMe_Radius,
  stepBossFight,
  stepCoverMe,
  type BattleSounds,
  type BossFightContext,
} from './KitBossFight';
import { RunWatch } from './RunWatch';
import { stepSpawner, type SpawnSettings, type StageTable, type WaveContext } from './KitStageWaves';

export interface PoolsLike {
  get(idx: number): Node | null;
  put(node: Node | null | undefined): boolean;
  recoveryAllChildren(layer: Node | null | undefined): void;
}

export interface GameMgrSettings<
  B extends Component = Component,
  W extends Component = Component,
  P extends Component = Component,
> {
  /** The class name its log lines carry. */
  tag: string;
  ctx: BattleContext;
  pools: PoolsLike;
  ground(): { init(): void; roll(p: { x: number; y: number }): void } | null;
  run: {
    mapIdx: number;
    isPassed(): boolean;
    update(dt: number): void;
    getStage(): number;
    isStageMax(): boolean;
    setPassed(): void;
    checkStageUp(): boolean;
  };
  dat: StageTable;
  spawn: SpawnSettings;
  res: BattleSounds;
  /** The game's one-shot explosion, for the strike's plane and bombs. */
  boom: { add(rec: { idx: number; layer: number; pos: { x: number; y: number } }): void };
  hero: ComponentCtor<KitHero>;
  monster: ComponentCtor<KitMonster>;
  /** The squad member class; none until a game has squad members. */
  body?: ComponentCtor<BattleBody & Component & { init(lv: number, owner: KitHero): void }>;
  /** The escort plane's class and its factory's label. */
  plane?: { ctor: abstract new () => P; label: string };
  prefab: {
    H1_Head1: number;
    M1_Zomble1: number;
    H2_Body1: number;
    H2_Body5: number;
    E4_Skill1_Plane: number;
    E4_Skill1_Boom: number;
  };
  /** Role layers: the hero's, the squad's, common monsters', bosses'. */
  roleLayer: { hero: number; body: number; monster: number; boss: number };
  /** Squad member joining at the start when the power is owned; null where a game has no squad. */
  startBody: { hasPower(): boolean } | null;
  startMonsters: number;
  /** Re-sort the hero layer by height while the hero moves. */
  sortHeroLayer: boolean;
  /** Task progress for a recruited squad member of a prefab. */
  addBodyTask(prefabIdx: number): void;
  /** The game's explosion and floating word, and the effect layer they go on by default. */
  effects: { boom: abstract new () => B; word: abstract new () => W; top: number };
}

const MONSTER_SIDE: readonly number[] = [RoleType.Monster, RoleType.Boss];

type Ctor = abstract new () => Component;

/** A game's weapon and pickup classes, which the factories hand out. */
export interface WeaponSet {
  BBullet: Ctor;
  BMissile: Ctor;
  BScrew: Ctor;
  BElectricArea: Ctor;
  BFireRing: Ctor;
  Item: Ctor;
  BLight?: Ctor;
  BDragon?: Ctor;
}

/** Side of the grid cells in world units. */
export const MGD = 128;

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
  type Made<K extends keyof S> = NonNullable<S[K]> extends Ctor ? InstanceType<NonNullable<S[K]>> : Component;
  const waves: WaveContext = {
    dat: cfg.dat,
    run: cfg.run,
    spawn: cfg.spawn,
    firstMonster: cfg.prefab.M1_Zomble1,
  };
  const fight: BossFightContext = {
    dat: cfg.dat,
    run: cfg.run,
    res: cfg.res,
    firstMonster: cfg.prefab.M1_Zomble1,
    tag: cfg.tag,
    events: cfg.ctx.events,
  };

  class GameMgr extends Component {
    static readonly MGD = MGD;
    static readonly BossFight_W = BossFight_W;
    static readonly BossFight_H = BossFight_H;
    static _ins: GameMgr | null = null;
    static _IDNo = 0;

    ndRoot_main: Node | null = null;
    ndLayers_role: Node[] = [];
    ndLayers_bullet: Node[] = [];
    ndLayers_effect: Node[] = [];
    ndLayers_item: Node[] = [];
    ndRail: Node | null = null;
    uiGame: BattleHud | null = null;
    /** The battle as its pieces see it; its events tell what happens. */
    readonly ctx: BattleContext = cfg.ctx;
    readonly watch = new RunWatch(cfg.ctx.events, cfg.run);

    _hero: KitHero | null = null;
    _monsters: (KitMonster | null)[] = [];
    _monsterTmr = 0;
    _monsterIdx_ext = 0;
    _monsterTmr_ext = 0;
    _monsterTimes_ext = 0;
    _monsterIdx_boss = 0;
    _monsterTmr_boss = 0;
    _monsterTimes_boss = 0;
    _monsterGS = new SpatialGrid<KitMonster>(MGD);
    _coverMe_ss = 0;
    _coverMe_st = 0;
    _coverMe_cp = new Vec2();
    _bossFight_ss = 0;
    _bossFight_st = 0;
    _bossFight_lb: Vec2 | null = null;
    _bossFight_rt: Vec2 | null = null;

    /** Largest radius entered into the grid, and the largest crowd push applied since. */
    private _gridMaxR = 0;
    private _gridDrift = 0;
    private _cand: KitMonster[] = [];
    private readonly _spawnAt = new Vec2();
    private readonly _bombAt = new Vec2();
    private readonly _coverHits: BattleRole[] = [];
    private readonly _pushPair = (a: KitMonster, b: KitMonster): void => {
      if (a._checkCol && b._checkCol) this.doCrowdOut_monster_monster(a, b);
    };

    static get ins(): GameMgr | null {
      return GameMgr._ins;
    }
    static get hero(): KitHero | null {
      return GameMgr._ins ? GameMgr._ins._hero : null;
    }
    static get boss(): KitMonster | null {
      const mgr = GameMgr._ins;
      if (!mgr) return null;
      for (const m of mgr._monsters) if (m && m.isBoss()) return m;
      return null;
    }
    /** Stops the manager and holds the battlefield under the world root, still drawn. */
    static setPause(pause: boolean): void {
      const mgr = GameMgr._ins;
      if (!mgr) return;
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
      return ++GameMgr._IDNo;
    }

    onLoad(): void {
      GameMgr._ins = this;
      cfg.ctx.api = {
        get heroRole() {
          return GameMgr.hero;
        },
        get bossRole() {
          return GameMgr.boss;
        },
        isPaused: () => GameMgr.isPause(),
        getHits_line: (p0, p1, types, out) => this.getHits_line(p0, p1, types, out),
        getHits_circle: (c, r, types, rTarget, out) => this.getHits_circle(c, r, types, rTarget, out),
        findRole_nearest: (p, rMin, rMax, types) => this.findRole_nearest(p, rMin, rMax, types),
        addFromPool: (idx, ctor, list, layer, label) => this.addFromPool(idx, ctor, list, layer, label),
      };
    }
    onDestroy(): void {
      if (GameMgr._ins === this) {
        GameMgr._ins = null;
        cfg.ctx.api = null;
      }
    }
    start(): void {
      this.init();
    }

    init(): void {
      cfg.ground()?.init();
      GameMgr.reset_IDNo();
      this.init_item();
      this.init_effect();
      this.init_bullet();
      this.init_role();
      if (this.ndRail) this.ndRail.active = false;
      GameMgr.setPause(false);
      this._coverMe_ss = 0;
      this._coverMe_st = 0;
      this._bossFight_ss = 0;
      this._bossFight_st = 0;
      this._bossFight_lb = null;
      this._bossFight_rt = null;
    }

    init_role(): void {
      this.release_role();
      this.addHeroHead_role();
      const hero = this._hero;
      if (!hero) return;
      hero.addPath(new Vec2(0, 0));
      if (cfg.startBody?.hasPower()) {
        const span = cfg.prefab.H2_Body5 - cfg.prefab.H2_Body1 + 1;
        this.adHeroBody_role(cfg.prefab.H2_Body1 + Utils.randomInt(span), 0);
      }
      hero.sortBody();
      for (let i = 0; i < cfg.startMonsters; i++) this.addMonster_role(cfg.prefab.M1_Zomble1, 0);
    }

    release_role(): void {
      for (const l of this.ndLayers_role) cfg.pools.recoveryAllChildren(l);
      this._hero = null;
      this._monsters.length = 0;
      this._monsterTmr = this._monsterIdx_ext = this._monsterTmr_ext = this._monsterTimes_ext = 0;
      this._monsterIdx_boss = this._monsterTmr_boss = this._monsterTimes_boss = 0;
      this._monsterGS.clear();
      this._gridMaxR = this._gridDrift = 0;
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
    }
    init_item(): void {
      this.release_item();
    }
    release_item(): void {
      for (const l of this.ndLayers_item) cfg.pools.recoveryAllChildren(l);
    }

    addHeroHead_role(): void {
      const node = cfg.pools.get(cfg.prefab.H1_Head1);
      if (!node) return;
      const hero = node.getComponent(cfg.hero);
      if (!hero) {
        console.error(`[GameMgr.addHeroHead_role] prefab[${cfg.prefab.H1_Head1}] has no hero`);
        node.destroy();
        return;
      }
      this.ndLayers_role[cfg.roleLayer.hero]?.addChild(node);
      hero.init(0);
      hero.IDNo = GameMgr.create_IDNo();
      this._hero = hero;
    }

    adHeroBody_role(prefabIdx: number, lv: number): void {
      const hero = this._hero;
      if (!cfg.body || !hero) return;
      const node = cfg.pools.get(prefabIdx);
      if (!node) return;
      const body = node.getComponent(cfg.body);
      if (!body) {
        console.error(`[GameMgr.adHeroBody_role] prefab[${prefabIdx}] has no squad member`);
        node.destroy();
        return;
      }
      this.ndLayers_role[cfg.roleLayer.body]?.addChild(node);
      body.init(lv, hero);
      body.IDNo = GameMgr.create_IDNo();
      hero.addBody(body);
      cfg.addBodyTask(prefabIdx);
    }

    addMonster_role(
      prefabIdx: number,
      lv: number,
      pos: { x: number; y: number } | null = null,
      elite = false,
    ): KitMonster | null {
      const node = cfg.pools.get(prefabIdx);
      if (!node) return null;
      const m = node.getComponent(cfg.monster);
      if (!m) {
        console.error(`[GameMgr.addMonster_role] prefab[${prefabIdx}] has no monster`);
        node.destroy();
        return null;
      }
      m.init(lv, elite ? { elite: true } : null);
      m.IDNo = GameMgr.create_IDNo();
      m._checkCol = true;
      this.ndLayers_role[m.type === RoleType.Boss ? cfg.roleLayer.boss : cfg.roleLayer.monster]?.addChild(
        node,
      );
      if (pos) node.setPosition(pos.x, pos.y);
      else this.placeNearHero(node, 800, 200);
      this._monsters.push(m);
      return m;
    }

    /** Puts a node `near` to `near + spread` from the hero, ahead of it within 45° while it moves. */
    protected placeNearHero(node: Node, near: number, spread: number): number {
      const hero = this._hero;
      const a = hero && hero._isMoving ? this.heroHeading(hero) + Utils.random(90) - 45 : Utils.random(360);
      const d = near + Utils.random(spread);
      const r = Utils.a2r(a);
      node.setPosition(
        (hero ? hero.node.x : 0) + Math.cos(r) * d,
        (hero ? hero.node.y : 0) + Math.sin(r) * d,
      );
      return a;
    }

    /** The heading new and returning monsters are placed ahead of. */
    protected heroHeading(hero: KitHero): number {
      return hero.getDir();
    }

    update(dt: number): void {
      const hero = this._hero;
      if (!hero || this.watch.isOver(hero)) return;
      cfg.run.update(dt);
      this.update_role(dt);
      this.updte_coverMe(dt);
      this.watch.afterStep(hero, this._bossFight_ss === BossFightState.Waves);
    }

    update_role(dt: number): void {
      const hero = this._hero!;
      hero.updateLogic(dt);
      if (cfg.sortHeroLayer && hero._isMoving) this.sortHeroLayer();
      if (!this.update_bossFight(dt)) return;
      this.update_monsters(dt);
      this.update_crowdOut();
    }

    private sortHeroLayer(): void {
      const layer = this.ndLayers_role[cfg.roleLayer.hero];
      if (!layer || layer.childrenCount <= 1) return;
      const sorted = layer.children.slice().sort((a, b) => b.y - a.y);
      sorted.forEach((n, i) => n.setSiblingIndex(i));
    }

    /** The boss fight's step, running the spawner until the last stage; false when it ended the frame's step. */
    update_bossFight(dt: number): boolean {
      return stepBossFight(this, fight, dt);
    }

    update_addMonster(dt: number): void {
      stepSpawner(this, waves, dt, this._spawnAt);
    }

    /** Starts the bomb strike; starting again while one runs drops the bombs still due. */
    doCoverMe_start(): void {
      this._coverMe_ss = 1;
      this._coverMe_st = 0;
      const hero = this._hero;
      if (hero)
        cfg.boom.add({ idx: cfg.prefab.E4_Skill1_Plane, layer: cfg.effects.top, pos: hero.node.position });
    }

    updte_coverMe(dt: number): void {
      stepCoverMe(this, dt);
    }

    doCoverMe_bomb(col: number, row: number): void {
      const p = coverMeBombPoint(this._coverMe_cp, col, row, this._bombAt);
      cfg.boom.add({ idx: cfg.prefab.E4_Skill1_Boom, layer: cfg.effects.top, pos: p });
      this.doCoverMe_attack(p, CoverMe_Radius);
      const sound = cfg.res.EFMs['Use_CoverMe_Boom'] as string | undefined;
      if (sound) cfg.res.playEFM(sound);
    }

    doCoverMe_attack(point: Vec2, radius: number): void {
      coverMeDamage(this.getHits_circle(point, radius, MONSTER_SIDE, 1, this._coverHits));
    }

    /** Steps every monster from the last to the first and rebuilds the grid from them. */
    update_monsters(dt: number): void {
      const hero = this._hero!;
      const grid = this._monsterGS;
      const list = this._monsters;
      grid.clear();
      let maxR = 0;
      let removed = 0;
      for (let i = list.length - 1; i >= 0; i--) {
        const m = list[i];
        if (!m || !m.node.isValid || m.isOver()) {
          if (m) m.doOver();
          list[i] = null;
          removed++;
          continue;
        }
        if (m.isDie()) {
          m.doDie();
        } else if (m.node.active && m.isLife()) {
          if (this.doChase_monster_hero(m, hero)) continue;
          m.init_oxy();
          m.updateLogic(dt);
          if (m.isLife() && m.node.active && grid.insert(m, m.node.x, m.node.y, m.radius) && m.radius > maxR)
            maxR = m.radius;
        }
      }
      if (removed) {
        let w = 0;
        for (let r = 0; r < list.length; r++) if (list[r]) list[w++] = list[r];
        list.length = w;
      }
      this._gridMaxR = maxR;
      this._gridDrift = 0;
    }

    /** Pushes overlapping neighbours apart and moves each living monster by its combined push. */
    update_crowdOut(): void {
      // Entries have not moved since they were filed, and no pair farther apart on an axis
      // than its two radii pushes: an elite's wide radius widens only its own pairs.
      this._monsterGS.forEachPair(this._pushPair, 2 * this._gridMaxR, true);
      let drift = 0;
      for (const m of this._monsters) {
        if (!m || !m._checkCol || !m.isLife() || !m.node.active) continue;
        const ox = m._oxy_max.x + m._oxy_min.x;
        const oy = m._oxy_max.y + m._oxy_min.y;
        if (ox === 0 && oy === 0) continue;
        m.node.setPosition(m.node.x + ox, m.node.y + oy);
        const d2 = ox * ox + oy * oy;
        if (d2 > drift) drift = d2;
      }
      this._gridDrift = Math.max(this._gridDrift, Math.sqrt(drift));
    }

    doCrowdOut_monster_monster(a: KitMonster, b: KitMonster): void {
      const r = a.radius + b.radius;
      const dx = a.node.x - b.node.x;
      const dy = a.node.y - b.node.y;
      if (dx > r || dx < -r || dy > r || dy < -r) return;
      const d2 = dx * dx + dy * dy;
      if (d2 > r * r) return;
      const k = 0.5 * (1 - Math.sqrt(d2) / r);
      a.add_oxy(k * dx, k * dy);
      b.add_oxy(-k * dx, -k * dy);
    }

    doChase_monster_hero(m: KitMonster, hero: KitHero): boolean {
      const mx = m.node.x;
      const my = m.node.y;
      let vx = hero.node.x - mx;
      let vy = hero.node.y - my;
      let best = vx * vx + vy * vy;
      const common = !m.isBoss() && !m.isElite();
      let c = m.isColHitable() ? 1 : 0;
      const rh = m.radius + hero.radius;
      if (best <= rh * rh) {
        if (common) {
          hero.doHurt(m._att, 0);
          m.doDie();
          return true;
        }
        if (c !== 0) {
          hero.doHurt(m._att, 0);
          c = 2;
        }
      }
      for (const b of hero._bodys) {
        if (!b || !b.isLife() || !b.node.active) continue;
        const wx = b.node.x - mx;
        const wy = b.node.y - my;
        const w2 = wx * wx + wy * wy;
        const rb = m.radius + b.radius;
        if (w2 <= rb * rb) {
          if (common) {
            b.doHurt(m._att, 0);
            m.doDie();
            return true;
          }
          if (c !== 0) {
            b.doHurt(m._att, 0);
            c = 2;
          }
        }
        if (w2 < best) {
          vx = wx;
          vy = wy;
          best = w2;
        }
      }
      if (c === 2) m.resetColHit();
      if (!m.isBoss() && best > 810000 && m.getTime() > 1.5) {
        const a = this.placeNearHero(m.node, 800, 300);
        m.setDir(a + 180);
      } else {
        m.setDir(Utils.getAngle(vx, vy));
      }
      return false;
    }

    /**
     * How far from a region a grid entry may have been filed and still reach it now: its
     * radius plus the crowd push it got after being filed (monsters move nowhere else between
     * two builds), and a unit for rounding.
     */
    private _margin(radius: number): number {
      return radius + this._gridDrift + 1;
    }

    private _heroSide(types: readonly number[], hit: (r: BattleRole) => boolean, out: BattleRole[]): void {
      const hero = this._hero;
      if (!hero || !types.includes(RoleType.Hero)) return;
      if (hit(hero)) out.push(hero);
      for (const b of hero._bodys) if (b && b.isLife() && b.node.active && hit(b)) out.push(b);
    }

    private _asked(m: KitMonster, types: readonly number[]): boolean {
      return (
        m.node.isValid &&
        m.isLife() &&
        m.node.active &&
        types.includes(m.type === RoleType.Boss ? RoleType.Boss : RoleType.Monster)
      );
    }

    getHits_line(
      p0: PointLike,
      p1: PointLike,
      types: readonly number[],
      out: BattleRole[] = [],
    ): BattleRole[] {
      out.length = 0;
      // The hero's side is asked only by monsters' shots; the test is made only then, so a
      // weapon of the hero's side allocates nothing here.
      if (types.includes(RoleType.Hero))
        this._heroSide(types, (r) => Intersection.lineCircle(p0, p1, r.node, r.radius), out);
      if (!types.includes(RoleType.Monster) && !types.includes(RoleType.Boss)) return out;
      const cand = this._monsterGS.querySegment(
        p0.x,
        p0.y,
        p1.x,
        p1.y,
        this._margin(this._gridMaxR),
        this._cand,
      );
      for (const m of cand)
        if (this._asked(m, types) && Intersection.lineCircle(p0, p1, m.node, m.radius)) out.push(m);
      cand.length = 0;
      return out;
    }

    private _meets(r: BattleRole, centre: PointLike, radius: number, rTarget: number): boolean {
      const rr = radius + (rTarget ? rTarget : r.radius);
      const dx = r.node.x - centre.x;
      const dy = r.node.y - centre.y;
      return dx * dx + dy * dy < rr * rr;
    }

    getHits_circle(
      centre: PointLike,
      radius: number,
      types: readonly number[],
      rTarget = 0,
      out: BattleRole[] = [],
    ): BattleRole[] {
      out.length = 0;
      if (types.includes(RoleType.Hero))
        this._heroSide(types, (r) => this._meets(r, centre, radius, rTarget), out);
      if (!types.includes(RoleType.Monster) && !types.includes(RoleType.Boss)) return out;
      const reach = rTarget ? rTarget : this._gridMaxR;
      const cand = this._monsterGS.queryCircle(centre.x, centre.y, radius, this._margin(reach), this._cand);
      for (const m of cand) if (this._asked(m, types) && this._meets(m, centre, radius, rTarget)) out.push(m);
      cand.length = 0;
      return out;
    }

    findRole_nearest(point: Vec2, rMin: number, rMax: number, types: readonly number[]): BattleRole | null {
      const lo = rMin * rMin;
      const hi = rMax * rMax;
      let best: BattleRole | null = null;
      let bestD = Infinity;
      const consider = (r: BattleRole): void => {
        const dx = r.node.x - point.x;
        const dy = r.node.y - point.y;
        const d2 = dx * dx + dy * dy;
        if (d2 >= lo && d2 <= hi && (best === null || d2 < bestD)) {
          best = r;
          bestD = d2;
        }
      };
      const hero = this._hero;
      if (hero && types.includes(RoleType.Hero)) {
        consider(hero);
        for (const b of hero._bodys) if (b && b.isLife() && b.node.active) consider(b);
      }
      if (types.includes(RoleType.Monster) || types.includes(RoleType.Boss)) {
        for (const m of this._monsters) if (m && this._asked(m, types)) consider(m);
      }
      return best;
    }

    addFromPool<T extends Component>(
      prefabIdx: number,
      ctor: abstract new () => T,
      list: LayerList,
      layer: number,
      label: string,
    ): T | null {
      const node = cfg.pools.get(prefabIdx);
      if (!node) return null;
      const c = node.getComponent(ctor);
      if (!c) {
        console.error('prefab[' + prefabIdx + '] is not a effect --- [' + label + ']!! --- ');
        node.destroy();
        return null;
      }
      const layers =
        list === 'role'
          ? this.ndLayers_role
          : list === 'bullet'
            ? this.ndLayers_bullet
            : list === 'effect'
              ? this.ndLayers_effect
              : this.ndLayers_item;
      layers[layer]?.addChild(node);
      return c;
    }

    private _made<K extends keyof S>(
      key: K,
      idx: number,
      list: LayerList,
      layer: number,
      label: string,
    ): Made<K> | null {
      const ctor = weapons?.[key] as Ctor | undefined;
      if (!ctor) return null;
      return this.addFromPool(idx, ctor, list, layer, label) as Made<K> | null;
    }
    addBullet_bullet(idx: number, layer = 0): Made<'BBullet'> | null {
      return this._made('BBullet', idx, 'bullet', layer, 'Bullet');
    }
    addBullet_missile(idx: number, layer = 0): Made<'BMissile'> | null {
      return this._made('BMissile', idx, 'bullet', layer, 'Missile');
    }
    addBullet_screw(idx: number, layer = 0): Made<'BScrew'> | null {
      return this._made('BScrew', idx, 'bullet', layer, 'BScrew');
    }
    addBullet_electricArea(idx: number, layer = 0): Made<'BElectricArea'> | null {
      return this._made('BElectricArea', idx, 'bullet', layer, 'BElectricArea');
    }
    addBullet_fireRing(idx: number, layer = 0): Made<'BFireRing'> | null {
      return this._made('BFireRing', idx, 'bullet', layer, 'BFireRing');
    }
    addBullet_light(idx: number, layer = 0): Made<'BLight'> | null {
      return this._made('BLight', idx, 'bullet', layer, 'BLight');
    }
    addBullet_dragon(idx: number, layer = 0): Made<'BDragon'> | null {
      return this._made('BDragon', idx, 'bullet', layer, 'BDragon');
    }
    addItem(idx: number, layer = 0): Made<'Item'> | null {
      return this._made('Item', idx, 'item', layer, 'Item');
    }
    addEffect_boom(prefabIdx: number, layer: number = cfg.effects.top): B | null {
      return this.addFromPool(prefabIdx, cfg.effects.boom, 'effect', layer, 'Boom');
    }
    addEffect_hurtNum(prefabIdx: number, layer: number = cfg.effects.top): W | null {
      return this.addFromPool(prefabIdx, cfg.effects.word, 'effect', layer, 'EHurtNum');
    }
    addEffect_wingPlane(prefabIdx: number, layer: number = cfg.effects.top): P | null {
      return cfg.plane ? this.addFromPool(prefabIdx, cfg.plane.ctor, 'effect', layer, cfg.plane.label) : null;
    }

    lateUpdate(): void {
      const hero = this._hero;
      if (!hero) return;
      // A shot's late step may end the run: it is told in that frame.
      this.watch.isOver(hero);
      this.ndRoot_main?.setPosition(-hero.node.x, -hero.node.y);
      cfg.ground()?.roll(hero.node);
    }
  }
  return GameMgr;
}

export type KitGameMgr = InstanceType<ReturnType<typeof defineGameMgr<Component, Component>>>;
