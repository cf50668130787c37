/*
 * Splits the tests by path into two Node projects, with browser files run one at a time under
 * longer timeouts.
 */
import { defineConfig } from 'vitest/config';

/**
 * The unit glob also matches `test/browser`, so without its `exclude` those tests would run twice;
 * `vitest.mutate.config.mjs` looks up the name `unit` and throws if it is gone.
 */
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['test/**/*.test.ts'],
          exclude: ['test/browser/**'],
          environment: 'node',
          setupFiles: ['test/setup.ts'],
        },
      },
      {
        test: {
          name: 'browser',
          include: ['test/browser/**/*.test.ts'],
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
