/**
 * Frame times summed in floating point land a hair either side of round lengths: twelve
 * frames of 1/60 s give 0.19999999999999998, twenty give 0.33333333333333326 against
 * 0.3333333333333333 for 1/3 s. So a duration counts as elapsed within a nanosecond of its
 * end, and everything the engine times (tween steps, clips, skeleton tracks and events,
 * timers) ends in the frame that reaches it by this one rule.
 */
export const TIME_EPSILON = 1e-9;

export function hasElapsed(elapsed: number, duration: number): boolean {
  return elapsed >= duration - TIME_EPSILON;
}

/** Whether the instant `at` is reached by `to` and was not yet by `from`; `fresh` counts nothing as reached before. */
export function reachedBetween(from: number, to: number, at: number, fresh: boolean): boolean {
  return hasElapsed(to, at) && (fresh || !hasElapsed(from, at));
}
