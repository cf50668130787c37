import { Node, Scene, director, inputManager } from '../../../src/engine';

/** Builds the scene in a fresh running scene and returns it. */
export function launch(build: (s: Scene) => void): Scene {
  director.registerScene('fixture', () => {
    const s = new Scene('fixture');
    build(s);
    return s;
  });
  return director.runSceneImmediate('fixture')!;
}

/** A node of the given rectangle (centre anchor unless given) under the parent. */
export function box(
  name: string,
  parent: Node,
  x: number,
  y: number,
  w: number,
  h: number,
  anchor?: [number, number],
): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  if (anchor) n.setAnchorPoint(anchor[0], anchor[1]);
  parent.addChild(n);
  return n;
}

/** Records every touch event a node hears as "node:phase". */
export function listen(log: string[], ...nodes: Node[]): void {
  for (const n of nodes) {
    for (const type of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel']) {
      n.on(type, () => log.push(`${n.name}:${type.slice(6)}`));
    }
  }
}

/** A straight drag from one world point to another in `steps` moves, then a release. */
export function drag(
  id: number,
  from: [number, number],
  to: [number, number],
  steps = 4,
  release = true,
): void {
  inputManager.handleTouch('start', id, from[0], from[1]);
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    inputManager.handleTouch('move', id, from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t);
  }
  if (release) inputManager.handleTouch('end', id, to[0], to[1]);
}

export function tap(id: number, x: number, y: number): void {
  inputManager.handleTouch('start', id, x, y);
  inputManager.handleTouch('end', id, x, y);
}

export function ticks(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}
