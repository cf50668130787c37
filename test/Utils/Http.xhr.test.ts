/*
 * Checks the browser path of the http module by putting a fake XMLHttpRequest in the global scope.
 * Each test sends a request, takes the fake that was created for it, and then plays the server by
 * calling its handlers or by advancing the clock to the time-out. Whatever happens first decides
 * the result, which is delivered once; failures are reported as status 0.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, type HttpResult } from '../../src/engine/net/Http';
import { clock, type FakeClock } from '../../src/engine/time/Clock';

/** The parts of XMLHttpRequest the transport uses, answered by the test. */
class FakeXhr {
  static last: FakeXhr | null = null;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown = undefined;
  status = 0;
  responseText = '';
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    // The request object is created inside the module, so this is how a test gets hold of it.
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    // Calls the handler during abort, so a time-out produces a second ending signal that must not
    // lead to a second report.
    this.onabort?.();
  }
}

const g = globalThis as Record<string, unknown>;
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  g.XMLHttpRequest = FakeXhr;
  // Drops any transport set earlier, so that requests reach the fake installed above.
  http.setTransport(null);
});
afterEach(() => {
  delete g.XMLHttpRequest;
});

describe('http in a browser', () => {
  it('goes through XMLHttpRequest with the method, headers and body', async () => {
    const got: HttpResult[] = [];
    http.request(
      {
        method: 'POST',
        url: '/api',
        headers: { 'Content-Type': 'text/plain' },
        body: '{"a":1}',
        timeoutMs: 5000,
      },
      (r) => got.push(r),
    );
    const x = FakeXhr.last!;
    expect([x.method, x.url, x.headers, x.body]).toEqual([
      'POST',
      '/api',
      { 'Content-Type': 'text/plain' },
      '{"a":1}',
    ]);
    x.status = 201;
    x.responseText = 'made';
    x.onload!();
    await flush();
    expect(got).toEqual([{ status: 201, text: 'made' }]);
  });

  it('a time-out aborts the request and reports 0 once; a late load is ignored', async () => {
    const got: number[] = [];
    http.request({ method: 'GET', url: '/slow', timeoutMs: 5000 }, (r) => got.push(r.status));
    const x = FakeXhr.last!;
    // Exactly the limit given with the request is enough to trigger the time-out.
    (clock.backend as FakeClock).advance(5000);
    expect(x.aborted).toBe(true);
    x.status = 200;
    // The answer comes with status 200 after the request was given up, and must not add a second
    // entry.
    x.onload!();
    await flush();
    expect(got).toEqual([0]);
  });

  it('a network error reports 0 and clears the time-out', async () => {
    const got: number[] = [];
    http.request({ method: 'GET', url: '/down', timeoutMs: 5000 }, (r) => got.push(r.status));
    FakeXhr.last!.onerror!();
    // Goes well past the 5000 ms limit: if the timer were still running, it would abort the
    // finished request and the last check would fail.
    (clock.backend as FakeClock).advance(10000);
    await flush();
    expect(got).toEqual([0]);
    expect(FakeXhr.last!.aborted).toBe(false);
  });
});
