// A real HTTP server on 127.0.0.1 (port 0) that records what the adapters post to it.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status: number;
  body: string;
}

export interface LocalServer {
  base: string;
  received: Received[];
  /**
   * Read again on each request, so a test can replace it on the returned object and change what
   * the next request gets.
   */
  answer: (req: Received) => Answer;
  close(): Promise<void>;
}

export async function startServer(
  answer: (req: Received) => Answer = () => ({ status: 200, body: 'ok' }),
): Promise<LocalServer> {
  const received: Received[] = [];
  // The handler closes over this object, so it must exist before the server does; base and close
  // get their real values once the port is known.
  const state: LocalServer = { base: '', received, answer, close: async () => {} };
  const server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const r: Received = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body };
      received.push(r);
      const a = state.answer(r);
      res.writeHead(a.status, { 'Content-Type': 'application/json', Connection: 'close' });
      res.end(a.body);
    });
  });
  // Port 0 lets the system pick a free port, so address() has the real number only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  state.base = `http://127.0.0.1:${port}`;
  state.close = () =>
    new Promise<void>((resolve) => {
      // Open connections are dropped first, because the callback of close() waits until none are
      // left.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return state;
}
