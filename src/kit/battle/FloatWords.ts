import type { Keyframe } from '../../engine/anim/AnimationClip';
import { animationSystem, type Animated } from '../../engine/anim/AnimationSystem';
import { RenderComponent, type RenderView } from '../../engine/render/RenderComponent';
import { DEFAULT_FONT_FAMILY, cssFont } from '../../engine/render/TextBlock';
import { TextPictures } from '../../engine/render/TextPictures';
import { TextSheet, type SheetTextStyle } from '../../engine/render/TextSheet';
import { hasElapsed } from '../../engine/time/elapsed';
import { at } from '../at';
import { WORD_TIME } from './BattlePrefabs';
import {
  WORD_COLORS,
  WORD_ROOTS,
  WORD_SIGNS,
  WORD_TEXTS,
  wordFontSize,
  wordRiseTracks,
  wordSignX,
} from './EffectArt';

const KINDS = WORD_ROOTS.length;
/** Words alive at once that fit before the arrays grow: above a battle's peak. */
const START_CAPACITY = 4096;
/** How far past the canvas, in draw units, a word may stand and still reach into it. */
const REACH = 160;
/** Floored values this large or beyond are written out as text rather than from the digits. */
const MAX_DIGITS_VALUE = 1e15;
/** Floored values below this (in size) have a picture of their own: kind and value make one key. */
const MAX_PICTURE_VALUE = 1e14;
/** A word that does not show in this draw (faded out, or off the canvas). */
const HIDDEN = -2;

/** Where a word stands and how it shows at an age: its rise above its point, opacity 0..255, scale. */
export interface WordPose {
  rise: number;
  opacity: number;
  scale: number;
}

/** The digits, minus, sign and word of every kind, written once for every battle. */
interface KindGlyphs {
  digit0: number;
  minus: number;
  sign: number;
  text: number;
}

let glyphs: { sheet: TextSheet; kinds: KindGlyphs[] } | null = null;
/** Whole words as pictures: most hits of a battle show a handful of values again and again. */
const wordPictures = new TextPictures();
const wordStyles: SheetTextStyle[] = WORD_COLORS.map((color, k) => ({
  fontSize: wordFontSize(k),
  isBold: true,
  color,
}));

function sheetOfKinds(): { sheet: TextSheet; kinds: KindGlyphs[] } {
  if (glyphs) return glyphs;
  const sheet = new TextSheet();
  const kinds: KindGlyphs[] = [];
  for (let k = 0; k < KINDS; k++) {
    const style = at(wordStyles, k);
    const text = at(WORD_TEXTS, k);
    const sign = at(WORD_SIGNS, k);
    const g: KindGlyphs = { digit0: -1, minus: -1, sign: -1, text: -1 };
    if (text) g.text = sheet.add(text, style);
    else {
      g.digit0 = sheet.add('0', style);
      for (let d = 1; d <= 9; d++) sheet.add(String(d), style);
      g.minus = sheet.add('-', style);
      if (sign) g.sign = sheet.add(sign, style);
    }
    kinds.push(g);
  }
  return (glyphs = { sheet, kinds });
}

function sampleKeys(keys: readonly Keyframe<number>[] | undefined, t: number, none: number): number {
  const first = keys?.[0];
  if (!keys || !first) return none;
  if (t <= first.time) return first.value;
  let a = first;
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i];
    if (!b) break;
    if (t <= b.time) {
      const span = b.time - a.time;
      return span > 0 ? a.value + ((b.value - a.value) * (t - a.time)) / span : b.value;
    }
    a = b;
  }
  return a.value;
}

/**
 * Every floating word of a battle, in flat arrays: kind, value, point and age, oldest first
 * in a ring (all live as long, so they end in the order they came). They age in the
 * animation step, as the clip of a word node would, and are drawn from one sheet of
 * pictures of each kind's digits and signs: a battle's peak shows well over a thousand, and
 * laying each out as text every frame would cost more than the rest of the frame.
 */
export class FloatWords extends RenderComponent implements Animated {
  /** Seconds a word lives, as its clip lasts. */
  readonly duration = WORD_TIME;
  /** @internal */ _animIndex = -1;
  private readonly _tracks = wordRiseTracks(WORD_TIME);
  private _cap = START_CAPACITY;
  private _head = 0;
  private _count = 0;
  private _kind = new Uint8Array(START_CAPACITY);
  private _val = new Float64Array(START_CAPACITY);
  private _x = new Float64Array(START_CAPACITY);
  private _y = new Float64Array(START_CAPACITY);
  private _age = new Float64Array(START_CAPACITY);
  /** Added during the animation step before this one's turn: it waits for the next step. */
  private _fresh = new Uint8Array(START_CAPACITY);
  /** Whether this frame's animation step has aged the words already. */
  private _aged = false;
  private readonly _pose: WordPose = { rise: 0, opacity: 255, scale: 1 };
  private readonly _digits = new Uint8Array(16);
  /** Whether this draw places on whole pixels, then the canvas matrix's x scale and shift, y scale and shift. */
  private _snap = false;
  private _snapA = 1;
  private _snapE = 0;
  private _snapD = 1;
  private _snapF = 0;
  /** Per word in a draw: its whole picture, -1 for none, or HIDDEN. */
  private _pic = new Int32Array(START_CAPACITY);

  get count(): number {
    return this._count;
  }

  /** Shows a word of a kind (`EFloatWordType`) with floor(`val`) at a point of the battle. */
  add(x: number, y: number, kind: number, val: number): void {
    // A kind outside the list has no root to show.
    if (!(kind >= 0 && kind < KINDS && kind === Math.floor(kind))) return;
    if (this._count === this._cap) this._grow();
    const j = (this._head + this._count) & (this._cap - 1);
    this._kind[j] = kind;
    this._val[j] = val;
    this._x[j] = x;
    this._y[j] = y;
    this._age[j] = 0;
    this._fresh[j] = animationSystem.isStepping && !this._aged ? 1 : 0;
    this._count++;
  }

  /** Drops every word (a battle starting afresh). */
  clear(): void {
    this._head = 0;
    this._count = 0;
  }

  /** The i-th live word, oldest first. */
  kindAt(i: number): number {
    return this._kind[this._slot(i)] ?? 0;
  }
  valueAt(i: number): number {
    return this._val[this._slot(i)] ?? 0;
  }
  ageAt(i: number): number {
    return this._age[this._slot(i)] ?? 0;
  }
  pointAt(i: number): { x: number; y: number } {
    const j = this._slot(i);
    return { x: this._x[j] ?? 0, y: this._y[j] ?? 0 };
  }
  /** The number the i-th word shows, as written; null for a kind that shows a word instead. */
  textAt(i: number): string | null {
    const j = this._slot(i);
    return WORD_TEXTS[this._kind[j] ?? 0] ? null : String(Math.floor(this._val[j] ?? 0));
  }

  /** How a word shows at an age (into `out` when given). */
  pose(age: number, out: WordPose = { rise: 0, opacity: 255, scale: 1 }): WordPose {
    const t = this._tracks;
    out.rise = sampleKeys(t.y, age, 0);
    const o = sampleKeys(t.opacity, age, 255);
    out.opacity = o > 255 ? 255 : o > 0 ? o : 0;
    out.scale = sampleKeys(t.scale, age, 1);
    return out;
  }

  override onEnable(): void {
    animationSystem.add(this);
  }
  override onDisable(): void {
    animationSystem.remove(this);
  }
  override onDestroy(): void {
    animationSystem.remove(this);
  }
  override update(): void {
    this._aged = false;
  }

  /** @internal the animation step: every word ages, and those whose time is up end. */
  _animStep(dt: number): boolean {
    this._aged = true;
    const mask = this._cap - 1;
    const age = this._age;
    const fresh = this._fresh;
    for (let k = 0, j = this._head; k < this._count; k++, j = (j + 1) & mask) {
      if (fresh[j] === 1) fresh[j] = 0;
      else age[j] = (age[j] ?? 0) + dt;
    }
    while (this._count > 0 && hasElapsed(age[this._head] ?? 0, this.duration)) {
      this._head = (this._head + 1) & mask;
      this._count--;
    }
    return true;
  }

  draw(ctx: CanvasRenderingContext2D, alpha: number, view: RenderView): void {
    if (this._count === 0 || alpha <= 0) return;
    const unit = view.unitPixels ?? 0;
    const g = sheetOfKinds();
    const pictures = unit > 0 && g.sheet.prepare(unit);
    const whole = unit > 0 && wordPictures.prepare(unit);
    wordPictures.newFrame();
    const m = ctx.getTransform();
    // Upright words go on whole pixels, as text would be written.
    this._snap = m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0;
    this._snapA = m.a;
    this._snapE = m.e;
    this._snapD = m.d;
    this._snapF = m.f;
    const reach = REACH * (unit > 0 ? unit : 1);
    const w = ctx.canvas.width + reach;
    const h = ctx.canvas.height + reach;
    const pose = this._pose;
    const mask = this._cap - 1;
    const pic = this._pic;
    // Which words show, and their pictures, all written before any is drawn: a canvas drawn
    // from and then written to is copied whole at its next draw.
    for (let k = 0, j = this._head; k < this._count; k++, j = (j + 1) & mask) {
      this.pose(this._age[j] ?? 0, pose);
      pic[j] = HIDDEN;
      if (pose.opacity <= 0) continue;
      const dx = this._x[j] ?? 0;
      const dy = -((this._y[j] ?? 0) + pose.rise);
      const px = m.a * dx + m.c * dy + m.e;
      const py = m.b * dx + m.d * dy + m.f;
      if (px < -reach || px > w || py < -reach || py > h) continue;
      pic[j] = whole ? this._pictureOf(this._kind[j] ?? 0, Math.floor(this._val[j] ?? 0)) : -1;
    }
    for (let k = 0, j = this._head; k < this._count; k++, j = (j + 1) & mask) {
      const id = pic[j] ?? HIDDEN;
      if (id === HIDDEN) continue;
      this.pose(this._age[j] ?? 0, pose);
      ctx.globalAlpha = (alpha * pose.opacity) / 255;
      // Draw space is y down.
      let x = this._x[j] ?? 0;
      let y = -((this._y[j] ?? 0) + pose.rise);
      const s = pose.scale;
      if (s !== 1) {
        ctx.setTransform(
          m.a * s,
          m.b * s,
          m.c * s,
          m.d * s,
          m.a * x + m.c * y + m.e,
          m.b * x + m.d * y + m.f,
        );
        x = y = 0;
      }
      if (id >= 0) this._put(ctx, id, s, x, y);
      else {
        const kind = this._kind[j] ?? 0;
        const v = Math.floor(this._val[j] ?? 0);
        const gl = at(g.kinds, kind);
        if (pictures && (gl.text >= 0 || Math.abs(v) < MAX_DIGITS_VALUE))
          this._drawPictures(ctx, g.sheet, gl, kind, v, x, y, s);
        else this._drawText(ctx, kind, v, x, y);
      }
      if (s !== 1) ctx.setTransform(m);
    }
  }

  /** The picture of a whole word, written now if need be; -1 when it has none this frame. */
  private _pictureOf(kind: number, v: number): number {
    const text = WORD_TEXTS[kind];
    if (!text && !(Math.abs(v) < MAX_PICTURE_VALUE)) return -1;
    const key = text ? kind : v * KINDS + kind;
    const id = wordPictures.find(key);
    if (id >= 0) return id;
    const sign = WORD_SIGNS[kind];
    const texts = text ? [text] : sign ? [sign, String(v)] : [String(v)];
    const xs = sign && !text ? [wordSignX(kind), 0] : [0];
    return wordPictures.make(key, texts, xs, at(wordStyles, kind));
  }

  /** A picture of a whole word with its origin at (x, y), moved onto a whole pixel of the canvas. */
  private _put(ctx: CanvasRenderingContext2D, id: number, scale: number, x: number, y: number): void {
    if (this._snap && scale === 1) {
      x = (Math.round(this._snapA * x + this._snapE) - this._snapE) / this._snapA;
      y = (Math.round(this._snapD * y + this._snapF) - this._snapF) / this._snapD;
    }
    wordPictures.draw(ctx, id, x, y);
  }

  private _drawPictures(
    ctx: CanvasRenderingContext2D,
    sheet: TextSheet,
    gl: KindGlyphs,
    kind: number,
    v: number,
    x: number,
    y: number,
    scale: number,
  ): void {
    if (gl.text >= 0) {
      this._putGlyph(ctx, sheet, scale, gl.text, x - sheet.advance(gl.text) / 2, y);
      return;
    }
    if (gl.sign >= 0)
      this._putGlyph(ctx, sheet, scale, gl.sign, x + wordSignX(kind) - sheet.advance(gl.sign) / 2, y);
    // The digits from the last, then written from the first, centred as the whole number.
    const digits = this._digits;
    let n = 0;
    let rest = Math.abs(v);
    do {
      const q = Math.floor(rest / 10);
      digits[n++] = rest - q * 10;
      rest = q;
    } while (rest > 0);
    let width = v < 0 ? sheet.advance(gl.minus) : 0;
    for (let i = 0; i < n; i++) width += sheet.advance(gl.digit0 + (digits[i] ?? 0));
    let pen = x - width / 2;
    if (v < 0) {
      this._putGlyph(ctx, sheet, scale, gl.minus, pen, y);
      pen += sheet.advance(gl.minus);
    }
    for (let i = n - 1; i >= 0; i--) {
      const id = gl.digit0 + (digits[i] ?? 0);
      this._putGlyph(ctx, sheet, scale, id, pen, y);
      pen += sheet.advance(id);
    }
  }

  /** A picture of the sheet with its pen at (x, y), moved onto whole pixels of the canvas. */
  private _putGlyph(
    ctx: CanvasRenderingContext2D,
    sheet: TextSheet,
    scale: number,
    id: number,
    x: number,
    y: number,
  ): void {
    if (this._snap && scale === 1) {
      x = (Math.round(this._snapA * x + this._snapE) - this._snapE) / this._snapA;
      y = (Math.round(this._snapD * y + this._snapF) - this._snapF) / this._snapD;
    }
    sheet.draw(ctx, id, x, y);
  }

  /** Without the pictures (no offscreen canvas, or a number too long for them): as text. */
  private _drawText(ctx: CanvasRenderingContext2D, kind: number, v: number, x: number, y: number): void {
    const c = at(WORD_COLORS, kind);
    ctx.font = cssFont(wordFontSize(kind), DEFAULT_FONT_FAMILY, true);
    ctx.fillStyle = `rgb(${c[0]},${c[1]},${c[2]})`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    if (WORD_TEXTS[kind]) {
      ctx.fillText(WORD_TEXTS[kind], x, y);
      return;
    }
    if (WORD_SIGNS[kind]) ctx.fillText(WORD_SIGNS[kind], x + wordSignX(kind), y);
    ctx.fillText(String(v), x, y);
  }

  private _slot(i: number): number {
    return (this._head + i) & (this._cap - 1);
  }

  /** Twice the room, the words kept in their order from the start of the arrays. */
  private _grow(): void {
    const cap = this._cap * 2;
    const order = <T extends Uint8Array | Float64Array>(a: T, make: (n: number) => T): T => {
      const b = make(cap);
      for (let k = 0; k < this._count; k++) b[k] = a[(this._head + k) & (this._cap - 1)] ?? 0;
      return b;
    };
    this._kind = order(this._kind, (n) => new Uint8Array(n));
    this._fresh = order(this._fresh, (n) => new Uint8Array(n));
    this._val = order(this._val, (n) => new Float64Array(n));
    this._x = order(this._x, (n) => new Float64Array(n));
    this._y = order(this._y, (n) => new Float64Array(n));
    this._age = order(this._age, (n) => new Float64Array(n));
    this._pic = new Int32Array(cap);
    this._head = 0;
    this._cap = cap;
  }
}
