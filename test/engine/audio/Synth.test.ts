/*
 * Checks the sounds that synthesize makes from nothing but a clip's name, kind and length, and the
 * flavour that effectFlavour reads from a name. Samples are compared as plain arrays at 8000 per
 * second, so no audio device is needed.
 */
import { describe, expect, it } from 'vitest';
import { effectFlavour, synthesize } from '../../../src/engine/audio/Synth';
import { AudioClip } from '../../../src/engine/audio/AudioClip';

/**
 * Root mean square, the average loudness of the samples. A peak alone would let one click pass as
 * audible.
 */
const rms = (s: Float32Array): number => Math.sqrt(s.reduce((a, v) => a + v * v, 0) / s.length);

describe('synthesize', () => {
  it.each([
    'eff_ui_button',
    'eff_atk_h',
    'eff_die_monster',
    'eff_pick_gold',
    'eff_atk_b3_boom',
    'eff_word7',
    'eff_hero_hit',
    'eff_skill1',
    'x',
  ])('%s is audible, bounded, and the same every time', (name) => {
    const a = synthesize(new AudioClip(name, 'effect'), 8000);
    const b = synthesize(new AudioClip(name, 'effect'), 8000);
    // Two separate clips of one name must match sample for sample, so any variation has to come
    // from the name and not from a random source.
    expect(a).toEqual(b);
    expect(rms(a)).toBeGreaterThan(0.02);
    expect(a.every((v) => Number.isFinite(v) && Math.abs(v) <= 1)).toBe(true);
  });

  it('makes different sounds for different names of the same kind', () => {
    const a = synthesize(new AudioClip('eff_word1', 'effect'), 8000);
    const b = synthesize(new AudioClip('eff_word2', 'effect'), 8000);
    expect(a).not.toEqual(b);
  });

  it('fills exactly one loop period for music, and it loops without a jump', () => {
    const clip = new AudioClip('bg_game', 'music', 4);
    const s = synthesize(clip, 8000);
    expect(s.length).toBe(4 * 8000);
    expect(rms(s)).toBeGreaterThan(0.02);
    // Notes that ring past the end were folded back to the start, so the seam is no
    // larger a step than the steps inside the phrase.
    let maxStep = 0;
    for (let i = 1; i < s.length; i++) maxStep = Math.max(maxStep, Math.abs(s[i] - s[i - 1]));
    // The step from the last sample back to the first is the one heard when the loop wraps.
    expect(Math.abs(s[0] - s[s.length - 1])).toBeLessThanOrEqual(maxStep);
  });

  it('gives an empty name something short rather than failing', () => {
    const s = synthesize(new AudioClip('', 'effect'), 8000);
    expect(s.length).toBeGreaterThan(0);
  });

  // Several names hold more than one hint, and these rows fix which wins: boom beats atk in
  // eff_atk_b3_boom.
  it.each([
    ['eff_die_boss', 'die'],
    ['eff_atk_b3_boom', 'boom'],
    ['eff_pick_bloodbox', 'pick'],
    ['eff_ui_pop2', 'ui'],
    ['eff_atk_h_ray', 'att'],
  ])('hears %s as a %s sound', (name, flavour) => {
    expect(effectFlavour(name)).toBe(flavour);
  });
});
