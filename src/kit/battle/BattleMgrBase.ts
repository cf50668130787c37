import type { SpatialGrid } from '../../engine/math/SpatialGrid';
import type { Vec2 } from '../../engine/math/Vec2';
import { Component } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import type { Point } from '../../engine/math/Intersection';
import { chaseHero } from './BattleContact';
import type { FloatWords } from './FloatWords';
import { crowdOut, type BattleCrowd } from './BattleCrowd';
import type { BattleQueries } from './BattleQueries';
import type { BattleRoster } from './BattleRoster';
import type { BattleHud, BattleRole } from './BattleTypes';
import type { BossFight } from './KitBossFight';
import type { CoverStrike } from './KitCoverStrike';
import type { KitHero } from './KitHero';
import type { KitMonster } from './KitMonster';
import type { StageWaves } from './KitStageWaves';

/**
 * What every game's battle manager is made of: its editor references, its pieces, the state
 * of the running battle read from the pieces that keep it, and the operations that hand
 * straight to a piece. Each game's class (`defineGameMgr`) makes the pieces and steps them.
 */
export abstract class BattleMgrBase extends Component {
  ndRoot_main: Node | null = null;
  ndLayers_role: Node[] = [];
  ndLayers_bullet: Node[] = [];
  ndLayers_effect: Node[] = [];
  ndLayers_item: Node[] = [];
  /** Every floating word of the battle, drawn over the top effect layer. */
  floatWords: FloatWords | null = null;
  ndRail: Node | null = null;
  uiGame: BattleHud | null = null;

  abstract readonly roster: BattleRoster;
  abstract readonly queries: BattleQueries;
  abstract readonly crowd: BattleCrowd;
  abstract readonly waves: StageWaves;
  abstract readonly bossFight: BossFight;
  abstract readonly coverMe: CoverStrike;

  get _hero(): KitHero | null {
    return this.roster.hero;
  }
  get _monsters(): (KitMonster | null)[] {
    return this.roster.monsters;
  }
  get _monsterGS(): SpatialGrid<KitMonster> {
    return this.queries.grid;
  }
  get _monsterTmr(): number {
    return this.waves.groupTmr;
  }
  get _monsterIdx_ext(): number {
    return this.waves.blockRow;
  }
  get _monsterTmr_ext(): number {
    return this.waves.blockTmr;
  }
  get _monsterTimes_ext(): number {
    return this.waves.blockTimes;
  }
  get _monsterIdx_boss(): number {
    return this.waves.eliteRow;
  }
  get _monsterTmr_boss(): number {
    return this.waves.eliteTmr;
  }
  get _monsterTimes_boss(): number {
    return this.waves.eliteTimes;
  }
  get _coverMe_ss(): number {
    return this.coverMe.ss;
  }
  get _coverMe_st(): number {
    return this.coverMe.st;
  }
  get _coverMe_cp(): Vec2 {
    return this.coverMe.cp;
  }
  get _bossFight_ss(): number {
    return this.bossFight.ss;
  }
  get _bossFight_st(): number {
    return this.bossFight.st;
  }
  get _bossFight_lb(): Vec2 | null {
    return this.bossFight.lb;
  }
  get _bossFight_rt(): Vec2 | null {
    return this.bossFight.rt;
  }

  addHeroHead_role(): void {
    this.roster.addHero();
  }
  adHeroBody_role(prefabIdx: number, lv: number): void {
    this.roster.addBody(prefabIdx, lv);
  }
  addMonster_role(
    prefabIdx: number,
    lv: number,
    pos: { x: number; y: number } | null = null,
    elite = false,
  ): KitMonster | null {
    return this.roster.addMonster(prefabIdx, lv, pos, elite);
  }

  /** The boss fight's step, running the spawner until the last stage; false when it ended the frame's step. */
  update_bossFight(dt: number): boolean {
    return this.bossFight.step(dt);
  }
  update_addMonster(dt: number): void {
    this.waves.step(dt);
  }
  /** Steps every monster from the last to the first and rebuilds the grid from them. */
  update_monsters(dt: number): void {
    this.crowd.step(dt);
  }
  /** Pushes overlapping neighbours apart and moves each living monster by its combined push. */
  update_crowdOut(): void {
    this.crowd.spread();
  }
  doCrowdOut_monster_monster(a: KitMonster, b: KitMonster): void {
    crowdOut(a, b);
  }
  doChase_monster_hero(m: KitMonster, hero: KitHero): boolean {
    return chaseHero(m, hero, this.roster);
  }

  /** Starts the bomb strike; starting again while one runs drops the bombs still due. */
  doCoverMe_start(): void {
    this.coverMe.start();
  }
  updte_coverMe(dt: number): void {
    this.coverMe.step(dt);
  }
  doCoverMe_bomb(col: number, row: number): void {
    this.coverMe.bomb(col, row);
  }
  doCoverMe_attack(point: Vec2, radius: number): void {
    this.coverMe.attack(point, radius);
  }

  getHits_line(p0: Point, p1: Point, types: readonly number[], out?: BattleRole[]): BattleRole[] {
    return this.queries.getHits_line(p0, p1, types, out);
  }
  getHits_circle(
    centre: Point,
    radius: number,
    types: readonly number[],
    rTarget?: number,
    out?: BattleRole[],
  ): BattleRole[] {
    return this.queries.getHits_circle(centre, radius, types, rTarget, out);
  }
  findRole_nearest(point: Vec2, rMin: number, rMax: number, types: readonly number[]): BattleRole | null {
    return this.queries.findRole_nearest(point, rMin, rMax, types);
  }
}
