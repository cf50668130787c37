/*
 * Runs WebAudioBackend on a fake audio context and looks at which sources were started, looped,
 * stopped and at what gain. The backend gets its context and its samples through two injected
 * functions, so a case can count the contexts made and choose a clip that has no samples. Most
 * cases call unlock first, because until then no context exists; the others check what is kept or
 * dropped while waiting.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip } from '../../../src/engine/audio/AudioClip';
import { WebAudioBackend } from '../../../src/engine/audio/WebAudioBackend';

/** Enough of Web Audio to see what was started, stopped, suspended and how loud. */
class FakeAudio {
  state: 'running' | 'suspended' | 'closed' = 'running';
  started: Array<{ buffer: { name: string }; loop: boolean; stopped: boolean; gain: { value: number } }> = [];
  gains: Array<{ gain: { value: number } }> = [];
  destination = {};
  createGain() {
    const g = { gain: { value: 1 }, connect() {}, disconnect() {} };
    // Kept in the order of creation, which is how the volume case finds the music channel as the
    // first gain.
    this.gains.push(g);
    return g;
  }
  createBuffer(_ch: number, len: number) {
    // A new array on each call, so written samples are not kept. The cases tell buffers apart by
    // name.
    return { name: '', length: len, getChannelData: () => new Float32Array(len) };
  }
  createBufferSource() {
    const started = this.started;
    const src = {
      buffer: null as { name: string } | null,
      loop: false,
      onended: null as null | (() => void),
      lastGain: null as { gain: { value: number } } | null,
      connect(g: { gain: { value: number } }) {
        // Remembers the node the source feeds, which is where the volume of that one sound is
        // read.
        src.lastGain = g;
      },
      disconnect() {},
      start() {
        // Recorded on start, so a source that was built but not started does not show up as
        // played.
        started.push(rec);
      },
      stop() {
        rec.stopped = true;
      },
    };
    // The getters read the source when asked, so a buffer, loop flag or gain set after this record
    // was built is still seen.
    const rec = {
      get buffer() {
        return src.buffer!;
      },
      get loop() {
        return src.loop;
      },
      get gain() {
        return src.lastGain!.gain;
      },
      stopped: false,
    };
    return src;
  }
  resume() {
    this.state = 'running';
    return Promise.resolve();
  }
  suspend() {
    this.state = 'suspended';
    return Promise.resolve();
  }
}

function backend(): { b: WebAudioBackend; audio: FakeAudio; contexts: () => number } {
  const audio = new FakeAudio();
  let made = 0;
  // A buffer is made right after its samples: tag it with the clip's name, so tests can
  // tell what played.
  let rendering = '';
  const createBuffer = audio.createBuffer.bind(audio);
  // Works only while render runs directly before createBuffer: the name noted by render is the one
  // put on the next buffer.
  audio.createBuffer = (ch: number, len: number) => ({ ...createBuffer(ch, len), name: rendering });
  const b = new WebAudioBackend({
    createContext: () => {
      made++;
      return audio as unknown as AudioContext;
    },
    render: (clip) => {
      rendering = clip.name;
      return clip.name === 'silent_missing' ? null : new Float32Array(10);
    },
  });
  return { b, audio, contexts: () => made };
}

const music = (name: string) => new AudioClip(name, 'music', 1);
const effect = (name: string) => new AudioClip(name, 'effect');

describe('WebAudioBackend', () => {
  it('makes no context before a gesture, and starts the music asked for then at the gesture', () => {
    const { b, audio, contexts } = backend();
    const target = new EventTarget();
    b.installUnlock(target);
    b.playMusic(music('bg_ui'), true, 1);
    b.playEffect(1, effect('eff_ui_button'), false, 1);
    expect(contexts()).toBe(0);
    target.dispatchEvent(new Event('pointerdown'));
    expect(contexts()).toBe(1);
    // Music asked for too early waits for the gesture, but the effect is dropped, as it would
    // sound long after its cause.
    expect(audio.started.map((s) => [s.buffer.name, s.loop])).toEqual([['bg_ui', true]]);
    // A second gesture of another kind must reuse the context, not make a new one.
    target.dispatchEvent(new Event('keydown'));
    expect(contexts()).toBe(1);
  });

  it('plays one music at a time', () => {
    const { b, audio } = backend();
    b.unlock();
    b.playMusic(music('bg_ui'), true, 1);
    b.playMusic(music('bg_game'), true, 1);
    expect(audio.started.map((s) => [s.buffer.name, s.stopped])).toEqual([
      ['bg_ui', true],
      ['bg_game', false],
    ]);
    expect(b.musicName).toBe('bg_game');
  });

  it('stops music, effects and waiting music on stopAll', () => {
    const { b, audio } = backend();
    b.playMusic(music('bg_ui'), true, 1);
    b.stopAll();
    b.unlock();
    // stopAll also forgets the waiting music, so the later unlock has nothing to start.
    expect(audio.started).toEqual([]);
    b.playMusic(music('bg_game'), true, 1);
    b.playEffect(1, effect('eff_atk_h'), true, 1);
    b.stopAll();
    expect(audio.started.every((s) => s.stopped)).toBe(true);
    expect(b.effectCount).toBe(0);
  });

  it('plays nothing for a missing clip', () => {
    const { b, audio } = backend();
    b.unlock();
    b.playEffect(1, effect('silent_missing'), false, 1);
    // render would return samples for an empty name, so here the backend itself has to refuse the
    // clip.
    b.playEffect(2, effect(''), false, 1);
    b.playMusic(null as unknown as AudioClip, true, 1);
    expect(audio.started).toEqual([]);
  });

  it('falls silent while hidden and keeps a game pause across showing the page again', () => {
    const { b, audio } = backend();
    b.unlock();
    b.setHidden(true);
    expect(audio.state).toBe('suspended');
    b.setHidden(false);
    expect(audio.state).toBe('running');
    b.pauseAll();
    b.setHidden(true);
    b.setHidden(false);
    // Hidden and paused are separate reasons for silence. Showing the page lifts the first, and
    // sound returns only when resumeAll lifts the second.
    expect(audio.state).toBe('suspended');
    b.resumeAll();
    expect(audio.state).toBe('running');
  });

  it('puts the channel volume on the channel gain, so a later change reaches playing sounds', () => {
    const { b, audio } = backend();
    // Set before any context exists, so the levels must be remembered and applied when unlock
    // creates the channels.
    b.setVolumes(0.5, 1);
    b.unlock();
    // The engine passes the clip's own volume; the channel volume comes through setVolumes.
    b.playMusic(music('bg_ui'), true, 0.8);
    const [musicGain] = audio.gains;
    expect(musicGain.gain.value).toBe(0.5);
    // The clip's 0.8 sits on its own gain behind the channel's 0.5. Multiplying them into one
    // value would leave playing sounds out of reach of the next setVolumes. Close, not equal,
    // allows for rounding.
    expect(audio.started[0].gain.value).toBeCloseTo(0.8);
    b.setVolumes(0.25, 1);
    expect(musicGain.gain.value).toBe(0.25);
  });
});
