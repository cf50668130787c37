// The unit project alone, as the mutation tester runs it: browser tests stay out.
import { defineConfig } from 'vitest/config';
import base from './vitest.config';

const unit = base.test?.projects?.find(
  (p) => typeof p === 'object' && 'test' in p && p.test?.name === 'unit',
);
if (!unit || typeof unit !== 'object' || !('test' in unit))
  throw new Error('no unit project in vitest.config.ts');

export default defineConfig({ test: { ...unit.test, name: undefined } });
