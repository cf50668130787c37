// A class built from its game's binding reads the binding while its module evaluates; an import
// cycle that reaches such a module before the binding is made fails with a temporal-dead-zone
// error, and only when that module is the first one loaded. The test runner's own loader does
// not keep that order, so each game module is loaded first and alone, as real ES modules.
import { execFile } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '../..');

function tsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? tsFiles(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
  );
}

const modules = ['g1', 'g2', 'g3']
  .flatMap((g) => tsFiles(join(root, 'src', g)))
  .map((f) => relative(root, f));

function loadEachAlone(files: readonly string[]): Promise<string[]> {
  const args = ['--experimental-vm-modules', '--no-warnings', 'test/kit/loadAlone.mjs', ...files];
  return new Promise((done, fail) => {
    execFile(process.execPath, args, { cwd: root, timeout: 120_000 }, (err, out, stderr) => {
      if (err) fail(new Error(`${err.message}\n${stderr}`));
      else done(JSON.parse(out) as string[]);
    });
  });
}

describe('game modules', () => {
  it('each loads first and alone', { timeout: 120_000 }, async () => {
    expect(modules.filter((m) => m.includes('/Objs/')).length).toBeGreaterThan(30);
    expect(await loadEachAlone(modules)).toEqual([]);
  });
});
