import { DESTINATION, type AudioOp } from './protocol';

type Post = (ops: AudioOp[]) => void;

/**
 * The audio context a simulated host hands out inside a worker, which has no Web Audio of
 * its own: each node stands for one the page makes, and every call becomes a message. It
 * offers the part of Web Audio that buffered sound needs.
 */
export class BridgedAudioContext {
  state: AudioContextState = 'suspended';
  readonly sampleRate = 44100;
  readonly destination: BridgedNode;
  private _next = DESTINATION + 1;
  private _queue: AudioOp[] = [];
  private readonly _sources = new Map<number, BridgedSource>();
  private _flushing = false;

  constructor(private readonly _post: Post) {
    this.destination = new BridgedNode(this, DESTINATION);
  }

  /** Operations of one frame go to the page in one message. */
  send(op: AudioOp): void {
    this._queue.push(op);
    if (this._flushing) return;
    this._flushing = true;
    queueMicrotask(() => {
      this._flushing = false;
      const ops = this._queue;
      this._queue = [];
      this._post(ops);
    });
  }

  nextId(): number {
    return this._next++;
  }

  createGain(): BridgedGain {
    const g = new BridgedGain(this, this.nextId());
    this.send({ op: 'gain', id: g.id });
    return g;
  }

  createBuffer(_channels: number, length: number, rate: number): BridgedBuffer {
    return new BridgedBuffer(this, length, rate);
  }

  createBufferSource(): BridgedSource {
    const s = new BridgedSource(this, this.nextId());
    this._sources.set(s.id, s);
    this.send({ op: 'source', id: s.id });
    return s;
  }

  resume(): Promise<void> {
    this.send({ op: 'resume' });
    return Promise.resolve();
  }

  suspend(): Promise<void> {
    this.send({ op: 'suspend' });
    return Promise.resolve();
  }

  /** The page reports what its context did. */
  onState(state: AudioContextState): void {
    this.state = state;
  }

  onEnded(id: number): void {
    const s = this._sources.get(id);
    this._sources.delete(id);
    s?.onended?.();
  }
}

export class BridgedNode {
  constructor(
    protected readonly ctx: BridgedAudioContext,
    readonly id: number,
  ) {}
  connect(to: BridgedNode): void {
    this.ctx.send({ op: 'connect', id: this.id, to: to.id });
  }
  disconnect(): void {
    this.ctx.send({ op: 'disconnect', id: this.id });
  }
}

export class BridgedGain extends BridgedNode {
  readonly gain = {
    set value(v: number) {
      this._v = v;
      this._set(v);
    },
    get value(): number {
      return this._v;
    },
    _v: 1,
    _set: (v: number) => this.ctx.send({ op: 'value', id: this.id, value: v }),
  };
}

export class BridgedBuffer {
  private readonly _data: Float32Array;
  private _sent = 0;

  constructor(
    private readonly ctx: BridgedAudioContext,
    readonly length: number,
    readonly sampleRate: number,
  ) {
    this._data = new Float32Array(length);
  }
  getChannelData(_channel: number): Float32Array {
    return this._data;
  }
  /** The page gets the samples once, when they are first played. */
  idOnPage(): number {
    if (this._sent === 0) {
      this._sent = this.ctx.nextId();
      this.ctx.send({ op: 'buffer', id: this._sent, samples: this._data.slice(), rate: this.sampleRate });
    }
    return this._sent;
  }
}

export class BridgedSource extends BridgedNode {
  buffer: BridgedBuffer | null = null;
  loop = false;
  onended: (() => void) | null = null;

  start(): void {
    if (!this.buffer) return;
    this.ctx.send({ op: 'play', id: this.id, buffer: this.buffer.idOnPage(), loop: this.loop });
  }
  stop(): void {
    this.ctx.send({ op: 'stop', id: this.id });
  }
}
