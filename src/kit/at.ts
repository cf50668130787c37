/**
 * The entry at `i` of a list the caller keeps the index inside of. A miss is a fault in our
 * own bookkeeping, so it is said at once and by name rather than read on as `undefined`.
 */
export function at<T>(list: ArrayLike<T>, i: number): T {
  const v = list[i];
  if (v === undefined) throw new RangeError(`index ${i} is outside a list of ${list.length}`);
  return v;
}
