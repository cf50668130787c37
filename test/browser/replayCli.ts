// Runs `npm run replay` on a recording file, as a person would, outside the test's process.
import { execFile } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Recording } from '../../src/replay/Recording';
import { REPO_ROOT } from './chromium';

const DIR = mkdtempSync(join(tmpdir(), 'mirel-replay-'));

/** `npm run replay -- FILE`, as a person runs it: its exit code and what it printed. */
export function replayCli(file: string): Promise<{ code: number; out: string }> {
  return new Promise((resolve) => {
    execFile(
      join(REPO_ROOT, 'node_modules/.bin/tsx'),
      ['src/replay/cli.ts', file],
      { cwd: REPO_ROOT, timeout: 180_000, maxBuffer: 1 << 24 },
      (err, stdout, stderr) => {
        const code = err ? (typeof err.code === 'number' ? err.code : -1) : 0;
        resolve({ code, out: stdout + stderr });
      },
    );
  });
}

/** Writes a recording (or any text) to a file of the temporary folder; returns its path. */
export function writeRecording(name: string, rec: Recording | string): string {
  const file = join(DIR, name);
  writeFileSync(file, typeof rec === 'string' ? rec : JSON.stringify(rec));
  return file;
}
