/** Width in pixels of a run of text in the font being laid out. */
export type MeasureFn = (text: string) => number;

/**
 * Whether a code point is drawn as one square glyph that may stand alone on a line:
 * CJK ideographs, kana, hangul, and full-width forms and punctuation.
 */
export function isCjk(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xffef) ||
    code >= 0x20000
  );
}

/** Width of text without a canvas: CJK glyphs are square, everything else about half as wide. */
export function approximateTextWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += isCjk(ch.codePointAt(0)!) ? fontSize : fontSize * 0.55;
  return w;
}

const enum Tok {
  Word,
  Space,
}

/**
 * Breaks text into lines no wider than maxWidth. Chinese (and other CJK) text may break
 * between any two characters; Latin text breaks at spaces, and a word wider than a line is
 * cut between characters. Explicit newlines always break. A maxWidth of 0 or less (or not
 * finite) only honours the newlines.
 */
export function wrapText(text: string, maxWidth: number, measure: MeasureFn): string[] {
  const paragraphs = text.replace(/\r\n?/g, '\n').split('\n');
  if (!(maxWidth > 0) || !Number.isFinite(maxWidth)) return paragraphs;
  const out: string[] = [];
  for (const p of paragraphs) wrapParagraph(p, maxWidth, measure, out);
  return out;
}

function wrapParagraph(p: string, maxWidth: number, measure: MeasureFn, out: string[]): void {
  if (p === '') {
    out.push('');
    return;
  }
  const tokens = tokenize(p);
  const firstLine = out.length;
  let line = '';
  let lineW = 0;
  // Spaces between words are only kept once a word follows them on the same line.
  let pendingSpace = '';
  let pendingSpaceW = 0;
  const flush = (): void => {
    out.push(line);
    line = '';
    lineW = 0;
    pendingSpace = '';
    pendingSpaceW = 0;
  };
  for (const [kind, tok] of tokens) {
    if (kind === Tok.Space) {
      if (line === '') continue;
      pendingSpace += tok;
      pendingSpaceW = measure(pendingSpace);
      continue;
    }
    const w = measure(tok);
    if (lineW + pendingSpaceW + w <= maxWidth) {
      line += pendingSpace + tok;
      lineW += pendingSpaceW + w;
      pendingSpace = '';
      pendingSpaceW = 0;
      continue;
    }
    if (line !== '') flush();
    if (w <= maxWidth) {
      line = tok;
      lineW = w;
      continue;
    }
    // A word wider than the whole line: cut it between characters.
    for (const ch of tok) {
      const cw = measure(ch);
      if (line !== '' && lineW + cw > maxWidth) flush();
      line += ch;
      lineW += cw;
    }
  }
  if (line !== '' || out.length === firstLine) out.push(line);
}

/** Punctuation that may not begin a line: it stays with the character before it. */
const NO_LINE_START = new Set([...'，。、；：！？）》」』】〕〉’”…']);
/** Punctuation that may not end a line: it goes with the character after it. */
const NO_LINE_END = new Set([...'（《「『【〔〈‘“']);

/**
 * Words, runs of spaces, and each CJK character on its own, except that closing
 * punctuation joins the token before it and opening punctuation the token after it, so
 * no line starts with a comma or ends on an open bracket.
 */
function tokenize(p: string): Array<[Tok, string]> {
  const tokens: Array<[Tok, string]> = [];
  let word = '';
  let space = '';
  // Opening punctuation waiting for the character it belongs to.
  let opener = '';
  const pushWord = (w: string): void => {
    tokens.push([Tok.Word, opener + w]);
    opener = '';
  };
  for (const ch of p) {
    const code = ch.codePointAt(0)!;
    if (ch === ' ' || ch === '\t') {
      if (word) pushWord(word);
      word = '';
      space += ch;
      continue;
    }
    if (space) {
      if (opener) tokens.push([Tok.Word, opener]);
      opener = '';
      tokens.push([Tok.Space, space]);
    }
    space = '';
    if (NO_LINE_START.has(ch)) {
      const last = tokens[tokens.length - 1];
      if (word) {
        word += ch;
        continue;
      }
      if (!opener && last && last[0] === Tok.Word) {
        last[1] += ch;
        continue;
      }
    }
    if (!isCjk(code) && !NO_LINE_END.has(ch)) {
      word += ch;
      continue;
    }
    if (word) pushWord(word);
    word = '';
    if (NO_LINE_END.has(ch)) opener += ch;
    else pushWord(ch);
  }
  if (word || opener) pushWord(word);
  if (space) tokens.push([Tok.Space, space]);
  return tokens;
}
