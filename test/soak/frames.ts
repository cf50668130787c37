/** Frame lengths since the last `take`: whole milliseconds counted, and the gaps too long to pass. */
export interface FrameDelta {
  hist: [number, number][];
  count: number;
  stalls: { ms: number; scene: string }[];
}

export interface FrameRecorder {
  /** Starts counting: the page's own start-up is not a frame of play. */
  arm(): void;
  take(): FrameDelta;
}

declare global {
  interface Window {
    __soakFrames?: FrameRecorder;
  }
}

/** Longest gap between two frames of a visible page that is not a stall. */
export const STALL_MS = 1000;

/**
 * Runs in the page before its own scripts, as plain script text so that no transform of this
 * file reaches the page. A gap counts only while the page stays visible (a hidden page draws
 * nothing) and not across a scene change, which is a load.
 */
export const FRAME_RECORDER = `(() => {
  const stallMs = ${STALL_MS};
  let armed = false;
  let last = null;
  let lastScene = '';
  let hist = new Map();
  let count = 0;
  let stalls = [];
  document.addEventListener('visibilitychange', () => { last = null; });
  function tick(t) {
    const scene = window.__engineTest ? window.__engineTest.sceneName() : '';
    if (armed && document.visibilityState === 'visible') {
      if (last !== null && scene === lastScene) {
        const ms = t - last;
        const k = Math.round(ms);
        hist.set(k, (hist.get(k) || 0) + 1);
        count++;
        if (ms > stallMs) stalls.push({ ms, scene });
      }
      last = t;
    } else last = null;
    lastScene = scene;
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
  window.__soakFrames = {
    arm() { armed = true; last = null; },
    take() {
      const out = { hist: [...hist.entries()], count, stalls };
      hist = new Map(); count = 0; stalls = [];
      return out;
    },
  };
})();`;
