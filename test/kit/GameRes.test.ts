/*
 * Checks how each game's resource registry loads its music folder, plays music and effects, and
 * reports the progress of subpackage loads. The games share one recording audio backend, so
 * expectations compare an ordered log of operations. Registries outlive a test, which is why their
 * clips, current music name and progress are cleared before each one. The playback tests then load
 * the clips again and empty the log, so that it holds just their own calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, type Bundle } from '../../src/engine/assets/Bundles';
import { type ProgressCb, resources } from '../../src/engine/assets/Resources';
import { audioEngine, RecordingAudioBackend } from '../../src/engine/audio/AudioEngine';
import { Runtime, sys } from '../../src/engine/sys/Sys';
import { PlatformCtrl } from '../../src/Sdk/PlatformCtrl';
import { g1_EffectClips, g1_MusicClips } from '../../src/g1/Data/g1_MusicAssets';
import { g2_EffectClips } from '../../src/g2/Data/g2_MusicAssets';
import { g3_EffectClips, g3_MusicClips } from '../../src/g3/Data/g3_MusicAssets';
import { G1, G2, G3, GAMES, type Game } from './bindings';

let audio: RecordingAudioBackend;

/**
 * A zero timeout runs after pending promise callbacks, so loads that finish through them are done
 * by then.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/**
 * Wraps the callback-style load in a promise that yields the progress values reported up to
 * completion.
 */
function loadMusic(g: Game): Promise<number[]> {
  const rates: number[] = [];
  return new Promise((resolve) =>
    g.Res.load_music(
      (r: number) => rates.push(r),
      () => resolve(rates),
    ),
  );
}

function resetRes(g: Game): void {
  g.Res.musics.clear();
  // A leftover name would make playBGM ignore the next request for that same music.
  g.Res.curName_BGM = '';
  g.Res.prog_bundles = null;
}

beforeEach(() => {
  audio = audioEngine.backend as RecordingAudioBackend;
  // The reset comes first so that init sets the platform up afresh. The vivo test repeats this
  // pair after changing the runtime.
  PlatformCtrl._resetForTest();
  PlatformCtrl.init();
  for (const g of GAMES) resetRes(g);
});

afterEach(() => {
  vi.restoreAllMocks();
  PlatformCtrl._resetForTest();
});

describe('music folders', () => {
  it.each(GAMES)('$id: every key with a shipped clip loads; the unshipped keys stay silent', async (g) => {
    const rates = await loadMusic(g);
    expect(rates[rates.length - 1]).toBe(1);
    // Clip names that a key refers to but the folder does not hold, two in each game.
    const absent = {
      g1: ['eff_ui_pop', 'eff_atk_b4'],
      g2: ['eff_ui_pop', 'eff_hero_die'],
      g3: ['eff_ui_pop', 'eff_atk_b4'],
    }[g.id];
    // These values may repeat a clip, so the size check below counts through a set, while the last
    // check counts keys.
    const keys = Object.values(g.Res.EFMs) as string[];
    for (const clip of keys) expect(g.Res.musics.has(clip), clip).toBe(!absent.includes(clip));
    for (const clip of Object.values(g.Res.BGMs) as string[])
      expect(g.Res.musics.get(clip)?.kind).toBe('music');
    // Nothing in a folder that no key plays.
    expect(g.Res.musics.size).toBe(new Set([...keys, ...Object.values(g.Res.BGMs)]).size - absent.length);
    expect(keys.length).toBe({ g1: 27, g2: 50, g3: 27 }[g.id]);
  });

  it('the main and third games share one map; the second game changes, drops and adds keys', () => {
    expect(G3.Res.EFMs).toEqual(G1.Res.EFMs);
    // Comparing lists also fixes the order of the clips, not just their presence.
    expect([...g3_MusicClips, ...g3_EffectClips]).toEqual([...g1_MusicClips, ...g1_EffectClips]);
    expect(G2.Res.EFMs).toMatchObject({
      Die_Hero: 'eff_hero_die',
      Use_Magnet: 'eff_skill1',
      Use_Sheild: 'eff_skill2',
      Use_Bomb2: 'eff_use_coverme',
      Att_B4: 'eff_atk_b4',
    });
    expect('Use_CoverMe' in G2.Res.EFMs || 'Use_CoverMe_Boom' in G2.Res.EFMs).toBe(false);
    expect(g2_EffectClips).toContain('eff_atk_b4');
    expect(new Set(g2_EffectClips).size).toBe(48);
  });

  it.each(GAMES)('$id: a folder that fails in part still completes with what arrived', async (g) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // One file of the folder fails. Completion must still be reported exactly once, with the other
    // clips registered.
    resources.injectFailure(`${g.id}_musics/bg_game`);
    const done = vi.fn();
    g.Res.load_music(null, done);
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(g.Res.musics.has('bg_game')).toBe(false);
    expect(g.Res.musics.has('bg_ui')).toBe(true);
    expect(String(err.mock.calls[0][0])).toContain('load music error!! -- ');
  });
});

describe('playback', () => {
  // Runs after the outer beforeEach, which has just emptied the registries.
  beforeEach(async () => {
    for (const g of GAMES) await loadMusic(g);
    audio.clear();
  });

  it.each(GAMES)('$id: one music at a time, never restarted for the same name', (g) => {
    g.Res.playBGM(g.Res.BGMs.UI);
    // The repeated request leaves no trace in the log, which holds the two events of the first
    // call.
    g.Res.playBGM(g.Res.BGMs.UI);
    expect(audio.events).toEqual([
      { op: 'stopAll' },
      { op: 'playMusic', clip: 'bg_ui', loop: true, volume: 1 },
    ]);
    audio.clear();
    const id = g.Res.playEFM(g.Res.EFMs.UI_Btn);
    expect(id).toBeGreaterThan(0);
    // A new music stops everything before it starts, whereas the effect before it sent no stop.
    g.Res.playBGM(g.Res.BGMs.Game);
    expect(audio.events.map((e) => e.op)).toEqual(['playEffect', 'stopAll', 'playMusic']);
    expect(audio.events[2]).toMatchObject({ clip: 'bg_game', loop: true });
    expect(g.Res.curName_BGM).toBe('bg_game');
  });

  it.each(GAMES)('$id: a music without a clip, or no name, changes nothing', (g) => {
    g.Res.playBGM(g.Res.BGMs.UI);
    audio.clear();
    // Neither name may replace the current one. If it did, the next request for bg_ui would
    // restart music that is already playing.
    g.Res.playBGM('bg_none');
    g.Res.playBGM('');
    expect(audio.events).toEqual([]);
    expect([g.Res.curName_BGM, audio.music]).toEqual(['bg_ui', 'bg_ui']);
  });

  it.each(GAMES)('$id: effects play once by default and return −1 without a clip', (g) => {
    expect(g.Res.playEFM(g.Res.EFMs.UI_Pop)).toBe(-1);
    expect(g.Res.playEFM('')).toBe(-1);
    // The key without a clip differs: Die_Hero in the second game, Att_B4 in the other two.
    const silent = g.id === 'g2' ? g.Res.EFMs.Die_Hero : g.Res.EFMs.Att_B4;
    expect(g.Res.playEFM(silent)).toBe(-1);
    expect(audio.events).toEqual([]);
    const a = g.Res.playEFM(g.Res.EFMs.Die_Boss);
    // The second argument turns looping on. Playing one clip twice gives two ids, so each sound
    // can be told apart.
    const b = g.Res.playEFM(g.Res.EFMs.Die_Boss, true);
    expect(b).not.toBe(a);
    expect(audio.events).toEqual([
      { op: 'playEffect', clip: 'eff_die_boss', loop: false, volume: 1, id: a },
      { op: 'playEffect', clip: 'eff_die_boss', loop: true, volume: 1, id: b },
    ]);
  });

  it.each(GAMES)('$id: on vivo effects sound at the music level beside the music, which plays on', (g) => {
    PlatformCtrl._resetForTest();
    // Must be set before init for the platform to be set up as vivo.
    sys.runtime = Runtime.Vivo;
    PlatformCtrl.init();
    g.Res.playBGM(g.Res.BGMs.UI);
    // Elsewhere an effect is logged at volume 1. Here it must take over the 0.5 of the music.
    audioEngine.setMusicVolume(0.5);
    audio.clear();
    const id = g.Res.playEFM(g.Res.EFMs.UI_Btn);
    expect(id).toBeGreaterThan(0);
    expect(audio.events).toEqual([{ op: 'playEffect', clip: 'eff_ui_button', loop: false, volume: 0.5, id }]);
    expect([g.Res.curName_BGM, audio.music]).toEqual(['bg_ui', 'bg_ui']);
  });

  it('each game keeps its own current music on the one output', () => {
    // The order matters: the main game plays in between and remembers bg_ui, then the second game
    // takes the output with bg_game.
    G2.Res.playBGM(G2.Res.BGMs.UI);
    G1.Res.playBGM(G1.Res.BGMs.UI);
    G2.Res.playBGM(G2.Res.BGMs.Game);
    audio.clear();
    // Back in the main menu: its registry still names "bg_ui", so the side game's music plays on.
    G1.Res.playBGM(G1.Res.BGMs.UI);
    expect(audio.events).toEqual([]);
    expect(audio.music).toBe('bg_game');
  });
});

/** A bundle whose folder load the test drives by hand. */
function manualBundles(): Map<string, { progress: ProgressCb | null; done: (err: Error | null) => void }> {
  const loads = new Map<string, { progress: ProgressCb | null; done: (err: Error | null) => void }>();
  // Answers at once with a bundle whose folder load just stores its callbacks. The map is
  // therefore filled when load_bundles returns, and nothing moves until the test calls them.
  vi.spyOn(assetManager, 'loadBundle').mockImplementation((name, cb) => {
    const bundle = {
      name,
      loadDir: (_f: string, progress: ProgressCb | null, done: (err: Error | null) => void) =>
        loads.set(name, { progress, done }),
    } as unknown as Bundle;
    cb(null, bundle);
  });
  return loads;
}

describe('subpackages', () => {
  it.each(GAMES)('$id: progress is 1 until a load starts, also after an empty list', (g) => {
    expect(g.Res.getProg_bundles()).toBe(1);
    // An empty list or null leaves prog_bundles null, which reads as 1. A mean over no slots would
    // be 0 / 0.
    g.Res.load_bundles([]);
    g.Res.load_bundles(null);
    expect(g.Res.getProg_bundles()).toBe(1);
    expect(g.Res.prog_bundles).toBeNull();
  });

  it.each(GAMES)('$id: the mean of the slots, never NaN', (g) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const loads = manualBundles();
    g.Res.load_bundles(['pkgA', 'pkgB']);
    expect(String(log.mock.calls[0][0])).toContain('start load bundles ---- 1');
    expect(String(log.mock.calls[1][0])).toContain('start load bundles ---- 2 -- pkgA,pkgB');
    expect(g.Res.getProg_bundles()).toBe(0);
    // A report of 0 out of 0 must count as 0, since NaN in one slot would spoil the mean.
    loads.get('pkgA')?.progress?.(0, 0);
    expect(g.Res.getProg_bundles()).toBe(0);
    loads.get('pkgA')?.progress?.(3, 3);
    loads.get('pkgA')?.done(null);
    loads.get('pkgB')?.progress?.(2, 4);
    // pkgA is at 3 / 3 = 1 and pkgB at 2 / 4 = 0.5, so the mean is 0.75.
    expect(g.Res.getProg_bundles()).toBe(0.75);
    // An error fills the slot too, so a caller waiting for 1 is not held up by a failed package.
    loads.get('pkgB')?.done(new Error('file 3'));
    expect(g.Res.getProg_bundles()).toBe(1);
  });

  it.each(GAMES)('$id: a subpackage that does not exist counts as done', async (g) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Just one of the two requested names is declared, so the other fails to load.
    assetManager.declare('real', 3);
    g.Res.load_bundles(['real', 'missing']);
    // Still 0 right after the call, because both results arrive later, during the flush.
    expect(g.Res.getProg_bundles()).toBe(0);
    await flush();
    expect(g.Res.getProg_bundles()).toBe(1);
    expect(
      err.mock.calls.map((c) => String(c[0])).some((m) => m.includes('loadBundle missing ---- err: ')),
    ).toBe(true);
  });
});
