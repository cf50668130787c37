// `npm run replay -- FILE`: a recording made in the browser, run headless from its start.
// Prints the end state; stops at the first step whose digest differs from the recorded one.
import { readFileSync } from 'node:fs';
import { replayHeadless } from './headless';
import { formatDigest } from './formatDigest';
import { parseRecording, RecordingRefused } from './Recording';

const args = process.argv.slice(2).filter((a) => a !== '--');
const file = args.find((a) => !a.startsWith('--'));
if (!file) {
  console.log('usage: npm run replay -- FILE [--verbose]');
  process.exit(2);
}
let text: string;
try {
  text = readFileSync(file, 'utf8');
} catch (e) {
  console.log(`recording refused: ${file} cannot be read (${e instanceof Error ? e.message : String(e)})`);
  process.exit(2);
}
let rec;
try {
  rec = parseRecording(text);
} catch (e) {
  if (!(e instanceof RecordingRefused)) throw e;
  console.log(e.message);
  process.exit(2);
}
const out = await replayHeadless(rec, { verbose: args.includes('--verbose') });
console.log(`replayed ${out.steps} of ${rec.end.steps} steps of ${file}`);
console.log(formatDigest(out.end));
for (const f of out.faults) console.log(`fault at step ${f.step}: ${f.what}`);
for (const e of out.errors) console.log(`logged error: ${e}`);
const d = out.divergence;
if (d) {
  console.log(`DIFFERS at step ${d.step}, scene ${d.scene}:`);
  for (const w of d.what) console.log('  ' + w);
  process.exit(1);
}
console.log('every digest equal, and the same end state');
process.exit(0);
