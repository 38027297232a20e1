// Metro does not drop unused exports, and valibot comes as one file of every schema (about 15 kB
// gzipped). The app's builds take instead a build of valibot that holds only the names the app's code
// imports (about 2 kB): see metro.config.js. Jest and the type check use valibot itself.
const { buildSync } = require('esbuild');
const { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const ROOT = join(__dirname, '..');
const SOURCE_FOLDERS = ['bonds', 'frame', 'routes'];
const SOURCE_FILE = /\.tsx?$/;
const NAMED_IMPORT = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*'valibot'/g;

function sourceFiles(root, folder) {
  return readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && SOURCE_FILE.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The value names the code under `root` imports from valibot, in order. */
function valibotNames(root = ROOT) {
  const names = new Set();
  for (const file of SOURCE_FOLDERS.flatMap((folder) => sourceFiles(root, folder))) {
    const text = readFileSync(file, 'utf8');
    const imports = [...text.matchAll(NAMED_IMPORT)];
    // Any other form (import * as v, a re-export) would reach names this build leaves out.
    if (imports.length !== (text.match(/from\s*'valibot'/g) ?? []).length) {
      throw new Error(`${file}: import from valibot by name, as import { … } from 'valibot'`);
    }
    for (const [, isTypeOnly, list] of imports) {
      if (isTypeOnly) continue;
      for (const name of list.split(',').map((part) => part.trim())) {
        if (name && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0]);
      }
    }
  }
  return [...names].sort();
}

/** Builds it where Metro can read it. Parallel builds each write the same text, by a rename. */
function buildValibot(folder = join(ROOT, 'node_modules', '.cache', 'app-valibot')) {
  const file = join(folder, 'valibot.mjs');
  const [output] = buildSync({
    stdin: { contents: `export { ${valibotNames().join(', ')} } from 'valibot';`, resolveDir: ROOT },
    bundle: true,
    format: 'esm',
    target: 'es2020',
    write: false,
    logLevel: 'error',
  }).outputFiles;
  mkdirSync(folder, { recursive: true });
  if (!existsSync(file) || readFileSync(file, 'utf8') !== output.text) {
    const next = `${file}.${process.pid}`;
    writeFileSync(next, output.text);
    renameSync(next, file);
  }
  return file;
}

module.exports = { buildValibot, valibotNames };
