// Copies tesseract.js, its core and the English data into public/ocr, which the web preview and the
// web export serve as the app's own files. Kept out of git: node_modules is the one source of them.
// files.json names them with a hash of their contents (the app keeps them in the browser under it)
// and gives each one's size and hash.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const modules = join(root, 'node_modules');
const out = join(root, 'public', 'ocr');

// The worker runs LSTM only (oem 1). The core goes as its script and binary .wasm (2.9 MB) rather
// than the script with the .wasm inside as base64 (3.9 MB); a build with SIMD and one without.
const cores = ['tesseract-core-simd-lstm', 'tesseract-core-lstm'];
const files = [
  ['tesseract.js/dist/tesseract.min.js', 'tesseract.min.js'],
  ['tesseract.js/dist/worker.min.js', 'worker.min.js'],
  ...cores.flatMap((c) => [
    [`tesseract.js-core/${c}.js`, `core/${c}.js`],
    [`tesseract.js-core/${c}.wasm`, `core/${c}.wasm`],
  ]),
  // The integer model: 2.9 MB gzipped against 10.9 MB for the full one.
  ['@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz', 'lang/eng.traineddata.gz'],
];

rmSync(out, { recursive: true, force: true });
const hash = createHash('sha256');
// Each file's size and hash too: the app keeps and runs only a file that matches them.
const listed = {};
for (const [from, to] of files) {
  mkdirSync(dirname(join(out, to)), { recursive: true });
  copyFileSync(join(modules, from), join(out, to));
  const bytes = readFileSync(join(out, to));
  hash.update(to).update(bytes);
  listed[to] = { size: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex') };
}
writeFileSync(join(out, 'files.json'), JSON.stringify({ version: hash.digest('hex').slice(0, 16), files: listed }));
console.log(`ocr files: ${files.length} copied to public/ocr`);
