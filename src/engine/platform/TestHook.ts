import { audioEngine } from '../audio/AudioEngine';
import { director } from '../director/Director';
import { touchHits } from '../input/HitTest';
import { Label } from '../render/Label';
import { RichText } from '../render/RichText';
import type { Node } from '../scene/Node';
import { Button } from '../ui/Button';
import type { Shell } from './Shell';
import { fixedStepAsked, fixedStepper, type StepReport } from './FixedStep';

/** What browser tests may ask of a page opened with `?test`. */
export interface EngineTestHook {
  /** Canvas CSS pixels of the centre of the node at a path from the scene root, or null. */
  nodeToCanvas(path: string): { x: number; y: number } | null;
  /** Canvas CSS pixels of a world point. */
  designToCanvas(x: number, y: number): { x: number; y: number };
  /** Whether the node exists and is active in the hierarchy. */
  find(path: string): boolean;
  /** The text of the node's Label (or RichText), or null. */
  labelText(path: string): string | null;
  /** Whether the node's Button takes taps; null when it has none. */
  interactable(path: string): boolean | null;
  frames(): number;
  sceneName(): string;
  /**
   * Buttons a player could tap now: active, enabled, interactable, not faded out, inside the
   * canvas, and the topmost touch target at their centre (a dialog's backdrop hides what lies
   * under it). Rectangles are canvas CSS pixels.
   */
  buttons(): LiveButton[];
  /** Name of the clip on the music channel, or null. */
  music(): string | null;
  /** Under `?test&fixedStep` only: runs n frames of 1/60 s each, then resolves. */
  step?(n: number): Promise<StepReport>;
}

export interface LiveButton {
  path: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

declare global {
  interface Window {
    __engineTest?: EngineTestHook;
  }
}

function nodeAt(path: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  return path ? scene.getChildByPath(path) : scene;
}

function shown(n: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent)
    if (p.opacity <= 0 || p.scaleX === 0 || p.scaleY === 0) return false;
  return true;
}

function liveButtons(shell: Shell): LiveButton[] {
  const scene = director.getScene();
  if (!scene) return [];
  const out: LiveButton[] = [];
  const view = shell.renderer.canvasToDesign(0, 0);
  const size = shell.viewSize();
  const far = shell.renderer.canvasToDesign(size.width, size.height);
  for (const b of scene.getComponentsInChildren(Button)) {
    const n = b.node;
    if (!b.enabledInHierarchy || !b.interactable || !n.activeInHierarchy || n.width <= 0 || n.height <= 0)
      continue;
    if (!shown(n)) continue;
    const lo = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
    const hi = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
    const cx = (lo.x + hi.x) / 2;
    const cy = (lo.y + hi.y) / 2;
    if (cx < view.x || cx > far.x || cy > view.y || cy < far.y) continue;
    const top = touchHits(scene, cx, cy)[0];
    let inside = false;
    for (let p: Node | null = top ?? null; p; p = p.parent) if (p === n) inside = true;
    if (!inside) continue;
    const a = shell.renderer.designToCanvas(Math.min(lo.x, hi.x), Math.max(lo.y, hi.y));
    const z = shell.renderer.designToCanvas(Math.max(lo.x, hi.x), Math.min(lo.y, hi.y));
    out.push({ path: n.getPathInHierarchy(), x: a.x, y: a.y, w: z.x - a.x, h: z.y - a.y });
  }
  return out;
}

export function createTestHook(shell: Shell): EngineTestHook {
  return {
    nodeToCanvas(path) {
      const n = nodeAt(path);
      if (!n) return null;
      const centre = n.convertToWorldSpaceAR({
        x: (0.5 - n.anchorX) * n.width,
        y: (0.5 - n.anchorY) * n.height,
      });
      return shell.renderer.designToCanvas(centre.x, centre.y);
    },
    designToCanvas: (x, y) => shell.renderer.designToCanvas(x, y),
    find(path) {
      const n = nodeAt(path);
      return !!n && n.isValid && n.activeInHierarchy;
    },
    labelText(path) {
      const n = nodeAt(path);
      if (!n) return null;
      const l = n.getComponent(Label) ?? n.getComponent(RichText);
      return l ? l.string : null;
    },
    interactable(path) {
      const b = nodeAt(path)?.getComponent(Button);
      return b ? b.interactable : null;
    },
    frames: () => shell.frames,
    sceneName: () => director.sceneName,
    buttons: () => liveButtons(shell),
    music: () => audioEngine.currentMusic?.name ?? null,
  };
}

/** Installs the hook only when the page's address asks for it with `?test`. */
export function installTestHookIfAsked(shell: Shell, search = window.location.search): boolean {
  if (!new URLSearchParams(search).has('test')) return false;
  const hook = createTestHook(shell);
  const step = fixedStepAsked(search) ? fixedStepper(shell) : null;
  if (step) hook.step = step;
  window.__engineTest = hook;
  return true;
}
