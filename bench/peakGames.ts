// The three games' battles as the peak benchmark sets them up: scene, manager, pools, the
// population at their peak and the squad or skills they field.
import { ELayer_Item } from '../src/kit/battle/BattleEnums';
import { ITEM_PREFABS } from '../src/kit/battle/PrefabIndex';
import type { KitGameMgr } from '../src/kit/battle/KitGameMgr';
import type { Component } from '../src/engine/scene/Component';
import type { Node } from '../src/engine/scene/Node';
import type { WordClass } from './floatWords';
import { g1_GameDat } from '../src/g1/Data/g1_GameDat';
import { g1_GameRun } from '../src/g1/Data/g1_GameRun';
import { g1_GameMgr } from '../src/g1/Mgrs/g1_GameMgr';
import { g1_registerGameScene } from '../src/g1/Mgrs/g1_GameScene';
import { g1_PrefabMgr } from '../src/g1/Mgrs/g1_PrefabMgr';
import { g1_Hero } from '../src/g1/Objs/g1_Hero';
import { g1_Eff_FloatWord } from '../src/g1/Objs/g1_Eff_FloatWord';
import { g1_Item } from '../src/g1/Objs/g1_Item';
import { g2_DBase } from '../src/g2/Data/g2_DBase';
import { g2_EBuffIndex, g2_GameDat } from '../src/g2/Data/g2_GameDat';
import { g2_GameRun } from '../src/g2/Data/g2_GameRun';
import { g2_GameMgr } from '../src/g2/Mgrs/g2_GameMgr';
import { g2_registerGameScene } from '../src/g2/Mgrs/g2_GameScene';
import { g2_PrefabMgr } from '../src/g2/Mgrs/g2_PrefabMgr';
import { g2_Hero } from '../src/g2/Objs/g2_Hero';
import { g2_EFloatWord } from '../src/g2/Objs/g2_EFloatWord';
import { g2_Item } from '../src/g2/Objs/g2_Item';
import { g2_PopDialog_Game } from '../src/g2/UIs/Pops/g2_PopDialog_Game';
import { g3_GameDat } from '../src/g3/Data/g3_GameDat';
import { g3_GameRun } from '../src/g3/Data/g3_GameRun';
import { g3_GameMgr } from '../src/g3/Mgrs/g3_GameMgr';
import { g3_registerGameScene } from '../src/g3/Mgrs/g3_GameScene';
import { g3_PrefabMgr } from '../src/g3/Mgrs/g3_PrefabMgr';
import { g3_Hero } from '../src/g3/Objs/g3_Hero';
import { g3_EFloatWord } from '../src/g3/Objs/g3_EFloatWord';
import { g3_Item } from '../src/g3/Objs/g3_Item';

/** What the benchmark reads and writes of a game's run. */
export interface PeakRun {
  reset(): void;
  mapIdx: number;
  doUseBuff(buff: number): void;
  getBuffLv(buff: number): number;
}

export interface PeakGame {
  id: string;
  scene: string;
  register(): void;
  mgr(): KitGameMgr | null;
  pooled(n: Node): boolean;
  put(n: Node): boolean;
  /** Nodes kept in the game's pools. */
  pooledCount(): number;
  /** Nodes kept in the game's pools, by prefab index. */
  poolSizes(): Map<number, number>;
  run: PeakRun;
  /** The top level of a buff card. */
  buffTop(buff: number): number;
  /**
   * Monsters at the peak: the regular cap and its overshoot, plus the block and elite waves
   * of earlier rows still alive on the longest map.
   */
  monsters: number;
  /** Of those, elites. */
  elites: number;
  /** Squad members at the squad cap. */
  members: number;
  /** Buff cards raised to their top level before the run: the hero's fan, and skills. */
  buffs: readonly number[];
  /** The game's floating word, whose public `add` the benchmark counts. */
  words: WordClass;
  /** A pickup lying at a point. */
  addPickup(mgr: KitGameMgr, x: number, y: number): void;
  /** Called before the battle opens (a story to mark as told). */
  before?(): void;
}

const BULLET_BUFF = 11;

function pooledIn(mgr: { _pools: Map<number, { size(): number }> } | null): number {
  let n = 0;
  if (mgr) for (const p of mgr._pools.values()) n += p.size();
  return n;
}

function sizesIn(mgr: { _pools: Map<number, { size(): number }> } | null): Map<number, number> {
  const sizes = new Map<number, number>();
  if (mgr) for (const [idx, p] of mgr._pools) sizes.set(idx, p.size());
  return sizes;
}

function pickup(item: abstract new () => Component & { init(v: number): void }) {
  return (mgr: KitGameMgr, x: number, y: number): void => {
    const it = mgr.factories.addFromPool(ITEM_PREFABS.I1_Exp, item, 'item', ELayer_Item.Loot, 'Item');
    if (!it) return;
    it.node.setPosition(x, y);
    it.init(10);
  };
}

export const PEAK_GAMES: readonly PeakGame[] = [
  {
    id: 'g1',
    scene: 'Game',
    register: g1_registerGameScene,
    mgr: () => g1_GameMgr.ins,
    pooled: (n) => g1_PrefabMgr.pooled(n),
    put: (n) => g1_PrefabMgr.put(n),
    pooledCount: () => pooledIn(g1_PrefabMgr.ins),
    poolSizes: () => sizesIn(g1_PrefabMgr.ins),
    run: g1_GameRun as unknown as PeakRun,
    buffTop: (b) => g1_GameDat.getBuffData(b).lvMax,
    // 300 + 8 regular, 515 in blocks and 15 elites of earlier rows on a 70-stage map.
    monsters: 840,
    elites: 15,
    members: g1_Hero.Body_Max,
    buffs: [BULLET_BUFF],
    words: g1_Eff_FloatWord,
    addPickup: pickup(g1_Item),
  },
  {
    id: 'g2',
    scene: 'g2_Game',
    register: g2_registerGameScene,
    mgr: () => g2_GameMgr.ins as unknown as KitGameMgr | null,
    pooled: (n) => g2_PrefabMgr.pooled(n),
    put: (n) => g2_PrefabMgr.put(n),
    pooledCount: () => pooledIn(g2_PrefabMgr.ins),
    poolSizes: () => sizesIn(g2_PrefabMgr.ins),
    run: g2_GameRun as unknown as PeakRun,
    buffTop: (b) => g2_GameDat.getBuffData(b).lvMax,
    // 500 + 8 regular, 275 in blocks and 8 elites: its stage caps stop at 50.
    monsters: 790,
    elites: 8,
    members: g2_Hero.Boyd_Max,
    buffs: [
      BULLET_BUFF,
      g2_EBuffIndex.Skill1,
      g2_EBuffIndex.Skill2,
      g2_EBuffIndex.Skill3,
      g2_EBuffIndex.Skill4,
      g2_EBuffIndex.Skill5,
      g2_EBuffIndex.Skill6,
    ],
    words: g2_EFloatWord,
    addPickup: pickup(g2_Item),
    before() {
      while (g2_DBase.getDialogProg() < g2_PopDialog_Game.Dialog_MapCnt) g2_DBase.doDialogShown();
    },
  },
  {
    id: 'g3',
    scene: 'g3_Game',
    register: g3_registerGameScene,
    mgr: () => g3_GameMgr.ins as unknown as KitGameMgr | null,
    pooled: (n) => g3_PrefabMgr.pooled(n),
    put: (n) => g3_PrefabMgr.put(n),
    pooledCount: () => pooledIn(g3_PrefabMgr.ins),
    poolSizes: () => sizesIn(g3_PrefabMgr.ins),
    run: g3_GameRun as unknown as PeakRun,
    buffTop: (b) => g3_GameDat.getBuffData(b).lvMax,
    // Groups while the list holds at most 300, so 300 + 11 regular; blocks and elites as in
    // the main game (515 and 15 on its 70-stage maps).
    monsters: 841,
    elites: 15,
    members: g3_Hero.Boyd_Max,
    buffs: [BULLET_BUFF],
    words: g3_EFloatWord,
    addPickup: pickup(g3_Item),
  },
];

/** Loads the tables every game's battle reads. */
export async function loadTables(): Promise<void> {
  g1_GameDat.init();
  await new Promise<void>((r) => g1_GameDat.load('cn', null, r));
}
