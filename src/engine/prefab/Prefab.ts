import type { Node } from '../scene/Node';

/**
 * A prefab is a named factory: each instantiation builds a fresh node tree carrying its
 * editor values. The tree comes back detached and not yet loaded; onLoad runs when it is
 * first attached under an active parent.
 */
export class Prefab {
  constructor(
    readonly name: string,
    private readonly _build: () => Node,
  ) {}
  /** @internal */
  _instantiate(): Node {
    return this._build();
  }
}

const registry = new Map<string, Prefab>();

export const prefabs = {
  register(name: string, build: () => Node): Prefab {
    const p = new Prefab(name, build);
    registry.set(name, p);
    return p;
  },
  get(name: string): Prefab | null {
    return registry.get(name) ?? null;
  },
};

export function instantiate(prefab: Prefab): Node {
  return prefab._instantiate();
}
