// Serves a built package in the simulated host runtime: its entry script runs in a worker
// with no DOM, on a host global made of the simulated host and the runtime's own calls.
//   npm run host -- wx        (dy, oppo, vivo, mi, hw)
//   npm run host -- wx --test (the test build, with the browser tests' hooks)
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'vite';
import { RUNTIME_HOSTS, type RuntimeHost } from '../src/Sdk/sim/runtime/protocol';
import { buildHosts } from './buildHosts';

const ROOT = join(import.meta.dirname, '..');

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const host = args.find((a) => !a.startsWith('--')) ?? 'wx';
  if (!(RUNTIME_HOSTS as readonly string[]).includes(host)) {
    console.error(`unknown host "${host}"; one of ${RUNTIME_HOSTS.join(', ')}`);
    process.exitCode = 1;
    return;
  }
  const test = args.includes('--test');
  const out = test ? 'dist-hosts-test' : 'dist/hosts';
  if (test || args.includes('--build') || !existsSync(join(ROOT, out, host))) {
    await buildHosts({ test, outDir: join(ROOT, out), only: [host as RuntimeHost] });
  }
  const server = await createServer({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    server: { host: '127.0.0.1' },
  });
  await server.listen();
  const addr = server.httpServer?.address();
  const port = addr && typeof addr !== 'string' ? addr.port : 5173;
  const query = `host=${host}&pkg=${out}/${host}/` + (test ? '&test' : '');
  console.log(`the ${host} package in the simulated host: http://127.0.0.1:${port}/host.html?${query}`);
}

void main();
