import { director } from '../src/engine/director/Director';
import { Skeleton } from '../src/engine/anim/Skeleton';
import { SkeletonData } from '../src/engine/anim/SkeletonData';
import { Node, Scene } from '../src/engine/scene/Node';

export interface HeapResult {
  skeletons: number;
  earlyFrames: number;
  lateFrames: number;
  earlyBytes: number;
  lateBytes: number;
  events: number;
  /** Mean time of one frame over the whole run. */
  frameMs: number;
}

const data = new SkeletonData({
  animations: [
    { name: 'run', duration: 0.5, events: [{ time: 0.25, name: 'step' }] },
    { name: 'atk', duration: 0.3, events: [{ time: 0.1, name: 'hit' }] },
  ],
  skins: ['s0'],
});

function heapAfterGc(gc: () => void): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/**
 * Steps a scene of animated skeletons and compares the heap, after a forced collection,
 * early in the run and at its end: anything the frame loop keeps per frame shows as growth.
 * Null without `--expose-gc`.
 */
export function benchHeap(count = 1000, earlyFrames = 1000, lateFrames = 10_000): HeapResult | null {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) return null;
  let events = 0;
  director.registerScene('bench-heap', () => {
    const s = new Scene('bench-heap');
    for (let i = 0; i < count; i++) {
      const n = new Node('sk');
      n.setPosition((i % 40) * 18 - 360, Math.floor(i / 40) * 50 - 640);
      s.addChild(n);
      const sk = n.addComponent(Skeleton, {
        skeletonData: data,
        defaultSkin: 's0',
        defaultAnimation: 'run',
        loop: true,
      });
      sk.setEventListener(() => events++);
      // A shot every so often on the upper track, queued back to back, as a hero fires.
      sk.setCompleteListener((e) => {
        if (e.trackIndex === 0 && (events & 3) === 0) sk.setAnimation(1, 'atk', false);
      });
    }
    return s;
  });
  director.runSceneImmediate('bench-heap');
  const dt = 1 / 60;
  let ticking = 0;
  const run = (frames: number): void => {
    const t0 = performance.now();
    for (let f = 0; f < frames; f++) director.tick(dt);
    ticking += performance.now() - t0;
  };
  run(earlyFrames);
  const earlyBytes = heapAfterGc(gc);
  run(lateFrames - earlyFrames);
  const lateBytes = heapAfterGc(gc);
  director.resetForTest();
  return {
    skeletons: count,
    earlyFrames,
    lateFrames,
    earlyBytes,
    lateBytes,
    events,
    frameMs: ticking / lateFrames,
  };
}
