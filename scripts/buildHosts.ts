// Builds one package folder per mini-game host: the game's code in one script of the main
// part, the subpackages the adapter names beside it, and the files each host's tool opens.
//   tsx scripts/buildHosts.ts [--test] [--out DIR] [--only wx,oppo]
// `--test` keeps the browser tests' hooks; the shipped packages have none.
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import {
  HOST_PACKAGE_SETTINGS,
  HOST_PACKAGES,
  sizeFaults,
  SUBPACKAGE_ASSETS,
  type HostPackageName,
  type HostPackageSettings,
  type PartSize,
} from '../src/Sdk/HostPackages';
import { ADAPTERS } from '../src/Sdk/registerAdapters';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface BuildHostsOptions {
  test?: boolean;
  outDir?: string;
  only?: readonly HostPackageName[];
}

export interface BuiltPackage {
  host: HostPackageName;
  dir: string;
  sizes: PartSize[];
}

/** The subpackages the host's adapter loads at start, as its own list names them. */
export function subpackagesOf(s: HostPackageSettings): string[] {
  const ctor = ADAPTERS.find(([kind]) => kind === s.platform)?.[1];
  return ctor ? new ctor().getSubList() : [];
}

/** The game's code as one classic script, for hosts that run a script and not a module. */
async function buildGameScript(test: boolean, outDir: string): Promise<string> {
  await build({
    configFile: false,
    root: ROOT,
    mode: test ? 'test' : 'production',
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2020',
      copyPublicDir: false,
      modulePreload: false,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        input: join(ROOT, 'src/main.ts'),
        output: { format: 'iife', entryFileNames: 'game.js', codeSplitting: false },
      },
    },
  });
  return join(outDir, 'game.js');
}

function bytesIn(path: string): number {
  const st = statSync(path);
  if (!st.isDirectory()) return st.size;
  let n = 0;
  for (const f of readdirSync(path)) n += bytesIn(join(path, f));
  return n;
}

function json(path: string, value: unknown): void {
  writeFileSync(path, JSON.stringify(value, null, 2) + '\n');
}

/** The files of the host's own tool: the project file WeChat and Douyin open, or the manifest. */
function writeDescriptors(s: HostPackageSettings, dir: string, subs: string[]): void {
  const roots = subs.map((name) => ({ name, root: name + '/' }));
  const appId = s.ids().AppId;
  if (s.kind === 'minigame') {
    json(join(dir, 'game.json'), { deviceOrientation: 'portrait', showStatusBar: false, subpackages: roots });
    json(join(dir, 'project.config.json'), {
      appid: appId,
      projectname: s.name,
      compileType: 'game',
      libVersion: s.minPlatformVersion,
      setting: { es6: false, minified: false, urlCheck: true },
      packOptions: { ignore: [] },
    });
    return;
  }
  json(join(dir, 'manifest.json'), {
    package: s.packageName,
    name: s.name,
    versionName: s.versionName,
    versionCode: s.versionCode,
    minPlatformVersion: Number(s.minPlatformVersion),
    orientation: 'portrait',
    deviceOrientation: 'portrait',
    type: 'game',
    main: s.entry,
    appId: appId || undefined,
    subpackages: roots,
  });
}

/** One subpackage: its assets by name (none where we have none) and the script the host runs when it loads. */
function writeSubpackage(dir: string, name: string): void {
  const sub = join(dir, name);
  mkdirSync(sub, { recursive: true });
  const from = SUBPACKAGE_ASSETS[name];
  if (from && existsSync(join(ROOT, from))) cpSync(join(ROOT, from), sub, { recursive: true });
  const files = readdirSync(sub).filter((f) => f !== 'game.js');
  writeFileSync(join(sub, 'game.js'), `// subpackage "${name}": ${files.length} asset file(s)\n`);
}

function sizesOf(dir: string, subs: string[]): PartSize[] {
  let main = 0;
  for (const f of readdirSync(dir)) if (!subs.includes(f)) main += bytesIn(join(dir, f));
  return [
    { part: 'main', bytes: main },
    ...subs.map((name) => ({ part: name, bytes: bytesIn(join(dir, name)) })),
  ];
}

/** Builds the packages; throws, naming the sizes, when one breaks its host's caps. */
export async function buildHosts(opts: BuildHostsOptions = {}): Promise<BuiltPackage[]> {
  const outDir = resolve(opts.outDir ?? join(ROOT, 'dist/hosts'));
  const scratch = join(outDir, '.script');
  const script = await buildGameScript(opts.test ?? false, scratch);
  const built: BuiltPackage[] = [];
  const faults: string[] = [];
  for (const host of opts.only ?? HOST_PACKAGES) {
    const s = HOST_PACKAGE_SETTINGS[host];
    const dir = join(outDir, host);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    cpSync(script, join(dir, s.entry));
    const subs = subpackagesOf(s);
    for (const name of subs) writeSubpackage(dir, name);
    writeDescriptors(s, dir, subs);
    const sizes = sizesOf(dir, subs);
    faults.push(...sizeFaults(host, sizes, s));
    built.push({ host, dir, sizes });
  }
  rmSync(scratch, { recursive: true, force: true });
  if (faults.length > 0) throw new Error("packages over their hosts' caps:\n" + faults.join('\n'));
  return built;
}

function report(built: BuiltPackage[]): string {
  const lines = built.map(({ host, dir, sizes }) => {
    const parts = sizes.map((p) => `${p.part} ${(p.bytes / 1024).toFixed(1)} KB`).join(', ');
    return `${host.padEnd(5)} ${relative(ROOT, dir)}: ${parts}`;
  });
  return lines.join('\n');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = (flag: string): string | undefined => {
    const i = args.indexOf(flag);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const only = at('--only')
    ?.split(',')
    .filter((h): h is HostPackageName => (HOST_PACKAGES as readonly string[]).includes(h));
  buildHosts({ test: args.includes('--test'), outDir: at('--out'), only }).then(
    (built) => console.log(report(built)),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exitCode = 1;
    },
  );
}
