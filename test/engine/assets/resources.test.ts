/*
 * Checks that loading through resources, assetManager and remoteImages reports back asynchronously
 * and always ends in a completion, whatever fails on the way. The three are shared singletons, so
 * what one case registers, declares or injects stays for the next, and cases use their own paths
 * and bundle names to keep apart. A case starts loads, lets the event loop turn with flush, then
 * compares the recorded callbacks with the expected order. The last group passes callbacks that
 * throw and looks for the fault in the error log instead of in an unhandled rejection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager, remoteImages, resources } from '../../../src/engine';
import { LogRecorder } from '../../../src/engine/testing';

/**
 * setImmediate fires after the promise callbacks already queued, so one await lets every chain
 * that can settle do so.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('resources', () => {
  it('loads JSON by path and by folder, asynchronously, and delivers what loaded when one item fails', async () => {
    resources.registerJson('t_datas/cn/a', { v: 1 });
    // The loader answers in the shape of a module, and the result is expected to be the value
    // under default: b=2 below.
    resources.register('t_datas/cn/b', 'json', () => Promise.resolve({ default: { v: 2 } }), true);
    resources.registerJson('t_datas/cn/c', { v: 3 });
    resources.registerJson('t_datas/en/a', { v: 9 });
    resources.injectFailure('t_datas/cn/c');
    let single: unknown = 'pending';
    resources.loadJson('t_datas/cn/a', (_e, j) => (single = j));
    // The callback must not run inside the call itself, even for data that is already at hand.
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
    // The total is 3 because t_datas/en/a lies outside the folder. The failed item still counts as
    // a step, so progress reaches 3/3 with two files delivered.
    expect(progress).toEqual(['1/3', '2/3', '3/3']);
    expect(result!.err).toBeInstanceOf(Error);
    // Sorted first, as the order of the list is not part of what is promised here.
    expect(result!.names.sort()).toEqual(['a=1', 'b=2']);
  });

  it('counts loads in flight until they settle, failed ones too', async () => {
    // Replaced by the promise's own resolve once the loader runs, which lets the case decide when
    // t_late/a settles.
    let finish: (v: unknown) => void = () => undefined;
    resources.register('t_late/a', 'json', () => new Promise((r) => (finish = r)), true);
    // The failure is tied to the path, so it holds although the path is registered afterwards.
    resources.injectFailure('t_late/b');
    resources.registerJson('t_late/b', {});
    resources.loadJsonDir('t_late', null, () => undefined);
    // Both loads count as soon as the call returns. The injected failure settles in the first
    // flush, leaving 1, and finish brings the count to 0.
    expect(resources.inFlight).toBe(2);
    await flush();
    expect(resources.inFlight).toBe(1);
    finish({ v: 1 });
    await flush();
    expect(resources.inFlight).toBe(0);
  });

  it('completes an empty folder and reports a missing path', async () => {
    let done = false;
    let missing: Error | null = null;
    resources.loadDir('nothing/here', undefined, null, (err, list) => {
      // A folder with nothing in it is a success with an empty list, while a single missing path
      // is an error.
      done = err === null && list.length === 0;
    });
    resources.loadJson('no/such', (err) => (missing = err));
    await flush();
    expect(done).toBe(true);
    expect(missing).toBeInstanceOf(Error);
  });
});

describe('bundles', () => {
  it('are fetched first from their source, once; one whose fetch failed or threw still loads', async () => {
    for (const n of ['ok', 'failed', 'threw']) assetManager.declare(n, 1);
    const asked: string[] = [];
    const later: (() => void)[] = [];
    const log = new LogRecorder().install();
    assetManager.setSource((name, done) => {
      asked.push(name);
      if (name === 'threw') throw new Error('host refused');
      // Keeping done lets the case answer by hand. The throwing name leaves before the push, so
      // later[0] belongs to 'ok' and later[1] to 'failed'.
      later.push(done);
    });
    const opened: string[] = [];
    for (const n of ['ok', 'failed', 'threw', 'undeclared'])
      assetManager.loadBundle(n, (err, b) => opened.push(err ? `${n}: err` : b!.name));
    await flush();
    // Nothing opens before its source answers; the one that threw opens at once, logged.
    expect(opened).toEqual(['threw', 'undeclared: err']);
    // A source that answers twice (success, then a late failure) opens the bundle once.
    later[0]();
    later[0]();
    later[1]();
    await flush();
    expect(opened).toEqual(['threw', 'undeclared: err', 'ok', 'failed']);
    assetManager.loadBundle('ok', () => opened.push('ok again'));
    await flush();
    // A repeated load of 'ok' does not ask the source again, and an undeclared name is refused
    // without asking.
    expect(asked).toEqual(['ok', 'failed', 'threw']);
    expect(opened.at(-1)).toBe('ok again');
    expect(log.texts('error').some((t) => t.includes('host refused'))).toBe(true);
    log.uninstall();
  });

  it('report per-file progress, and fail for undeclared bundles', async () => {
    assetManager.declare('sub1', 3);
    const seen: string[] = [];
    assetManager.loadBundle('sub1', (err, b) => {
      seen.push(`bundle ${err ? 'err' : b!.name}`);
      b!.loadDir(
        './',
        (f, t) => seen.push(`${f}/${t}`),
        (e) => seen.push(`done ${e ? 'err' : 'ok'}`),
      );
    });
    assetManager.loadBundle('nope', (err) => seen.push(`nope ${err ? 'err' : 'ok'}`));
    // Files are reported over several turns of the event loop, so a single flush could stop short
    // of the last one.
    for (let i = 0; i < 10; i++) await flush();
    expect(seen).toEqual(['bundle sub1', 'nope err', '1/3', '2/3', '3/3', 'done ok']);
  });

  it('can be polled for progress, which is never NaN, even for an empty bundle', async () => {
    assetManager.declare('two', 2);
    assetManager.declare('empty', 0);
    const polled: string[] = [];
    for (const name of ['two', 'empty']) {
      assetManager.loadBundle(name, (_e, b) => {
        polled.push(`${name} ${b!.progress}`);
        b!.loadDir(
          './',
          () => polled.push(`${name} ${b!.progress}`),
          () => polled.push(`${name} done ${b!.progress}`),
        );
      });
    }
    for (let i = 0; i < 10; i++) await flush();
    // With two files the progress goes 0, 1/2 = 0.5, 2/2 = 1. The empty bundle has no file step at
    // all: it reads 0 when opened and 1 when done, where a plain 0/0 would give NaN.
    expect(polled).toEqual(['two 0', 'empty 0', 'two 0.5', 'empty done 1', 'two 1', 'two done 1']);
  });
});

describe('a caller callback that throws', () => {
  const logs = new LogRecorder();
  const unhandled: unknown[] = [];
  // Collects rejections nobody handled, which is where a throw inside a promise callback would end
  // up if the loader let it through.
  const onUnhandled = (e: unknown) => unhandled.push(e);
  beforeEach(() => {
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
    logs.clear();
    logs.install();
    resources.registerJson('cb/a', 1);
    resources.registerJson('cb/b', 2);
    assetManager.declare('cbsub', 2);
    remoteImages.answer('https://cdn.invalid/icon.png', { width: 4, height: 4 } as never);
  });
  // The recorder and the process listener are global, so both are taken off before another case
  // runs.
  afterEach(() => {
    logs.uninstall();
    process.off('unhandledRejection', onUnhandled);
  });
  const boom = () => {
    throw new Error('caller fault');
  };

  // A row holds a label, the call to run with a throwing callback, and the messages the completion
  // must still send. The list is empty where the throwing callback is itself the completion, since
  // nothing is left to report.
  it.each<[string, (done: (what: string) => void) => void, string[]]>([
    ['resources.load', () => resources.load('cb/a', boom), []],
    [
      'a folder progress',
      (done) =>
        resources.loadDir('cb', 'json', boom, (e, list) => done(`done ${e ? 'err' : 'ok'} ${list.length}`)),
      ['done ok 2'],
    ],
    ['a folder completion', () => resources.loadDir('cb', 'json', null, boom), []],
    ['an empty folder completion', () => resources.loadDir('cb/none', 'json', null, boom), []],
    ['loadBundle', () => assetManager.loadBundle('cbsub', boom), []],
    [
      'a bundle progress',
      (done) =>
        assetManager.loadBundle('cbsub', (_e, b) =>
          b!.loadDir('./', boom, (e) => done(`done ${e ? 'err' : 'ok'}`)),
        ),
      ['done ok'],
    ],
    ['remoteImages.load', () => remoteImages.load('https://cdn.invalid/icon.png', boom), []],
  ])('in %s is logged, and the completion still comes', async (_label, run, expected) => {
    const seen: string[] = [];
    run((w) => seen.push(w));
    for (let i = 0; i < 6; i++) await flush();
    expect(seen).toEqual(expected);
    expect(unhandled).toEqual([]);
    expect(logs.texts('error').some((t) => t.includes('caller fault'))).toBe(true);
  });

  it('gets an error when the picture fetcher itself throws', async () => {
    remoteImages.setFetcher(() => {
      throw new Error('no network stack');
    });
    let got: string | null = null;
    remoteImages.load('https://cdn.invalid/x.png', (err, frame) => (got = `${err?.message} ${frame}`));
    // The throw must neither escape from load nor reach the callback before load has returned.
    expect(got).toBeNull();
    await flush();
    // The fetcher's own error is handed on with its message, and the frame is null.
    expect(got).toBe('no network stack null');
  });
});
