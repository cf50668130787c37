import { clock } from '../time/Clock';

/**
 * A small HTTP client: one request, one completion. In the browser it rides on
 * XMLHttpRequest; under Node (tests, tools) on `fetch` with an AbortController. The time-out
 * runs on the replaceable clock, so a test can step a fake clock past it. A load, a network
 * error and a time-out all end the request exactly once; the two failures report status 0.
 */
export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string | null;
  /** Milliseconds before the request is given up with status 0. */
  timeoutMs: number;
}

export interface HttpResult {
  /** The HTTP status; 0 for a time-out, a refused connection or an unusable address. */
  status: number;
  text: string;
}

/** Starts a request and may return a function that aborts it. It must call done at most once. */
export type HttpTransport = (req: HttpRequest, done: (res: HttpResult) => void) => (() => void) | void;

const FAILED: HttpResult = { status: 0, text: '' };

export const xhrTransport: HttpTransport = (req, done) => {
  const xhr = new XMLHttpRequest();
  xhr.onload = () =>
    done({ status: xhr.status, text: typeof xhr.responseText === 'string' ? xhr.responseText : '' });
  xhr.onerror = () => done(FAILED);
  xhr.onabort = () => done(FAILED);
  xhr.open(req.method, req.url, true);
  for (const [name, value] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(name, value);
  xhr.send(req.body ?? null);
  return () => xhr.abort();
};

export const fetchTransport: HttpTransport = (req, done) => {
  const ctrl = new AbortController();
  fetch(req.url, {
    method: req.method,
    headers: req.headers,
    body: req.body ?? undefined,
    signal: ctrl.signal,
  })
    .then(async (res) => done({ status: res.status, text: await res.text() }))
    .catch(() => done(FAILED));
  return () => ctrl.abort();
};

function defaultTransport(): HttpTransport {
  return typeof XMLHttpRequest !== 'undefined' ? xhrTransport : fetchTransport;
}

let override: HttpTransport | null = null;

/** Name=value pairs joined by "&", both sides URL-encoded, in the record's field order. */
export function encodeQuery(data: Record<string, unknown> | null | undefined): string {
  if (!data) return '';
  return Object.keys(data)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(data[k]))}`)
    .join('&');
}

/** Appends a query to an address that may already carry one. */
export function withQuery(url: string, query: string): string {
  if (query === '') return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

export const http = {
  /**
   * Sends one request; done is called exactly once, never inside this call. A transport
   * that throws, an unreachable address and a time-out all report status 0.
   */
  request(req: HttpRequest, done: (res: HttpResult) => void): void {
    let finished = false;
    let abort: (() => void) | void = undefined;
    let timer = -1;
    const finish = (res: HttpResult) => {
      if (finished) return;
      finished = true;
      if (timer >= 0) clock.clearTimeout(timer);
      // Deliver between calls: a transport may answer synchronously (a fake, or a sync failure).
      void Promise.resolve().then(() => {
        try {
          done(res);
        } catch (e) {
          console.error('[http.request] completion threw', e);
        }
      });
    };
    timer = clock.setTimeout(
      () => {
        timer = -1;
        if (finished) return;
        finish(FAILED);
        try {
          abort?.();
        } catch {
          // The request is over for us either way.
        }
      },
      Math.max(0, req.timeoutMs),
    );
    try {
      abort = (override ?? defaultTransport())(req, finish);
    } catch {
      finish(FAILED);
    }
  },
  /** Replaces the transport (tests, simulated hosts); null goes back to the real one. */
  setTransport(t: HttpTransport | null): void {
    override = t;
  },
};
