/**
 * Ways a stored record gets damaged: cut short, overwritten with noise, of the wrong JSON
 * type, a member of the wrong type or below zero, a member no version wrote. Each leaves a
 * text that cannot be read back as it stands, so the game must keep it before writing.
 */
export const DAMAGES = ['truncate', 'noise', 'notObject', 'wrongType', 'negative', 'unknownMember'] as const;
export type Damage = (typeof DAMAGES)[number];

function members(obj: Record<string, unknown>, ok: (v: unknown) => boolean): string[] {
  return Object.keys(obj).filter((k) => k !== 'vers' && ok(obj[k]));
}

/** The damaged text; a record that is no object falls back to noise. */
export function damageText(text: string, how: Damage, rnd: () => number): string {
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  let obj: Record<string, unknown> | null = null;
  try {
    const v: unknown = JSON.parse(text);
    if (v && typeof v === 'object' && !Array.isArray(v)) obj = v as Record<string, unknown>;
  } catch {
    obj = null;
  }
  const noise = (): string =>
    text.slice(0, Math.floor(rnd() * text.length)) + '\u0000{"' + Math.floor(rnd() * 1e6);
  switch (how) {
    case 'truncate':
      return text.length > 2 ? text.slice(0, 1 + Math.floor(rnd() * (text.length - 2))) : noise();
    case 'noise':
      return noise();
    case 'notObject':
      return pick(['null', '[1,2,3]', '42', '"save"', 'true']);
    case 'wrongType': {
      const names = obj ? members(obj, (v) => typeof v === 'number' || Array.isArray(v)) : [];
      if (!obj || !names.length) return noise();
      return JSON.stringify({ ...obj, [pick(names)]: pick(['seven', { a: 1 }, true]) });
    }
    case 'negative': {
      const nums = obj ? members(obj, (v) => typeof v === 'number') : [];
      const arrays = obj ? members(obj, (v) => Array.isArray(v) && v.some((e) => typeof e === 'number')) : [];
      if (!obj || (!nums.length && !arrays.length)) return noise();
      if (nums.length && (rnd() < 0.5 || !arrays.length))
        return JSON.stringify({ ...obj, [pick(nums)]: -1e6 });
      const name = pick(arrays);
      const arr = [...(obj[name] as unknown[])];
      const at = arr.findIndex((e) => typeof e === 'number');
      arr[at] = -1e6;
      return JSON.stringify({ ...obj, [name]: arr });
    }
    case 'unknownMember':
      return obj ? JSON.stringify({ ...obj, ['zz' + Math.floor(rnd() * 1e4)]: 1 }) : noise();
  }
}
