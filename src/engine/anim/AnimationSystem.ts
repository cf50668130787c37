/**
 * Everything that plays over time on a node (frame clips, skeletons) registers here while
 * playing. The director steps it once per frame after the updates; an animation whose node
 * is inactive stands still, and one whose node was destroyed is dropped without firing.
 */
export interface Animated {
  readonly isValid: boolean;
  readonly enabledInHierarchy: boolean;
  /** Returns false when it no longer needs stepping. */
  _animStep(dt: number): boolean;
}

class AnimationSystemImpl {
  private _list: Animated[] = [];
  private _set = new Set<Animated>();

  add(a: Animated): void {
    if (this._set.has(a)) return;
    this._set.add(a);
    this._list.push(a);
  }
  remove(a: Animated): void {
    if (!this._set.delete(a)) return;
    const i = this._list.indexOf(a);
    if (i >= 0) this._list.splice(i, 1);
  }
  step(dt: number): void {
    const list = this._list.slice();
    for (const a of list) {
      if (!a.isValid) {
        this.remove(a);
        continue;
      }
      if (!a.enabledInHierarchy) continue;
      let keep = true;
      try {
        keep = a._animStep(dt);
      } catch (e) {
        console.error('[AnimationSystem.step] animation threw', e);
      }
      if (!keep) this.remove(a);
    }
  }
  get count(): number {
    return this._list.length;
  }
  clear(): void {
    this._list = [];
    this._set.clear();
  }
}

export const animationSystem = new AnimationSystemImpl();
