import { isHeld, type HoldNode } from '../scene/Hold';

/**
 * Everything that plays over time on a node (frame clips, skeletons) registers here while
 * playing. The director steps it once per frame after the updates; an animation whose node
 * is inactive or held stands still, and one whose node was destroyed is dropped without firing.
 */
export interface Animated {
  readonly isValid: boolean;
  readonly enabledInHierarchy: boolean;
  readonly node?: HoldNode;
  /** Returns false when it no longer needs stepping. */
  _animStep(dt: number): boolean;
}

/**
 * Steps its list in place, without a copy per frame: an animation removed while the list is
 * being stepped leaves a hole that is closed afterwards, and one added then waits for the
 * next frame.
 */
class AnimationSystemImpl {
  private _list: (Animated | null)[] = [];
  private _set = new Set<Animated>();
  private _stepping = false;
  private _holes = false;

  add(a: Animated): void {
    if (this._set.has(a)) return;
    this._set.add(a);
    this._list.push(a);
  }
  remove(a: Animated): void {
    if (!this._set.delete(a)) return;
    const i = this._list.indexOf(a);
    if (i < 0) return;
    if (this._stepping) {
      this._list[i] = null;
      this._holes = true;
    } else {
      this._list.splice(i, 1);
    }
  }
  step(dt: number): void {
    const list = this._list;
    const n = list.length;
    this._stepping = true;
    try {
      for (let i = 0; i < n; i++) {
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
      }
    } finally {
      this._stepping = false;
    }
    if (this._holes) this._closeHoles();
  }
  private _closeHoles(): void {
    const list = this._list;
    let j = 0;
    for (let i = 0; i < list.length; i++) if (list[i]) list[j++] = list[i];
    list.length = j;
    this._holes = false;
  }
  get count(): number {
    return this._set.size;
  }
  /** Whether the step is under way: what is added now is first stepped in the next frame. */
  get isStepping(): boolean {
    return this._stepping;
  }
  clear(): void {
    // Cleared from inside a step: the array being stepped is left to that step, emptied.
    if (this._stepping) this._list.fill(null);
    this._list = [];
    this._set.clear();
    this._holes = false;
  }
}

export const animationSystem = new AnimationSystemImpl();
