// Copies tesseract.js, its core and the English data into public/ocr, which the web preview and the
// web export serve as the app's own files. Kept out of git: node_modules is the one source of them.
import { copyFileSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const modules = join(root, 'node_modules');
const out = join(root, 'public', 'ocr');

// The worker runs LSTM only (oem 1), so only the LSTM builds of the core are ever loaded.
const coreFiles = readdirSync(join(modules, 'tesseract.js-core')).filter((f) => f.endsWith('-lstm.wasm.js'));
const files = [
  ['tesseract.js/dist/tesseract.min.js', 'tesseract.min.js'],
  ['tesseract.js/dist/worker.min.js', 'worker.min.js'],
  ...coreFiles.map((f) => [`tesseract.js-core/${f}`, `core/${f}`]),
  // The integer model: 2.9 MB gzipped against 10.9 MB for the full one.
  ['@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz', 'lang/eng.traineddata.gz'],
];

rmSync(out, { recursive: true, force: true });
for (const [from, to] of files) {
  mkdirSync(dirname(join(out, to)), { recursive: true });
  copyFileSync(join(modules, from), join(out, to));
}
console.log(`ocr files: ${files.length} copied to public/ocr`);
