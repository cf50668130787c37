import { director } from '../engine/director/Director';
import { gameSteps, settle } from '../engine/platform/FixedStep';
import { rng } from '../engine/math/Random';
import { sys } from '../engine/sys/Sys';
import { resetEngineForTest } from '../engine/testing/reset';
import { registerG1Scenes } from '../g1/UIs/g1_Scenes';
import { registerG2Scenes } from '../g2/UIs/g2_Scenes';
import { registerG3Scenes } from '../g3/UIs/g3_Scenes';
import { saveStates } from '../gameTestEntry';
import { saveFaults } from '../gameTestFaults';
import { declarePageBundles } from '../pageBundles';
import { PlatformCtrl } from '../Sdk/PlatformCtrl';
import { registerAdapters } from '../Sdk/registerAdapters';
import { Sdk, SdkCtrl } from '../Sdk/SdkCtrl';
import { installHost, isSimHostName, type SimOptsMap } from '../Sdk/sim';
import { installTestFaults } from '../testFaults';
import { HostReplay } from './HostTape';
import { readDigest } from './readDigest';
import type { Digest, Recording } from './Recording';
import { Replayer, type Divergence } from './Replayer';

export interface ReplayResult {
  steps: number;
  end: Digest;
  /** The first step whose digest differs from the recorded one, or null when every one agrees. */
  divergence: Divergence | null;
  /** What a long run would report as wrong, each with the step it was first seen at. */
  faults: { step: number; what: string }[];
  /** Errors the game logged. */
  errors: string[];
}

/** A host that answers at once: what it answers is dropped, the recorded answers stand in. */
const quiet = {
  presenter: (done: (ended: boolean) => void) => done(false),
  sharePresenter: (back: () => void) => back(),
};

/**
 * Runs a recording headless, as its page started: its stored records, clock, seed, screen,
 * language and host, then every step with the recorded input and host answers, until the end
 * or the first digest that differs. Call once per process: the games' own state is not reset.
 */
export async function replayHeadless(
  rec: Recording,
  opts: { verbose?: boolean } = {},
): Promise<ReplayResult> {
  const errors: string[] = [];
  const faults: ReplayResult['faults'] = [];
  const { error, log, warn } = console;
  console.error = (...a: unknown[]) => {
    if (errors.length < 200)
      errors.push(a.map((x) => (x instanceof Error ? x.message : String(x))).join(' '));
  };
  // The game's own chatter is the browser console's; the replay prints only what it found.
  if (!opts.verbose) console.log = console.warn = () => undefined;
  try {
    const { clock, storage } = resetEngineForTest();
    for (const [k, v] of Object.entries(rec.start.stored)) storage.data.set(k, v);
    clock.set(rec.start.clock);
    sys.language = rec.start.language;
    sys.frameSize = { ...rec.start.frame };
    const search = rec.start.search;
    const name = new URLSearchParams(search).get('host');
    if (isSimHostName(name)) installHost(name, quiet as SimOptsMap[typeof name]);
    installTestFaults(search);
    rng.seed(rec.start.seed);
    registerAdapters();
    PlatformCtrl.init();
    SdkCtrl.init();
    const host = new HostReplay(rec.events);
    host.install(Sdk);
    const replayer = new Replayer(rec, host);
    gameSteps.listener = replayer;
    declarePageBundles();
    registerG1Scenes();
    registerG2Scenes();
    registerG3Scenes();
    director.runSceneImmediate('Loading');
    const seen = new Set<string>();
    while (replayer.left > 0) {
      gameSteps.run((dt) => director.tick(dt));
      await settle();
      await new Promise((r) => setTimeout(r, 0));
      gameSteps.settled();
      for (const what of saveStates().flatMap(saveFaults))
        if (!seen.has(what)) {
          seen.add(what);
          faults.push({ step: gameSteps.done, what });
        }
    }
    const end = replayer.divergence ? null : replayer.finish();
    return {
      steps: gameSteps.done,
      end: end ?? readDigest(gameSteps.done),
      divergence: replayer.divergence,
      faults,
      errors,
    };
  } finally {
    Object.assign(console, { error, log, warn });
    gameSteps.listener = null;
  }
}
