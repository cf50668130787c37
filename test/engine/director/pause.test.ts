import { describe, expect, it } from 'vitest';
import { AudioClip, Component, Node, RecordingAudioBackend, Scene, audioEngine, director, tween } from '../../../src/engine';

describe('pausing the game loop', () => {
  it('stops updates, tweens and timers until resumed, and picks up where it stood', () => {
    let updates = 0;
    let timers = 0;
    class Probe extends Component {
      update() {
        updates++;
      }
    }
    const s = new Scene('p');
    const n = new Node('n');
    s.addChild(n);
    const probe = n.addComponent(Probe);
    director.registerScene('pause', () => s);
    director.runSceneImmediate('pause');
    probe.schedule(() => timers++, 0.05);
    tween(n).to(1, { x: 100 }).start();
    for (let i = 0; i < 5; i++) director.tick(0.1);
    const at = { updates, timers, x: n.x };
    director.pause();
    expect(director.isPaused()).toBe(true);
    for (let i = 0; i < 5; i++) director.tick(0.1);
    expect({ updates, timers, x: n.x }).toEqual(at);
    director.resume();
    director.tick(0.1);
    expect(updates).toBe(at.updates + 1);
    expect(n.x).toBeCloseTo(60);
  });
});

describe('audio engine', () => {
  it('plays one music at a time, effects beside it, nothing for a missing clip, and stops all', () => {
    const rec = new RecordingAudioBackend();
    audioEngine.setBackend(rec);
    const a = new AudioClip('bg_a', 'music');
    const b = new AudioClip('bg_b', 'music');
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
