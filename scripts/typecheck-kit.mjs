// Type-checks src/kit/ under the stricter tsconfig.kit.json. The program pulls in the engine and
// the platform layers through imports; only the kit's own files are held to the stricter flags.
import console from 'node:console';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const kitDir = path.join(root, 'src', 'kit') + path.sep;
const host = { ...ts.sys, onUnRecoverableConfigFileDiagnostic: (d) => report([d]) };
const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.kit.json'), {}, host);
if (!config) process.exit(1);
const program = ts.createProgram({ rootNames: config.fileNames, options: config.options });
const kitFiles = program.getSourceFiles().filter((f) => path.resolve(f.fileName).startsWith(kitDir));
const diagnostics = [
  ...config.errors,
  ...program.getOptionsDiagnostics(),
  ...program.getGlobalDiagnostics(),
  ...kitFiles.flatMap((f) => [...program.getSyntacticDiagnostics(f), ...program.getSemanticDiagnostics(f)]),
];
report(diagnostics);

function report(list) {
  if (list.length === 0) return;
  const formatHost = {
    getCanonicalFileName: (f) => f,
    getCurrentDirectory: () => root,
    getNewLine: () => '\n',
  };
  console.error(ts.formatDiagnostics(list, formatHost));
  console.error(`${list.length} error(s) in src/kit/`);
  process.exit(1);
}
