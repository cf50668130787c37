/**
 * The text the proof fixtures are written in: JSON, one table row (an object of plain
 * values) or one list of plain values to a line, so a changed value shows in a diff as the
 * one row it is in. Object keys are sorted when asked (a row's member order means nothing);
 * array order always stays.
 */

type Plain = string | number | boolean | null;

function isPlain(v: unknown): v is Plain {
  return v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
}

function isFlat(v: unknown): boolean {
  if (isPlain(v)) return true;
  if (Array.isArray(v)) return v.every(isPlain);
  return false;
}

/** A number JSON cannot hold is written as its name, so it shows instead of turning into null. */
function plain(v: Plain): string {
  if (typeof v === 'number' && !Number.isFinite(v)) return JSON.stringify(String(v));
  return JSON.stringify(v);
}

function entries(o: object, sortKeys: boolean): [string, unknown][] {
  const e = Object.entries(o).filter(([, v]) => v !== undefined);
  return sortKeys ? e.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)) : e;
}

function oneLine(v: unknown, sortKeys: boolean): string {
  if (isPlain(v)) return plain(v);
  if (Array.isArray(v)) return '[' + v.map((x) => oneLine(x, sortKeys)).join(', ') + ']';
  if (typeof v === 'object' && v !== null)
    return (
      '{' +
      entries(v, sortKeys)
        .map(([k, x]) => JSON.stringify(k) + ': ' + oneLine(x, sortKeys))
        .join(', ') +
      '}'
    );
  throw new Error(`a fixture holds plain data only, not ${typeof v}`);
}

/** A list element whose members are all plain is a table row: one line, however long. */
function block(v: unknown, indent: string, sortKeys: boolean, inList: boolean): string {
  if (isFlat(v)) return oneLine(v, sortKeys);
  if (typeof v !== 'object' || v === null) return oneLine(v, sortKeys);
  const isRow = inList && !Array.isArray(v) && Object.values(v).every(isFlat);
  const line = oneLine(v, sortKeys);
  if (isRow || indent.length + line.length <= 100) return line;
  const inner = indent + '  ';
  if (Array.isArray(v)) {
    if (v.length === 0) return '[]';
    return '[\n' + v.map((x) => inner + block(x, inner, sortKeys, true)).join(',\n') + '\n' + indent + ']';
  }
  const e = entries(v, sortKeys);
  if (e.length === 0) return '{}';
  return (
    '{\n' +
    e.map(([k, x]) => inner + JSON.stringify(k) + ': ' + block(x, inner, sortKeys, false)).join(',\n') +
    '\n' +
    indent +
    '}'
  );
}

export function fixtureText(v: unknown, opts: { sortKeys: boolean }): string {
  return block(v, '', opts.sortKeys, false) + '\n';
}
