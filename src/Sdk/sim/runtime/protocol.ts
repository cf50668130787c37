/**
 * The messages between the page of the simulated host runtime and the worker that runs a
 * package: the page holds what a worker lacks (the screen, Web Audio, the panels, lasting
 * storage), the worker holds the host global and the game.
 */

/** The simulated hosts a package can run under; the quick games of OPPO, vivo and Xiaomi share a package kind. */
export const RUNTIME_HOSTS = ['wx', 'dy', 'oppo', 'vivo', 'mi', 'hw'] as const;
export type RuntimeHost = (typeof RUNTIME_HOSTS)[number];

export interface SubpackageRoot {
  name: string;
  root: string;
}

export interface StartMsg {
  type: 'start';
  host: RuntimeHost;
  /** The package folder's address, ending in "/". */
  pkg: string;
  entry: string;
  subpackages: SubpackageRoot[];
  canvas: OffscreenCanvas;
  width: number;
  height: number;
  pixelRatio: number;
  /** What the host's storage held when the runtime last stopped. */
  store: Record<string, string>;
}

export interface TouchPoint {
  identifier: number;
  clientX: number;
  clientY: number;
}

export type TouchKind = 'start' | 'move' | 'end' | 'cancel';

/** Audio operations on nodes the page makes; ids are the worker's. */
export type AudioOp =
  | { op: 'gain'; id: number }
  | { op: 'source'; id: number }
  | { op: 'value'; id: number; value: number }
  | { op: 'connect'; id: number; to: number }
  | { op: 'disconnect'; id: number }
  | { op: 'buffer'; id: number; samples: Float32Array; rate: number }
  | { op: 'play'; id: number; buffer: number; loop: boolean }
  | { op: 'stop'; id: number }
  | { op: 'resume' }
  | { op: 'suspend' };

export type PageToWorker =
  | StartMsg
  | { type: 'touch'; kind: TouchKind; touches: TouchPoint[] }
  | { type: 'show' }
  | { type: 'hide' }
  | { type: 'rewardDone'; id: number; ended: boolean }
  | { type: 'shareBack'; id: number }
  | { type: 'audioState'; state: AudioContextState }
  | { type: 'audioEnded'; id: number };

export type WorkerToPage =
  | { type: 'store'; key: string; value: string | null }
  | { type: 'reward'; id: number }
  | { type: 'share'; id: number }
  | { type: 'audio'; ops: AudioOp[] }
  | { type: 'problem'; text: string }
  | { type: 'ready' };

/** The node id of the audio context's destination. */
export const DESTINATION = 0;
