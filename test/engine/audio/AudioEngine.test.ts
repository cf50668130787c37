/*
 * Drives audioEngine against a recording backend and compares the calls that arrive there with the
 * ids it returns. The engine is shared, so each case installs a new backend first, and the volume
 * cases set both levels before playing.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, RecordingAudioBackend, audioEngine } from '../../../src/engine';

describe('audio engine', () => {
  it('plays one music at a time, effects beside it, nothing for a missing clip, and stops all', () => {
    const rec = new RecordingAudioBackend();
    audioEngine.setBackend(rec);
    const a = new AudioClip('bg_a', 'music');
    const b = new AudioClip('bg_b', 'music');
    // Music reports id 0, a playing effect an id above 0, and a missing clip -1.
    expect(audioEngine.playMusic(a)).toBe(0);
    const fx = audioEngine.playEffect(new AudioClip('eff_x'));
    expect(audioEngine.playMusic(b)).toBe(0);
    expect(audioEngine.playEffect(null)).toBe(-1);
    expect(audioEngine.playMusic(undefined)).toBe(-1);
    expect(fx).toBeGreaterThan(0);
    expect([rec.music, audioEngine.currentMusic?.name]).toEqual(['bg_b', 'bg_b']);
    expect(rec.played()).toEqual(['bg_a', 'eff_x', 'bg_b']);
    audioEngine.stopAll();
    expect([rec.music, audioEngine.currentMusic]).toEqual([null, null]);
  });
});

describe('an effect at the music level', () => {
  // The effect volume is music / effects, capped at 1, so that times the effects level it equals
  // the music level: 0.3 / 0.6 = 0.5. 1 / 0.5 = 2 is cut to 1, and effects at 0 give 0 instead of
  // a division by zero.
  it.each([
    [0.5, 1, 0.5],
    [1, 0.5, 1],
    [0.3, 0.6, 0.5],
    [1, 0, 0],
  ])(
    'music %s, effects %s: plays at %s on the effect channel and leaves the music alone',
    (music, fx, vol) => {
      const rec = new RecordingAudioBackend();
      audioEngine.setBackend(rec);
      audioEngine.setMusicVolume(music);
      audioEngine.setEffectsVolume(fx);
      audioEngine.playMusic(new AudioClip('bg', 'music'));
      const id = audioEngine.playEffectAtMusicLevel(new AudioClip('eff'));
      expect(rec.events.at(-1)).toEqual({ op: 'playEffect', clip: 'eff', loop: false, volume: vol, id });
      expect(rec.music).toBe('bg');
      expect(audioEngine.playEffectAtMusicLevel(null)).toBe(-1);
    },
  );
});
