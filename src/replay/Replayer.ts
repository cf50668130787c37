import { battleOf } from '../battleTestEntry';
import { director } from '../engine/director/Director';
import { inputManager } from '../engine/input/InputManager';
import { gameSteps, type StepListener, type StepPhase } from '../engine/platform/FixedStep';
import { createBattleTestHook } from '../kit/battle/BattleTestHook';
import type { HostReplay } from './HostTape';
import { readDigest } from './readDigest';
import {
  DIGEST_EVERY,
  digestDiff,
  PHASE_RANK,
  type Digest,
  type RecEvent,
  type Recording,
} from './Recording';

/** The first step at which the replay left the recording. */
export interface Divergence {
  step: number;
  scene: string;
  what: string[];
}

/** Tells live input apart from the replay's own, so that only the recording plays. */
export const replayInput = { live: true };

/**
 * Plays a recording's events into the game at the steps and points of a step they came at,
 * and holds every digest the run reaches to the recorded one.
 */
export class Replayer implements StepListener {
  private _next = 0;
  divergence: Divergence | null = null;

  constructor(
    readonly rec: Recording,
    private readonly host: HostReplay,
  ) {}

  beforeStep(k: number): void {
    this._upTo(k, 'between');
  }
  afterClock(k: number): void {
    this._upTo(k, 'clock');
  }
  afterTick(done: number): void {
    this._upTo(done - 1, 'tick');
    this._upTo(done, 'settle');
  }
  settled(done: number): void {
    if (done % DIGEST_EVERY !== 0 || done > this.rec.end.steps) return;
    const want = this.rec.digests[done / DIGEST_EVERY - 1];
    if (want) this._compare(want, readDigest(done));
  }

  /** Steps the recording still has to run. */
  get left(): number {
    return this.divergence ? 0 : Math.max(0, this.rec.end.steps - gameSteps.done);
  }

  /** After the last step: what came after it, and the end state held to the recorded one. */
  finish(): Digest {
    this._upTo(this.rec.end.steps, 'between');
    const end = readDigest(gameSteps.done);
    this._compare(this.rec.end.digest, end);
    return end;
  }

  private _compare(want: Digest, got: Digest): void {
    if (this.divergence) return;
    const what = digestDiff(want, got);
    if (what.length) this.divergence = { step: got.step, scene: got.scene, what };
  }

  private _upTo(s: number, p: StepPhase): void {
    const events = this.rec.events;
    const rank = PHASE_RANK[p];
    while (this._next < events.length && !this.divergence) {
      const e = events[this._next];
      if (e.s > s || (e.s === s && PHASE_RANK[e.p] > rank)) return;
      this._next++;
      const wrong = this._apply(e);
      if (wrong) this.divergence = { step: gameSteps.done, scene: director.sceneName, what: [wrong] };
    }
  }

  private _apply(e: RecEvent): string | null {
    replayInput.live = false;
    try {
      switch (e.k) {
        case 'touch':
          inputManager.handleTouch(e.ph, e.id, e.x, e.y);
          return null;
        case 'key':
          inputManager.handleKey(e.ph, e.key);
          return null;
        case 'vis':
          // The shell stops stepping while hidden; the steps kept already say so.
          return null;
        case 'answer':
        case 'http':
          return this.host.deliver(e);
        case 'hook': {
          const b = battleOf(director.sceneName);
          if (!b) return `a test drove the battle (${e.name}) in scene ${director.sceneName}`;
          const hook = createBattleTestHook(b.mgr, b.run) as unknown as Record<
            string,
            (...a: unknown[]) => void
          >;
          hook[e.name]?.(...e.a);
          return null;
        }
      }
    } finally {
      replayInput.live = true;
    }
  }
}
