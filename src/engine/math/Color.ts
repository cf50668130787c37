/**
 * An RGBA colour with channels on a 0 to 255 scale, parsed from hex text and written out as CSS.
 */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  toCss(alphaMul = 1): string {
    return `rgba(${this.r | 0},${this.g | 0},${this.b | 0},${((this.a / 255) * alphaMul).toFixed(3)})`;
  }
  /**
   * Three digits are doubled first, so `#f80` reads as `ff8800` and gives 255, 136, 0; alpha stays
   * 255 unless eight digits are given.
   */
  static fromHex(hex: string): Color {
    const h = hex.replace('#', '');
    const n = parseInt(
      h.length === 3
        ? h
            .split('')
            .map((c) => c + c)
            .join('')
        : h.slice(0, 6),
      16,
    );
    return new Color(
      (n >> 16) & 255,
      (n >> 8) & 255,
      n & 255,
      h.length === 8 ? parseInt(h.slice(6), 16) : 255,
    );
  }
  /**
   * Shared, writable instances: clone one before changing its channels.
   */
  static readonly WHITE = new Color(255, 255, 255);
  static readonly BLACK = new Color(0, 0, 0);
  static readonly GRAY = new Color(128, 128, 128);
}
