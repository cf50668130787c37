/*
 * Replays the worker's audio operations on real Web Audio objects, which two maps hold under the
 * ids the worker chose. Operations run in the order they arrive, because a node or buffer must
 * exist before a later operation can name it. Context states and ended sources travel back through
 * the two constructor callbacks.
 */
import { DESTINATION, type AudioOp } from './protocol';

/**
 * Plays on the page what the worker's audio context asks for: the page makes the real
 * context on the first operation, which comes from a touch, so the browser lets it sound.
 */
export class PageAudio {
  private _ctx: AudioContext | null = null;
  private readonly _nodes = new Map<number, AudioNode>();
  private readonly _buffers = new Map<number, AudioBuffer>();

  constructor(
    private readonly _onState: (s: AudioContextState) => void,
    private readonly _onEnded: (id: number) => void,
  ) {}

  run(ops: readonly AudioOp[]): void {
    for (const op of ops) {
      // Caught per operation, so one that throws, such as a second start of the same source, does
      // not cost the rest of the batch.
      try {
        this._one(op);
      } catch (e) {
        console.warn('[PageAudio] ' + op.op + ' failed', e);
      }
    }
  }

  private _context(): AudioContext {
    if (!this._ctx) {
      this._ctx = new AudioContext();
      // Worker ids begin at 1, so id 0 is free for the destination and "connect" finds it like any
      // other node.
      this._nodes.set(DESTINATION, this._ctx.destination);
      this._ctx.onstatechange = () => this._onState(this._ctx!.state);
    }
    return this._ctx;
  }

  private _one(op: AudioOp): void {
    const ctx = this._context();
    switch (op.op) {
      case 'gain':
        this._nodes.set(op.id, ctx.createGain());
        break;
      case 'value': {
        const n = this._nodes.get(op.id);
        if (n instanceof GainNode) n.gain.value = op.value;
        break;
      }
      case 'connect': {
        const to = this._nodes.get(op.to);
        if (to) this._nodes.get(op.id)?.connect(to);
        break;
      }
      case 'disconnect':
        this._nodes.get(op.id)?.disconnect();
        this._nodes.delete(op.id);
        break;
      case 'buffer': {
        // Web Audio refuses a buffer of zero frames, so empty samples become one silent frame.
        const b = ctx.createBuffer(1, Math.max(1, op.samples.length), op.rate);
        b.getChannelData(0).set(op.samples);
        this._buffers.set(op.id, b);
        break;
      }
      case 'source': {
        const src = ctx.createBufferSource();
        src.onended = () => this._onEnded(op.id);
        this._nodes.set(op.id, src);
        break;
      }
      case 'play': {
        const src = this._nodes.get(op.id);
        if (!(src instanceof AudioBufferSourceNode)) break;
        src.buffer = this._buffers.get(op.buffer) ?? null;
        src.loop = op.loop;
        src.start();
        break;
      }
      case 'stop': {
        const n = this._nodes.get(op.id);
        if (n instanceof AudioBufferSourceNode) n.stop();
        break;
      }
      case 'resume':
        // Reports even when the context was already running and no state change fires.
        void ctx.resume().then(() => this._onState(ctx.state));
        break;
      case 'suspend':
        void ctx.suspend().then(() => this._onState(ctx.state));
        break;
    }
  }
}
