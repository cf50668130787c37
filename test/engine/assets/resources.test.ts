import { describe, expect, it } from 'vitest';
import { assetManager, resources } from '../../../src/engine';

const flush = () => new Promise((r) => setImmediate(r));

describe('resources', () => {
  it('loads JSON by path and by folder, asynchronously, and delivers what loaded when one item fails', async () => {
    resources.registerJson('t_datas/cn/a', { v: 1 });
    resources.register('t_datas/cn/b', 'json', () => Promise.resolve({ default: { v: 2 } }), true);
    resources.registerJson('t_datas/cn/c', { v: 3 });
    resources.registerJson('t_datas/en/a', { v: 9 });
    resources.injectFailure('t_datas/cn/c');
    let single: unknown = 'pending';
    resources.loadJson('t_datas/cn/a', (_e, j) => (single = j));
    expect(single).toBe('pending');
    const progress: string[] = [];
    let result: { err: Error | null; names: string[] } | null = null;
    resources.loadJsonDir(
      't_datas/cn',
      (f, t) => progress.push(`${f}/${t}`),
      (err, list) => (result = { err, names: list.map((a) => `${a.name}=${(a.json as { v: number }).v}`) }),
    );
    await flush();
    expect(single).toEqual({ v: 1 });
    expect(progress).toEqual(['1/3', '2/3', '3/3']);
    expect(result!.err).toBeInstanceOf(Error);
    expect(result!.names.sort()).toEqual(['a=1', 'b=2']);
  });

  it('completes an empty folder and reports a missing path', async () => {
    let done = false;
    let missing: Error | null = null;
    resources.loadDir('nothing/here', undefined, null, (err, list) => {
      done = err === null && list.length === 0;
    });
    resources.loadJson('no/such', (err) => (missing = err));
    await flush();
    expect(done).toBe(true);
    expect(missing).toBeInstanceOf(Error);
  });
});

describe('bundles', () => {
  it('report per-file progress, and fail for undeclared bundles', async () => {
    assetManager.declare('sub1', 3);
    const seen: string[] = [];
    assetManager.loadBundle('sub1', (err, b) => {
      seen.push(`bundle ${err ? 'err' : b!.name}`);
      b!.loadDir('./', (f, t) => seen.push(`${f}/${t}`), (e) => seen.push(`done ${e ? 'err' : 'ok'}`));
    });
    assetManager.loadBundle('nope', (err) => seen.push(`nope ${err ? 'err' : 'ok'}`));
    for (let i = 0; i < 10; i++) await flush();
    expect(seen).toEqual(['bundle sub1', 'nope err', '1/3', '2/3', '3/3', 'done ok']);
  });
});
