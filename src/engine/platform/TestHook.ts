import { director } from '../director/Director';
import { Label } from '../render/Label';
import { RichText } from '../render/RichText';
import type { Node } from '../scene/Node';
import { Button } from '../ui/Button';
import type { BrowserShell } from './BrowserShell';

/** What browser tests may ask of a page opened with `?test`. */
export interface EngineTestHook {
  /** Canvas CSS pixels of the centre of the node at a path from the scene root, or null. */
  nodeToCanvas(path: string): { x: number; y: number } | null;
  /** Whether the node exists and is active in the hierarchy. */
  find(path: string): boolean;
  /** The text of the node's Label (or RichText), or null. */
  labelText(path: string): string | null;
  /** Whether the node's Button takes taps; null when it has none. */
  interactable(path: string): boolean | null;
  frames(): number;
  sceneName(): string;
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

export function createTestHook(shell: BrowserShell): EngineTestHook {
  return {
    nodeToCanvas(path) {
      const n = nodeAt(path);
      if (!n) return null;
      const centre = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
      return shell.renderer.designToCanvas(centre.x, centre.y);
    },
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
  };
}

/** Installs the hook only when the page's address asks for it with `?test`. */
export function installTestHookIfAsked(shell: BrowserShell): boolean {
  if (!new URLSearchParams(window.location.search).has('test')) return false;
  window.__engineTest = createTestHook(shell);
  return true;
}
