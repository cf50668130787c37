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
 */
class AnimationSystemImpl {
  private _list: (Animated | null)[] = [];
  private _live = 0;
  private _stepping = false;
  private _holes = false;

  add(a: Animated): void {
    if (a._animIndex >= 0) return;
    const list = this._list;
    // Outside a frame nothing closes the holes; many plays and stops then must not grow the list.
    if (!this._stepping && this._holes && list.length >= 64 && list.length > 2 * this._live)
      this._closeHoles();
    a._animIndex = this._list.length;
    this._list.push(a);
    this._live++;
  }
  remove(a: Animated): void {
    const i = a._animIndex;
    if (i < 0 || this._list[i] !== a) return;
    a._animIndex = -1;
    this._list[i] = null;
    this._live--;
    this._holes = true;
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
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      if (!a) continue;
      a._animIndex = j;
      list[j++] = a;
    }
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
    this._live = 0;
    this._holes = false;
  }
}

export const animationSystem = new AnimationSystemImpl();
