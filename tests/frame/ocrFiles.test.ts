import { createHash, webcrypto } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isListedFile, readOcrFiles, type Digest } from '@/frame/ocrFiles';

const digest: Digest = (bytes) => webcrypto.subtle.digest('SHA-256', bytes);
const bytesOf = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
const entry = (text: string) => ({
  size: Buffer.byteLength(text),
  sha256: createHash('sha256').update(text).digest('hex'),
});

const WORKER = 'self.onmessage=()=>{};'.repeat(3);
// What a server that falls back to the app gives for a missing file, with a 200.
const APP_PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
const LIST = { version: '99e460c32dc37693', files: { 'worker.min.js': entry(WORKER) } };

describe('the list of reader files', () => {
  test('files.json with each file’s size and hash is read as it is', () => {
    expect(readOcrFiles(JSON.parse(JSON.stringify(LIST)))).toEqual(LIST);
  });

  test.each([
    ['a list of an older build, with its version only', { version: '99e460c32dc37693' }],
    ['a size given as text', { version: 'a', files: { 'worker.min.js': { size: '66', sha256: 'ab' } } }],
    ['no object at all', '<!DOCTYPE html>'],
  ])('%s is not taken for a list', (_name, json) => {
    expect(readOcrFiles(json)).toBeUndefined();
  });

  test.each([
    ['the listed file', 'worker.min.js', WORKER, digest, true],
    ['the app’s page in its place', 'worker.min.js', APP_PAGE, digest, false],
    ['other bytes of the same size', 'worker.min.js', WORKER.replace('{}', '[]'), digest, false],
    ['a file the list does not name', 'core/other.wasm', WORKER, digest, false],
    ['a file the list names as "constructor"', 'constructor', WORKER, digest, false],
    ['the app’s page, where no digest can be made', 'worker.min.js', APP_PAGE, undefined, false],
    ['the listed file, where no digest can be made', 'worker.min.js', WORKER, undefined, true],
  ])('%s: kept and run is %p', async (_name, path, text, withDigest, expected) => {
    expect(await isListedFile(LIST, path, bytesOf(text), withDigest)).toBe(expected);
  });
});

// postinstall and every web build write public/ocr (scripts/ocr-files.mjs).
const OCR = join(__dirname, '..', '..', 'public', 'ocr');
(existsSync(join(OCR, 'files.json')) ? test : test.skip)(
  'files.json, as the build writes it, names every copied file with the size and hash the reader checks',
  async () => {
    const list = readOcrFiles(JSON.parse(readFileSync(join(OCR, 'files.json'), 'utf8')));
    expect(list).toBeDefined();
    const paths = Object.keys(list?.files ?? {});
    expect(paths).toEqual(expect.arrayContaining(['worker.min.js', 'tesseract.min.js', 'lang/eng.traineddata.gz']));
    for (const path of paths) {
      const file = readFileSync(join(OCR, path));
      const bytes = file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer;
      expect([path, list && (await isListedFile(list, path, bytes, digest))]).toEqual([path, true]);
    }
  },
);
