/*
 * Drives Utils.ajax against a real HTTP server on the loopback address, and http.request against
 * stub transports. Each arriving request is recorded in `seen` and then answered by its path,
 * while `/hold` requests are parked in `held` until a test answers or destroys them. Timeouts are
 * triggered by advancing the engine's fake clock, but socket traffic needs real time, so the
 * waiting helpers use real timers. The server and both arrays are shared, so the tests must run
 * one after another.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http } from '../../src/engine/net/Http';
import { clock, type FakeClock } from '../../src/engine/time/Clock';
import { Utils, type AjaxOptions } from '../../src/Utils/Utils';

interface Seen {
  method: string;
  url: string;
  contentType: string;
  body: string;
}

let server: Server;
let base = '';
const seen: Seen[] = [];
/**
 * Not emptied between tests: a test that uses `/hold` must shift its response out, or the next
 * wait for `held.length === 1` goes wrong.
 */
const held: ServerResponse[] = [];

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let s = '';
    req.on('data', (c) => (s += c));
    req.on('end', () => resolve(s));
  });
}

beforeAll(async () => {
  server = createServer((req, res) => void answer(req, res));
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await readBody(req);
  // Recorded before any answer is sent, so a test that has its response can read `seen[0]` at
  // once.
  seen.push({
    method: req.method ?? '',
    url: req.url ?? '',
    contentType: String(req.headers['content-type'] ?? ''),
    body,
  });
  // Matched by prefix because the url includes the query, as in `/ok?a=1`.
  if (req.url?.startsWith('/ok')) {
    res.writeHead(200, { 'content-type': 'text/plain' }).end('hello');
  } else if (req.url?.startsWith('/echo')) {
    res.writeHead(200).end(JSON.stringify(seen[seen.length - 1]));
  } else if (req.url?.startsWith('/hold')) {
    held.push(res); // answered later by the test, or never
  } else {
    res.writeHead(404).end('not here');
  }
}

afterAll(async () => {
  for (const r of held) r.destroy();
  // Kept-alive connections would otherwise hold up the close below.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  // Emptied in place, since the request handler pushes to this same array.
  seen.length = 0;
  http.setTransport(null);
});

/** Runs one request and records every report it makes. */
function track(opts: Omit<AjaxOptions, 'success' | 'error'>) {
  const reports: Array<['success', string] | ['error', number]> = [];
  let resolve!: () => void;
  const first = new Promise<void>((r) => (resolve = r));
  Utils.ajax({
    ...opts,
    success: (t) => {
      reports.push(['success', t]);
      // Resolving again has no effect, but the push before it still records a duplicate report.
      resolve();
    },
    error: (s) => {
      reports.push(['error', s]);
      resolve();
    },
  });
  return { reports, first };
}

/**
 * Real time for a second or late report to arrive; `first` alone cannot show that there was only
 * one.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('Utils.ajax against a local server', () => {
  it('GET with status 200 calls success once with the body text', async () => {
    const t = track({ url: base + '/ok', type: 'get', data: { a: 1 } });
    await t.first;
    await settle();
    expect(t.reports).toEqual([['success', 'hello']]);
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/ok?a=1', body: '' });
  });

  it('GET URL-encodes names and values and extends an existing query', async () => {
    const t = track({ url: base + '/echo?x=1', type: 'get', data: { 'a b': 'x&y=z#', c: 'é' } });
    await t.first;
    // The url already has a query, so the data is joined with `&`; a space becomes `%20` and é its
    // two UTF-8 bytes.
    expect(seen[0].url).toBe('/echo?x=1&a%20b=x%26y%3Dz%23&c=%C3%A9');
    const url = new URL(seen[0].url, base);
    expect(url.searchParams.get('a b')).toBe('x&y=z#');
    expect([...url.searchParams.keys()]).toEqual(['x', 'a b', 'c']);
  });

  it('POST sends the JSON text of data under the form content type', async () => {
    const t = track({ url: base + '/echo', type: 'post', data: { event_type: 'active', n: 3 } });
    await t.first;
    expect(t.reports[0][0]).toBe('success');
    expect(seen[0]).toMatchObject({ method: 'POST', contentType: 'application/x-www-form-urlencoded' });
    expect(JSON.parse(seen[0].body)).toEqual({ event_type: 'active', n: 3 });
  });

  it('an error status calls error once with it and never success', async () => {
    const t = track({ url: base + '/missing', type: 'get' });
    await t.first;
    await settle();
    expect(t.reports).toEqual([['error', 404]]);
  });

  it('without a timeout gives up after 5000 ms with status 0, and a late answer is not reported', async () => {
    const t = track({ url: base + '/hold', type: 'get' });
    // The clock may move only once the request is in flight at the server.
    await waitFor(() => held.length === 1);
    const fake = clock.backend as FakeClock;
    // 4999 ms must report nothing and one more millisecond must report, which pins the limit to
    // exactly 5000.
    fake.advance(4999);
    await settle();
    expect(t.reports).toEqual([]);
    fake.advance(1);
    await t.first;
    held.shift()!.writeHead(200).end('too late');
    await settle();
    expect(t.reports).toEqual([['error', 0]]);
  });

  it('honours a given timeout', async () => {
    const t = track({ url: base + '/hold', type: 'post', data: {}, timeout: 300 });
    await waitFor(() => held.length === 1);
    (clock.backend as FakeClock).advance(300);
    await t.first;
    expect(t.reports).toEqual([['error', 0]]);
    held.shift()!.destroy();
  });

  it('a refused connection reports status 0 once', async () => {
    // Listening and closing again yields a port on which nothing answers any more.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const t = track({ url: `http://127.0.0.1:${port}/ok`, type: 'get' });
    await t.first;
    await settle();
    expect(t.reports).toEqual([['error', 0]]);
  });

  it('a type other than get and post sends nothing and reports nothing', async () => {
    const t = track({ url: base + '/ok', type: 'put', data: { a: 1 } });
    // `first` would never resolve here, so the test waits a fixed time instead.
    await settle();
    expect(t.reports).toEqual([]);
    expect(seen).toEqual([]);
  });
});

describe('http.request', () => {
  it('a transport that answers twice or at once still completes once, never inside the call', async () => {
    http.setTransport((_req, done) => {
      done({ status: 200, text: 'a' });
      done({ status: 500, text: 'b' });
    });
    const got: number[] = [];
    http.request({ method: 'GET', url: 'x', timeoutMs: 100 }, (r) => got.push(r.status));
    // Still empty although the stub has already called `done` twice: the callback is deferred, and
    // then only the first answer, 200, counts.
    expect(got).toEqual([]);
    await settle();
    expect(got).toEqual([200]);
  });

  it('a transport that throws reports status 0', async () => {
    http.setTransport(() => {
      throw new Error('no network');
    });
    const got: number[] = [];
    http.request({ method: 'GET', url: 'x', timeoutMs: 100 }, (r) => got.push(r.status));
    await settle();
    // Passes the 100 ms limit, so a timeout still pending after the throw would show up as a
    // second 0.
    (clock.backend as FakeClock).advance(200);
    await settle();
    expect(got).toEqual([0]);
  });
});

/**
 * Polls every 5 ms in real time, so it works while the fake clock stands still, and throws once
 * `ms` has passed.
 */
async function waitFor(cond: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}
