// @ts-check
// Mutation testing of the shared code against the unit suite: `npm run mutate`.
// Narrow it with MUTATE (comma-separated folders, files or globs), e.g.
//   MUTATE=src/kit/ui/pops npm run mutate
//   MUTATE=src/kit/battle/KitHero.ts,src/kit/battle/KitItem.ts npm run mutate
import { availableParallelism, totalmem } from 'node:os';
import process from 'node:process';

/** A folder stands for every source file under it. */
const asGlob = (/** @type {string} */ p) => {
  const t = p.trim().replace(/\/+$/, '');
  return /\.[cm]?ts$/.test(t) || t.includes('*') ? t : `${t}/**/*.ts`;
};
const wanted = (process.env.MUTATE ?? 'src/kit').split(',').filter((p) => p.trim());

// One test runner is a whole Vitest instance of about 1 GB; leave a core and a few GB to the rest.
const byCores = Math.max(1, availableParallelism() - 1);
const byMemory = Math.max(1, Math.floor(totalmem() / 2 ** 30 / 1.5) - 2);

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.mutate.config.mjs', related: true },
  // Each mutant runs only the tests that reached it.
  coverageAnalysis: 'perTest',
  // A mutant met only while modules load (enum and table constants) would need the whole
  // suite per mutant; they are listed as ignored instead.
  ignoreStatic: true,
  mutate: [...wanted.map(asGlob), '!**/*.d.ts'],
  concurrency: Math.min(byCores, byMemory),
  timeoutMS: 10_000,
  // A later run re-tests only mutants whose code or covering tests changed; `-- --force` for all.
  incremental: true,
  incrementalFile: 'test-results/mutation/incremental.json',
  reporters: ['progress', 'clear-text', 'html'],
  htmlReporter: { fileName: 'test-results/mutation/index.html' },
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  thresholds: { high: 80, low: 60, break: null },
  tempDirName: '.stryker-tmp',
  cleanTempDir: true,
};
