import type { Component, ComponentCtor } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import type { BattleContext } from './BattleContext';
import type { BattleBody } from './BattleTypes';
import type { KitHero } from './KitHero';
import type { KitMonster } from './KitMonster';
import type { BattleSounds } from './KitBossFight';
import type { SpawnSettings, StageTable } from './KitStageWaves';
import type { KeptCaps } from './PoolCaps';

export interface PoolsLike {
  get(idx: number): Node | null;
  put(node: Node | null | undefined): boolean;
  recoveryAllChildren(layer: Node | null | undefined): void;
  /** Makes nodes ahead so each prefab index keeps at least its cap. */
  fill?(caps: ReadonlyMap<number, number>): void;
}

/** A squad member as the manager makes it. */
export type SquadMember = BattleBody & Component & { init(lv: number, owner: KitHero): void };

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
  body?: ComponentCtor<SquadMember>;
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
  /** Shots, pickups and effects kept ready at the start of a battle, by prefab index. */
  keep?: KeptCaps;
  /** Re-sort the hero layer by height while the hero moves. */
  sortHeroLayer: boolean;
  /** Task progress for a recruited squad member of a prefab. */
  addBodyTask(prefabIdx: number): void;
  /** The game's explosion and floating word, and the effect layer they go on by default. */
  effects: { boom: abstract new () => B; word: abstract new () => W; top: number };
}

export type Ctor = abstract new () => Component;

/** A game's weapon and pickup classes, which the factories hand out. */
export interface WeaponSet {
  BBullet: Ctor;
  BMissile: Ctor;
  BScrew: Ctor;
  BElectricArea: Ctor;
  BFireRing: Ctor;
  Item: Ctor;
  /** Shots only this game has, by kind; their factories are the game's own thin calls. */
  extra?: Readonly<Record<string, ExtraShot>>;
}

/** A shot kind of one game: hung on the bullet layers; the label names it in the factory's error. */
export interface ExtraShot {
  ctor: Ctor;
  label: string;
}

/** The editor's layer lists of the manager, which role and object factories hang their nodes on. */
export interface LayerRefs {
  readonly ndLayers_role: readonly Node[];
  readonly ndLayers_bullet: readonly Node[];
  readonly ndLayers_effect: readonly Node[];
  readonly ndLayers_item: readonly Node[];
}
