/**
 * Stand-in sounds made from a clip's name: a short effect of a few notes, or a looping
 * phrase for music. The same name always gives the same samples. Kinds of effect are told
 * apart by words in the name ("die", "att", "pick", "ui", ...), each with its own shape.
 */
export interface SynthClip {
  readonly name: string;
  readonly kind: 'music' | 'effect';
  /** Seconds; music loops over exactly this period. */
  readonly duration: number;
}

/**
 * Tones and noise can reach at most half of this rate, 11025 Hz.
 */
export const SYNTH_SAMPLE_RATE = 22050;

export type EffectFlavour = 'ui' | 'pick' | 'att' | 'boom' | 'die' | 'hurt' | 'use' | 'word' | 'plain';

/**
 * The first matching row wins, so order matters: a name with both "die" and "att" is 'die'. The
 * patterns match inside longer words too, so "build" counts as 'ui' through its middle letters.
 */
const FLAVOURS: Array<[RegExp, EffectFlavour]> = [
  [/boom|bomb|explo/i, 'boom'],
  [/die|dead|death|fail/i, 'die'],
  [/hurt|hit/i, 'hurt'],
  [/att|atk|shoot|ray/i, 'att'],
  [/pick|gold|diamond|coin|blood/i, 'pick'],
  [/word|cg/i, 'word'],
  [/use|skill|revive|powerup|stageup|succ/i, 'use'],
  [/ui|btn|button|pop|pack/i, 'ui'],
];

export function effectFlavour(name: string): EffectFlavour {
  for (const [re, f] of FLAVOURS) if (re.test(name)) return f;
  return 'plain';
}

/** FNV-1a of the name: the seed of everything a sound is made of. */
function seedOf(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could exceed what a
    // double holds exactly and lose them.
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A private generator, so sounds stay the same however the game's own dice are seeded. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The whole state is this one 32-bit counter; the lines below only scramble a copy of it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result below 1, so Math.floor(rnd() * n) is at most n - 1 and can
    // index an array directly.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Wave = 'sine' | 'square' | 'triangle' | 'saw';

function osc(wave: Wave, phase: number): number {
  // Only the fraction of the phase counts, so callers may let it grow without wrapping it. All
  // four waves stay within -1..1.
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(p * Math.PI * 2);
    case 'square':
      return p < 0.5 ? 1 : -1;
    case 'triangle':
      return p < 0.5 ? 4 * p - 1 : 3 - 4 * p;
    case 'saw':
      return 2 * p - 1;
  }
}

/**
 * Note 69 is 440 Hz and each 12 steps double it, so 81 gives 880 Hz.
 */
const midiHz = (m: number): number => 440 * Math.pow(2, (m - 69) / 12);

interface Tone {
  start: number;
  length: number;
  /** Frequency at the start and at the end (a glide between). */
  f0: number;
  f1: number;
  wave: Wave;
  /**
   * A level relative to the other tones in the buffer; normalise sets the final loudness.
   */
  amp: number;
  attack?: number;
  /** Exponential decay rate per second; 0 holds the level. */
  decay?: number;
  /**
   * Depth as a share of the frequency: 0.03 sways it by 3 percent either way, seven times a
   * second.
   */
  vibrato?: number;
}

/** Adds a tone; writes past the end wrap to the start when `wrap` (music loops). */
function addTone(buf: Float32Array, sr: number, t: Tone, wrap: boolean): void {
  const n = Math.floor(t.length * sr);
  const s0 = Math.floor(t.start * sr);
  // At least one sample, so i / attack below never divides by zero.
  const attack = Math.max(1, Math.floor((t.attack ?? 0.005) * sr));
  const release = Math.min(n, Math.floor(0.01 * sr));
  let phase = 0;
  for (let i = 0; i < n; i++) {
    let at = s0 + i;
    if (at >= buf.length) {
      if (!wrap) break;
      at %= buf.length;
    }
    const u = i / n;
    // The glide moves by equal ratios, not equal steps in Hz: from f to f / 4 it passes f / 2
    // halfway. This needs f0 to be non-zero.
    const f = t.f0 * Math.pow(t.f1 / t.f0, u) * (1 + (t.vibrato ?? 0) * Math.sin((i / sr) * 2 * Math.PI * 7));
    // The phase is summed sample by sample because the frequency changes; computing it from the
    // elapsed time and the current frequency would bend the pitch wrongly.
    phase += f / sr;
    let env = i < attack ? i / attack : 1;
    if (t.decay) env *= Math.exp((-t.decay * i) / sr);
    // A ramp down over the last 10 ms avoids a click where the tone stops. When release is 0 the
    // condition is never true, so there is no division by zero.
    if (i > n - release) env *= (n - i) / release;
    // Adding rather than assigning lets tones overlap; the sum may pass 1 until normalise scales
    // it.
    buf[at] += osc(t.wave, phase) * t.amp * env;
  }
}

function addNoise(
  buf: Float32Array,
  sr: number,
  start: number,
  length: number,
  amp: number,
  decay: number,
  smooth: number,
  rnd: () => number,
  wrap: boolean,
): void {
  const n = Math.floor(length * sr);
  const s0 = Math.floor(start * sr);
  let lp = 0;
  for (let i = 0; i < n; i++) {
    let at = s0 + i;
    if (at >= buf.length) {
      if (!wrap) break;
      at %= buf.length;
    }
    // One-pole low-pass: `smooth` near 1 gives a dull rumble, near 0 a hiss.
    lp = lp * smooth + (rnd() * 2 - 1) * (1 - smooth);
    const fade = Math.min(1, (n - i) / (0.01 * sr));
    buf[at] += lp * amp * Math.exp((-decay * i) / sr) * fade;
  }
}

function normalise(buf: Float32Array, peak: number): void {
  let max = 0;
  for (let i = 0; i < buf.length; i++) max = Math.max(max, Math.abs(buf[i]));
  // A silent buffer stays as it is; dividing by its zero peak would fill it with NaN.
  if (max === 0) return;
  const k = peak / max;
  for (let i = 0; i < buf.length; i++) buf[i] *= k;
}

const MIN_LENGTH: Partial<Record<EffectFlavour, number>> = { boom: 0.45, die: 0.45, word: 0.4, use: 0.35 };

function effect(name: string, duration: number, sr: number): Float32Array {
  const flavour = effectFlavour(name);
  // The flavour's minimum can lengthen a clip: a 'boom' of 0.25 s becomes 0.45 s. Whatever is
  // asked for, the result lies between 0.05 and 4 s.
  const len = Math.min(4, Math.max(0.05, duration, MIN_LENGTH[flavour] ?? 0));
  const buf = new Float32Array(Math.max(1, Math.floor(len * sr)));
  // All random choices draw from this one sequence, noise taking one draw per sample. Adding,
  // removing or reordering a draw changes everything drawn after it for the same name.
  const rnd = generator(seedOf(name));
  const scale = [0, 2, 4, 7, 9, 12, 14, 16, 19];
  const root = 60 + Math.floor(rnd() * 12);
  // Semitone offsets over a root of 60..71, so notes run from 60 to 90.
  const note = (): number => midiHz(root + scale[Math.floor(rnd() * scale.length)]);
  switch (flavour) {
    case 'ui': {
      const f = note() * 2;
      addTone(
        buf,
        sr,
        { start: 0, length: Math.min(len, 0.08), f0: f, f1: f, wave: 'triangle', amp: 0.8, decay: 30 },
        false,
      );
      if (rnd() < 0.6)
        addTone(
          buf,
          sr,
          {
            start: 0.05,
            length: Math.min(len, 0.08),
            f0: f * 1.5,
            f1: f * 1.5,
            wave: 'sine',
            amp: 0.5,
            decay: 30,
          },
          false,
        );
      break;
    }
    case 'pick': {
      const steps = 3 + Math.floor(rnd() * 2);
      const step = Math.min(0.06, len / steps);
      for (let i = 0; i < steps; i++) {
        // Taking every second entry of the scale makes a rising run: offsets 0, 4, 9 and, with
        // four steps, 14.
        const f = midiHz(root + 12 + scale[(i * 2) % scale.length]);
        addTone(
          buf,
          sr,
          { start: i * step, length: step * 1.6, f0: f, f1: f, wave: 'square', amp: 0.35, decay: 18 },
          false,
        );
      }
      break;
    }
    case 'att': {
      const f = note() * 3;
      addTone(
        buf,
        sr,
        {
          start: 0,
          length: len,
          f0: f,
          f1: f / 4,
          wave: rnd() < 0.5 ? 'square' : 'saw',
          amp: 0.5,
          decay: 14,
        },
        false,
      );
      addNoise(buf, sr, 0, Math.min(len, 0.08), 0.5, 40, 0.3, rnd, false);
      break;
    }
    case 'boom':
      addNoise(buf, sr, 0, len, 1, 7, 0.92, rnd, false);
      addTone(
        buf,
        sr,
        { start: 0, length: len * 0.7, f0: 110, f1: 40, wave: 'sine', amp: 0.8, decay: 6 },
        false,
      );
      break;
    case 'die': {
      const f = note();
      addTone(
        buf,
        sr,
        { start: 0, length: len, f0: f, f1: f / 3, wave: 'saw', amp: 0.6, decay: 4, vibrato: 0.03 },
        false,
      );
      addNoise(buf, sr, 0, len * 0.5, 0.25, 8, 0.8, rnd, false);
      break;
    }
    case 'hurt': {
      const f = note() / 2;
      addTone(
        buf,
        sr,
        { start: 0, length: len, f0: f, f1: f * 0.6, wave: 'square', amp: 0.5, decay: 20 },
        false,
      );
      break;
    }
    case 'use': {
      const f = note();
      addTone(
        buf,
        sr,
        { start: 0, length: len, f0: f, f1: f * 2, wave: 'triangle', amp: 0.6, decay: 3 },
        false,
      );
      addTone(
        buf,
        sr,
        {
          start: len * 0.3,
          length: len * 0.7,
          f0: f * 3,
          f1: f * 3,
          wave: 'sine',
          amp: 0.25,
          decay: 6,
          vibrato: 0.02,
        },
        false,
      );
      break;
    }
    case 'word': {
      // Three or four quick syllables on a two-tone voice, different for every name.
      const syll = 3 + Math.floor(rnd() * 2);
      const step = len / syll;
      for (let i = 0; i < syll; i++) {
        // Only the first five offsets are used, keeping the voice within 0..9 semitones above the
        // lowered root.
        const f = midiHz(root - 12 + scale[Math.floor(rnd() * 5)]);
        addTone(
          buf,
          sr,
          {
            start: i * step,
            length: step * 0.85,
            f0: f,
            f1: f * (0.9 + rnd() * 0.2),
            wave: 'square',
            amp: 0.3,
            attack: 0.01,
            decay: 6,
          },
          false,
        );
        addTone(
          buf,
          sr,
          {
            start: i * step,
            length: step * 0.85,
            f0: f * 2.5,
            f1: f * 2.4,
            wave: 'sine',
            amp: 0.2,
            attack: 0.01,
            decay: 6,
          },
          false,
        );
      }
      break;
    }
    default: {
      const f0 = note();
      const f1 = note();
      addTone(
        buf,
        sr,
        { start: 0, length: len / 2, f0, f1: f0, wave: 'triangle', amp: 0.6, decay: 10 },
        false,
      );
      addTone(
        buf,
        sr,
        { start: len / 2, length: len / 2, f0: f1, f1, wave: 'triangle', amp: 0.6, decay: 10 },
        false,
      );
    }
  }
  normalise(buf, 0.7);
  return buf;
}

function music(name: string, duration: number, sr: number): Float32Array {
  const len = Math.max(1, duration);
  const buf = new Float32Array(Math.floor(len * sr));
  const rnd = generator(seedOf(name));
  const boss = /boss/i.test(name);
  // A name matching both patterns takes scale, tempo and root from boss, but melody density, wave
  // and the lack of noise hits from calm.
  const calm = /ui|menu|load/i.test(name);
  const scale = boss ? [0, 2, 3, 5, 7, 8, 10] : calm ? [0, 2, 4, 7, 9] : [0, 2, 3, 5, 7, 9, 10];
  const bpm = boss ? 140 : calm ? 92 : 118;
  // Whole eighth notes over the loop, so the phrase repeats without a seam.
  const steps = Math.max(8, Math.round(len / (30 / bpm)));
  // An 8 s clip at 118 bpm holds 31.47 eighths, rounded to 31, so each step stretches slightly to
  // about 0.258 s.
  const step = len / steps;
  const root = (boss ? 45 : 48) + Math.floor(rnd() * 5);
  // These are indexes into the scale, not semitones; the modulo keeps them valid for the five-note
  // calm scale.
  const progression = [0, 5, 3, 4].map((d) => (d + Math.floor(rnd() * 2)) % scale.length);
  const bar = Math.max(1, Math.floor(steps / progression.length));
  let degree = Math.floor(rnd() * scale.length);
  for (let i = 0; i < steps; i++) {
    // Steps left over after four equal bars stay on the last chord: with 31 steps a bar is 7, and
    // steps 28 to 30 would otherwise index past the end.
    const chord = progression[Math.min(progression.length - 1, Math.floor(i / bar))];
    const t = i * step;
    if (i % 2 === 0) {
      const bass = midiHz(root + scale[chord]);
      // The bass outlasts its step, so a late note's tail wraps into the start of the buffer and
      // sounds on across the loop point.
      addTone(
        buf,
        sr,
        { start: t, length: step * 1.8, f0: bass, f1: bass, wave: 'triangle', amp: 0.45, decay: 3 },
        true,
      );
    }
    if (rnd() < (calm ? 0.55 : 0.75)) {
      // The melody wanders by -2 to +2 degrees from the last sounded note, clamped to two octaves
      // of the scale.
      degree = Math.max(0, Math.min(scale.length * 2 - 1, degree + Math.floor(rnd() * 5) - 2));
      // In a seven-note scale degree 8 is the second note one octave up: scale[1] + 12.
      const m = root + 24 + scale[degree % scale.length] + 12 * Math.floor(degree / scale.length);
      const f = midiHz(m);
      addTone(
        buf,
        sr,
        {
          start: t,
          length: step * 0.9,
          f0: f,
          f1: f,
          wave: calm ? 'sine' : 'square',
          amp: calm ? 0.25 : 0.12,
          decay: 5,
        },
        true,
      );
    }
    if (!calm && i % 2 === 1) addNoise(buf, sr, t, 0.04, boss ? 0.18 : 0.12, 60, 0.1, rnd, true);
  }
  // Music peaks a little lower than effects, which use 0.7.
  normalise(buf, 0.6);
  return buf;
}

/** Mono samples in -1..1 for a clip, at the given rate. */
export function synthesize(clip: SynthClip, sampleRate = SYNTH_SAMPLE_RATE): Float32Array {
  const name = clip.name ?? '';
  return clip.kind === 'music'
    ? music(name, clip.duration, sampleRate)
    : effect(name, clip.duration, sampleRate);
}
