// `npm run soak` (one minute) or `npm run soak -- --minutes 10 --seed 7`: the long run, printed.
// Minutes are of play, 60 frames a second; a seed run twice prints the same walk digest.
// `--record FILE` writes the recording of the last page life (of the first failing one, if any).
import { findChromium } from '../browser/chromium';
import { FPS } from './frames';
import { formatReport } from './report';
import { runSoak } from './soak';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf('--' + name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const minutes = Number(arg('minutes') ?? 1);
const seed = Number(arg('seed') ?? Math.floor(Date.now() % 1e9));
const chromium = findChromium();
if (!chromium) {
  console.error('soak: no Chromium found (set CHROMIUM_PATH)');
  process.exit(2);
}
if (!(minutes > 0) || !Number.isFinite(seed)) {
  console.error('soak: --minutes must be above 0 and --seed a number');
  process.exit(2);
}
console.log(`soak: ${minutes} min, seed ${seed}`);
const verbose = process.argv.includes('--verbose');
const recordTo = arg('record');
const report = await runSoak({
  frames: Math.round(minutes * 60 * FPS),
  seed,
  chromiumPath: chromium,
  mustVisitAll: minutes >= 5,
  recordTo,
  log: (l) => {
    if (verbose || l.startsWith('FAIL')) console.log(l);
  },
});
console.log(formatReport(report));
process.exit(report.failures.length ? 1 : 0);
