// Loads each module named on the command line first and alone, each in a module graph of its
// own, with the ordering and temporal dead zones of real ES modules; prints the failures as JSON.
// Needs node --experimental-vm-modules.
import { readFileSync, existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import process from 'node:process';
import vm from 'node:vm';
import { transformSync } from 'esbuild';

const compiled = new Map();
function source(file) {
  let code = compiled.get(file);
  if (code === undefined) {
    code = transformSync(readFileSync(file, 'utf8'), { loader: 'ts', format: 'esm', target: 'es2022' }).code;
    compiled.set(file, code);
  }
  return code;
}

function fileOf(spec, from) {
  const base = resolve(dirname(from), spec);
  for (const f of [base, `${base}.ts`, `${base}/index.ts`]) if (existsSync(f) && !f.endsWith('/')) return f;
  throw new Error(`cannot resolve ${spec} from ${from}`);
}

async function loadAlone(entry) {
  const graph = new Map();
  const moduleOf = async (spec, from) => {
    if (!spec.startsWith('.')) {
      const ns = await import(spec);
      const names = Object.keys(ns);
      return new vm.SyntheticModule(names, function () {
        for (const n of names) this.setExport(n, ns[n]);
      });
    }
    const file = fileOf(spec, from);
    let m = graph.get(file);
    if (!m) {
      m = new vm.SourceTextModule(source(file), { identifier: file });
      graph.set(file, m);
    }
    return m;
  };
  const root = await moduleOf(entry, resolve('index.ts'));
  await root.link((spec, ref) => moduleOf(spec, ref.identifier));
  await root.evaluate();
}

const failed = [];
for (const f of process.argv.slice(2)) {
  try {
    await loadAlone(`./${f}`);
  } catch (e) {
    failed.push(`${f}: ${e?.name}: ${e?.message}`);
  }
}
process.stdout.write(JSON.stringify(failed));
