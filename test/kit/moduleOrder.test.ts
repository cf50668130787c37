// A class built from its game's binding reads the binding while its module evaluates; an import
// cycle that reaches such a module before the binding is made fails with a temporal-dead-zone
// error, and only when that module is the first one loaded. The test runner's own loader does
// not keep that order, so each game module is loaded first and alone by Node itself.
import { execFile } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '../..');

function tsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? tsFiles(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
  );
}

const modules = ['g1', 'g2', 'g3'].flatMap((g) => tsFiles(join(root, 'src', g))).sort();

function loadAlone(file: string): Promise<string | null> {
  const script = `await import(${JSON.stringify(pathToFileURL(file).href)});`;
  return new Promise((done) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', script],
      { cwd: root, timeout: 60_000 },
      (err, _out, stderr) => {
        const line = stderr.split('\n').find((l) => /Error/.test(l)) ?? err?.message;
        done(err ? `${relative(root, file)}: ${line}` : null);
      },
    );
  });
}

async function loadEach(files: readonly string[], lanes: number): Promise<string[]> {
  const failed: string[] = [];
  let next = 0;
  const lane = async (): Promise<void> => {
    while (next < files.length) {
      const f = files[next++];
      const why = f === undefined ? null : await loadAlone(f);
      if (why) failed.push(why);
    }
  };
  await Promise.all(Array.from({ length: lanes }, lane));
  return failed.sort();
}

describe('game modules', () => {
  it('each loads first and alone', { timeout: 240_000 }, async () => {
    expect(modules.filter((m) => m.includes('/Objs/')).length).toBeGreaterThan(30);
    expect(await loadEach(modules, 8)).toEqual([]);
  });
});
