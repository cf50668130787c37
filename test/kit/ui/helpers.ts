// Driving the games' screens headless: fresh per-game state, frames that let asset loads
// (which resolve on real timers) arrive, and the scenes registered as the page does.
import { audioEngine } from '../../../src/engine/audio/AudioEngine';
import type { Harness } from '../../../src/engine/testing';
import { g1_GameRes } from '../../../src/g1/Data/g1_GameRes';
import { g1_GameRun } from '../../../src/g1/Data/g1_GameRun';
import { g1_DBase, g1_DRole, g1_DTask, g1_GameSav } from '../../../src/g1/Data/g1_GameSav';
import { g1_GameStart } from '../../../src/g1/UIs/g1_GameStart';
import { registerG1Scenes } from '../../../src/g1/UIs/g1_Scenes';
import { g1_UIMenu } from '../../../src/g1/UIs/g1_UIMenu';
import { g1_UITips } from '../../../src/g1/UIs/g1_UITips';
import { g2_GameRes } from '../../../src/g2/Data/g2_GameRes';
import { g2_DBase, g2_DRole, g2_DTask, g2_GameSav } from '../../../src/g2/Data/g2_GameSav';
import { g2_GameStart } from '../../../src/g2/UIs/g2_GameStart';
import { registerG2Scenes } from '../../../src/g2/UIs/g2_Scenes';
import { g2_UIMenu } from '../../../src/g2/UIs/g2_UIMenu';
import { g2_UITips } from '../../../src/g2/UIs/g2_UITips';
import { g3_GameRes } from '../../../src/g3/Data/g3_GameRes';
import { DBase, DRole, DTask, g3_GameSav } from '../../../src/g3/Data/g3_GameSav';
import { g3_GameStart } from '../../../src/g3/UIs/g3_GameStart';
import { registerG3Scenes } from '../../../src/g3/UIs/g3_Scenes';
import { g3_UIMenu } from '../../../src/g3/UIs/g3_UIMenu';
import { g3_UITips } from '../../../src/g3/UIs/g3_UITips';
import { LocCtrl } from '../../../src/Loc/LocCtrl';
import { registerAdapters } from '../../../src/Sdk/registerAdapters';
import { PlatformCtrl } from '../../../src/Sdk/PlatformCtrl';
import { SdkCtrl } from '../../../src/Sdk/SdkCtrl';

const realTick = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** One frame, then a real-timer turn, so dynamic imports of tables and clips can land. */
export async function frame(h: Harness, n = 1): Promise<void> {
  for (let i = 0; i < n; i++) {
    await h.step(1);
    await realTick();
  }
}

/** Frames until the predicate holds; returns how many it took. */
export async function until(h: Harness, pred: () => boolean, max = 600): Promise<number> {
  for (let i = 0; i < max; i++) {
    if (pred()) return i;
    await frame(h);
  }
  if (pred()) return max;
  throw new Error(`not reached within ${max} frames`);
}

/** Every game as at the start of a process: saves unread, start-ups not run, counters at 0. */
export function freshGames(): void {
  for (const s of [g1_GameStart, g2_GameStart, g3_GameStart]) s._flag._inited = false;
  for (const s of [g1_GameSav, g2_GameSav, g3_GameSav]) s._state = 0;
  for (const r of [g1_DBase, g1_DRole, g1_DTask, g2_DBase, g2_DRole, g2_DTask, DBase, DRole, DTask]) r.init();
  for (const m of [g1_UIMenu, g2_UIMenu, g3_UIMenu]) m._counter.EnterTimes = 0;
  for (const t of [g1_UITips, g2_UITips, g3_UITips]) {
    t._state.tips_st.length = 0;
    t._state.ins = null;
  }
  for (const r of [g1_GameRes, g2_GameRes, g3_GameRes]) r.curName_BGM = '';
  g1_GameRun.loaded_g2 = false;
  g1_GameRun.loaded_g3 = false;
  audioEngine.stopAll();
  registerAdapters();
  registerG1Scenes();
  registerG2Scenes();
  registerG3Scenes();
}

/** The main game's services and saves as its start-up leaves them, without the loading screen. */
export async function startG1(): Promise<void> {
  PlatformCtrl.init();
  SdkCtrl.init();
  g1_GameSav.loadAll();
  await new Promise<void>((r) => g1_GameRes.load_music(null, r));
  await new Promise<void>((r) => LocCtrl.load(r));
}
