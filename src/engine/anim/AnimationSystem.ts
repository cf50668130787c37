import { growF } from '../math/grow';
import { anyHeld, isHeld, type HoldNode } from '../scene/Hold';

/**
 * Everything that plays over time on a node (frame clips, skeletons) registers here while
 * playing. The director steps it once per frame after the updates; an animation whose node
 * is inactive or held stands still, and one whose node was destroyed is dropped without firing.
 */
export interface Animated {
  readonly isValid: boolean;
  readonly enabledInHierarchy: boolean;
  readonly node?: HoldNode;
  /** @internal its place in the system's list, -1 while not registered */
  _animIndex: number;
  /** Returns false when it no longer needs stepping. */
  _animStep(dt: number): boolean;
}

/**
 * Steps its list in place, without a copy per frame. An animation knows its place in the
 * list, so leaving it is one store: the place is left empty and the list is closed up once,
 * after the frame's step, keeping the order in which they were added (the order in which
 * their events fire). One added while the list is being stepped waits for the next frame.
 *
 * Beside the list, per place: how many seconds of frames the animation may still be passed
 * over (its quiet time, 0 unless it set one) and the seconds so passed, which it owes itself
 * and settles at its next full step or whenever its time is read or changed. A quiet
 * animation's step is two stores into these arrays; its object is not touched. Setting a
 * quiet time promises that those frames would report nothing and change nothing but time.
 */
class AnimationSystemImpl {
  private _list: (Animated | null)[] = [];
  private _quiet = new Float64Array(1024);
  private _owed = new Float64Array(1024);
  private _live = 0;
  private _stepping = false;
  private _holes = false;

  add(a: Animated): void {
    if (a._animIndex >= 0) return;
    const list = this._list;
    // Outside a frame nothing closes the holes; many plays and stops then must not grow the list.
    if (!this._stepping && this._holes && list.length >= 64 && list.length > 2 * this._live)
      this._closeHoles();
    const i = this._list.length;
    if (i >= this._quiet.length) this._grow();
    this._quiet[i] = 0;
    this._owed[i] = 0;
    a._animIndex = i;
    this._list.push(a);
    this._live++;
  }
  remove(a: Animated): void {
    const i = a._animIndex;
    if (i < 0 || this._list[i] !== a) return;
    a._animIndex = -1;
    this._list[i] = null;
    this._quiet[i] = 0;
    this._owed[i] = 0;
    this._live--;
    this._holes = true;
  }
  step(dt: number): void {
    const list = this._list;
    const n = list.length;
    // Replaced when the arrays grow, which only an add in a full step can cause.
    let quiet = this._quiet;
    let owed = this._owed;
    const holds = anyHeld();
    this._stepping = true;
    try {
      for (let i = 0; i < n; i++) {
        const q = quiet[i] ?? 0;
        if (q > dt && (!holds || !isHeld(list[i]?.node))) {
          quiet[i] = q - dt;
          owed[i] = (owed[i] ?? 0) + dt;
          continue;
        }
        const a = list[i];
        if (!a) continue;
        if (!a.isValid) {
          this.remove(a);
          continue;
        }
        if (!a.enabledInHierarchy || isHeld(a.node)) continue;
        let keep = true;
        try {
          keep = a._animStep(dt);
        } catch (e) {
          console.error('[AnimationSystem.step] animation threw', e);
        }
        if (!keep) this.remove(a);
        if (this._quiet !== quiet) {
          // Cleared by a callback: what is left of this list is empty.
          if (this._list !== list) break;
          quiet = this._quiet;
          owed = this._owed;
        }
      }
    } finally {
      this._stepping = false;
    }
    if (this._holes) this._closeHoles();
  }
  /**
   * @internal Sets how many seconds of frames from the next one the animation may be passed
   * over; any change to it or its node before then must first call `_takeOwed` and set 0.
   */
  _setQuiet(a: Animated, seconds: number): void {
    const i = a._animIndex;
    if (i >= 0 && this._list[i] === a) this._quiet[i] = seconds;
  }
  /** @internal The seconds the animation was passed over since it last took them, now cleared. */
  _takeOwed(a: Animated): number {
    const i = a._animIndex;
    if (i < 0) return 0;
    const v = this._owed[i] ?? 0;
    if (v !== 0) this._owed[i] = 0;
    return v;
  }
  private _grow(): void {
    this._quiet = growF(this._quiet);
    this._owed = growF(this._owed);
  }
  private _closeHoles(): void {
    const list = this._list;
    const quiet = this._quiet;
    const owed = this._owed;
    let j = 0;
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      if (!a) continue;
      a._animIndex = j;
      quiet[j] = quiet[i] ?? 0;
      owed[j] = owed[i] ?? 0;
      list[j++] = a;
    }
    quiet.fill(0, j, list.length);
    owed.fill(0, j, list.length);
    list.length = j;
    this._holes = false;
  }
  get count(): number {
    return this._live;
  }
  /** @internal entries held, empty places included; read by tests of the list's upkeep */
  get _slots(): number {
    return this._list.length;
  }
  /** Whether the step is under way: what is added now is first stepped in the next frame. */
  get isStepping(): boolean {
    return this._stepping;
  }
  clear(): void {
    for (const a of this._list) if (a) a._animIndex = -1;
    // Cleared from inside a step: the array being stepped is left to that step, emptied.
    if (this._stepping) this._list.fill(null);
    this._list = [];
    // Left to a step under way, as the list is; later adds start from cleared places.
    this._quiet = new Float64Array(this._quiet.length);
    this._owed = new Float64Array(this._owed.length);
    this._live = 0;
    this._holes = false;
  }
}

export const animationSystem = new AnimationSystemImpl();
