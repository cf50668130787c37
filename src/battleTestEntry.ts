import { Director, director } from './engine/director/Director';
import { Component } from './engine/scene/Component';
import { Node } from './engine/scene/Node';
import { g1_GameDat } from './g1/Data/g1_GameDat';
import { g1_GameRun } from './g1/Data/g1_GameRun';
import { g1_hud } from './g1/UIs/g1_Hud';
import { g1_GameMgr } from './g1/Mgrs/g1_GameMgr';
import { g1_GameSceneName, g1_registerGameScene } from './g1/Mgrs/g1_GameScene';
import { g1_EPrefabIndex } from './g1/Mgrs/g1_PrefabMgr';
import { g2_DBase } from './g2/Data/g2_DBase';
import { g2_GameRun } from './g2/Data/g2_GameRun';
import { g2_hud } from './g2/UIs/g2_Hud';
import { g2_PopDialog_Game } from './g2/UIs/Pops/g2_PopDialog_Game';
import { g2_GameMgr } from './g2/Mgrs/g2_GameMgr';
import { g2_GameSceneName, g2_registerGameScene } from './g2/Mgrs/g2_GameScene';
import { g2_EPrefabIndex } from './g2/Mgrs/g2_PrefabMgr';
import { g3_GameRun } from './g3/Data/g3_GameRun';
import { g3_hud } from './g3/UIs/g3_Hud';
import { g3_GameMgr } from './g3/Mgrs/g3_GameMgr';
import { g3_GameSceneName, g3_registerGameScene } from './g3/Mgrs/g3_GameScene';
import { g3_EPrefabIndex } from './g3/Mgrs/g3_PrefabMgr';
import { Sdk } from './Sdk/SdkCtrl';
import { installBattleTestHook } from './kit/battle/BattleTestHook';
import type { KitGameMgr } from './kit/battle/KitGameMgr';
import type { BuffGame } from './kit/battle/applyBuff';
import { ScriptedDisplay, seekBossStick } from './kit/battle/ScriptedDisplay';
import { EBuffIndex } from './kit/Data/KitEnums';
import { LocCtrl } from './Loc/LocCtrl';

interface BattleEntry {
  register(): void;
  run: {
    mapIdx: number;
    readonly kills: number;
    readonly playTime: number;
    stage: number;
    stageExp: number;
    reset(): void;
    isPassed(): boolean;
    getStageMax(): number;
    getStageExpFull(): number;
    setPassed(): void;
  };
  mgr(): KitGameMgr | null;
  /** The game's buff cards, as a script takes them. */
  cards: BuffGame;
  /** The first and the count of the common monster prefabs. */
  commons: [number, number];
  /** The first member prefab and the squad's size, where the game recruits members. */
  squad?: [number, number];
  /** Marks the stories before the battles told, so the battle opens without one. */
  storyTold?(): void;
}

const BATTLES: Record<string, BattleEntry> = {
  [g1_GameSceneName]: {
    register: g1_registerGameScene,
    run: g1_GameRun,
    mgr: () => g1_GameMgr.ins,
    cards: g1_hud,
    commons: [g1_EPrefabIndex.M1_Zomble1, 6],
    squad: [g1_EPrefabIndex.H2_Body1, 12],
  },
  [g2_GameSceneName]: {
    register: g2_registerGameScene,
    run: g2_GameRun,
    mgr: () => g2_GameMgr.ins,
    cards: g2_hud,
    commons: [g2_EPrefabIndex.M1_Zomble1, 7],
    storyTold() {
      while (g2_DBase.getDialogProg() < g2_PopDialog_Game.Dialog_MapCnt) g2_DBase.doDialogShown();
    },
  },
  [g3_GameSceneName]: {
    register: g3_registerGameScene,
    run: g3_GameRun,
    mgr: () => g3_GameMgr.ins,
    cards: g3_hud,
    commons: [g3_EPrefabIndex.M1_Zomble1, 6],
    squad: [g3_EPrefabIndex.H2_Body1, 10],
  },
};

const MAPS = 12;

/** The manager and the run of the battle scene of that name, or null for any other scene. */
export function battleOf(scene: string): Pick<BattleEntry, 'mgr' | 'run'> | null {
  return BATTLES[scene] ?? null;
}

/**
 * Opens a battle scene straight away, before the menu exists: `?test&scene=g3_Game&map=0`,
 * with `&monsters=30` to add monsters around the hero (the second game starts with none), and
 * `&nostory` to open the second game's first maps without their story, and `&squad=12` to
 * recruit that many squad members where the game has a squad (up to its largest).
 * `&script=boss` plays the battle by script: one stage-up short of the map's last stage, the
 * stick circling and then driving at the boss, attack, bullet and life cards at stage-ups.
 * Returns false when the address names no battle scene.
 */
export function openBattleForTest(search: string): boolean {
  const q = new URLSearchParams(search);
  const entry = q.has('test') ? BATTLES[q.get('scene') ?? ''] : undefined;
  if (!entry) return false;
  const map = Math.trunc(Number(q.get('map') ?? 0));
  const extra = Math.max(0, Math.min(500, Math.trunc(Number(q.get('monsters') ?? 0)) || 0));
  const squad = entry.squad;
  const members = squad ? Math.max(0, Math.min(squad[1], Math.trunc(Number(q.get('squad') ?? 0)) || 0)) : 0;
  const launch = (): void => {
    // As the loading screen it skips would: ads set up, and with them the host's show and hide events.
    Sdk.initAds();
    if (q.has('nostory')) entry.storyTold?.();
    entry.run.reset();
    entry.run.mapIdx = map >= 0 && map < MAPS ? map : 0;
    entry.register();
    const scripted = q.get('script') === 'boss';
    if (scripted) {
      entry.run.stage = entry.run.getStageMax() - 1;
      // Full, so the first stage-up test rises at once whatever the page's frame rate.
      entry.run.stageExp = entry.run.getStageExpFull();
    }
    director.loadScene(q.get('scene')!, () => {
      installBattleTestHook(entry.mgr, entry.run);
      if (scripted) playByScript(entry);
      // The manager starts its battle in its first frame; monsters come once it has a hero.
      const add = (): void => {
        const mgr = entry.mgr();
        if (!mgr?._hero) return;
        director.off(Director.EVENT_AFTER_TICK, add);
        const [first, kinds] = entry.commons;
        for (let i = 0; i < extra; i++) mgr.addMonster_role(first + (i % kinds), 0);
        // Members of the five types in turn, as recruit cards would bring them.
        for (let i = mgr._hero._bodys.length; squad && i < members; i++)
          mgr.adHeroBody_role(squad[0] + (i % 5), 0);
      };
      if (extra > 0 || members > 0) director.on(Director.EVENT_AFTER_TICK, add);
    });
  };
  // As the loading screen does: the language table first (the dialogs' keyed texts read it),
  // then the main game's tables from its resource folder; the side games carry theirs.
  LocCtrl.load(() => g1_GameDat.load(LocCtrl.getLangPath(), null, launch));
  return true;
}

function playByScript(entry: BattleEntry): void {
  const scene = director.getScene();
  if (!scene) return;
  // The display stands on its own node beside the battle, as the real one will.
  const node = new Node('UIGame');
  (scene.getChildByName('Canvas') ?? scene).addChild(node);
  const mgr = entry.mgr();
  if (!mgr) return;
  const display = node.addComponent(ScriptedDisplay);
  display.play(entry.mgr, mgr.ctx.events, {
    stick: seekBossStick(entry.mgr),
    game: entry.cards,
    buffs: () => [EBuffIndex.Att, EBuffIndex.Bullet, EBuffIndex.Hp],
  });
  // The scene's own display would open its dialogs over the script: it goes before the first
  // frame, and comes back once the run is over to end it as a player's run ends, result and all.
  const real = mgr.uiGame;
  if (real instanceof Component) real.node.active = false;
  mgr.uiGame = display;
  const handBack = (): void => {
    const m = entry.mgr();
    if (!m || m !== mgr) return director.off(Director.EVENT_AFTER_TICK, handBack);
    if (!entry.run.isPassed() && m._hero?.isLife() !== false) return;
    director.off(Director.EVENT_AFTER_TICK, handBack);
    node.destroy();
    m.uiGame = real;
    if (real instanceof Component) real.node.active = true;
  };
  director.on(Director.EVENT_AFTER_TICK, handBack);
}

/**
 * Under `?test`, every battle scene launched (also from a menu) gets the battle test hook, so
 * a browser test can follow a run started the way a player starts it.
 */
export function installBattleHookOnLaunch(search: string): void {
  if (!new URLSearchParams(search).has('test')) return;
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (name: unknown) => {
    const entry = BATTLES[String(name)];
    if (entry) installBattleTestHook(entry.mgr, entry.run);
  });
}
