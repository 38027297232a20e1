import type { createWorker, LoggerMessage, Page, PSM, Worker } from 'tesseract.js';
import { isListedFile, readOcrFiles, type Digest, type OcrFiles } from './ocrFiles';
import { cleanForReading } from './textRecognitionClean';
import {
  readingSize,
  whenAborted,
  withinReadLimit,
  type Picture,
  type ReadOptions,
  type ReadResult,
  type Reading,
  type TextRecognition,
} from './textRecognitionTypes';

type Tesseract = { createWorker: typeof createWorker; PSM: { SPARSE_TEXT: PSM } };

declare global {
  interface Window {
    Tesseract?: Tesseract;
  }
}

// Served from the app's own web files (copied there from node_modules at build time), so the
// picture never leaves the browser and nothing is fetched from another host.
const OCR_FOLDER = '/ocr';
// Once fetched, the files are kept in the browser's Cache Storage under their version, whatever
// the server says about caching; a new version of the files drops the old ones.
const CACHE_PREFIX = 'ocr-';
// A reader not used for this long after its screen closed is ended, to free its memory.
const IDLE_MS = 60_000;
// Photos read best taken as of about this resolution (150 to 200 read alike, 120 and 300 worse).
const PHOTO_DPI = 200;
// Words read with less confidence than this (tesseract's 0 to 100) are marked unsure.
const SURE_CONFIDENCE = 80;
// Letters read best at about this height in pixels; a cleaned picture is scaled to it.
const TEXT_HEIGHT = 36;
const MIN_SCALE = 0.5;
const MAX_SCALE = 3;
// The cleaned picture's long side stays within this, however small its print.
const MAX_CLEAN_SIDE = 3200;

// Where each stage sits on the progress bar; the worker reports each from 0 to 1. The picture is
// read twice: as it came (which also tells the letters' height), then cleaned.
const STAGES: Record<string, readonly [number, number]> = {
  'loading tesseract core': [0.05, 0.15],
  'initializing tesseract': [0.15, 0.2],
  'loading language traineddata': [0.2, 0.25],
  'initializing api': [0.25, 0.3],
};
const PASSES: readonly (readonly [number, number])[] = [
  [0.3, 0.6],
  [0.65, 1],
];

const LANG_FILE = 'lang/eng.traineddata.gz';
// Put before the worker's script: its fetch of the language data is answered with the checked copy
// (a blob address), whatever the server or Cache Storage holds.
const workerPrelude = (langUrl: string, langBlob: string) =>
  `{const fromNetwork=self.fetch.bind(self);self.fetch=(url,init)=>fromNetwork(String(url)===${JSON.stringify(langUrl)}?${JSON.stringify(langBlob)}:url,init);}\n`;

// SIMD, as wasm-feature-detect tests it: a module using one SIMD instruction validates.
const SIMD_PROBE = new Uint8Array([
  0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 10, 1, 8, 0, 65, 0, 253, 15, 253, 98, 11,
]);

// A page that is not a secure context has neither a digest nor Cache Storage.
const sha256: Digest | undefined =
  typeof crypto !== 'undefined' && crypto.subtle ? (bytes) => crypto.subtle.digest('SHA-256', bytes) : undefined;

type Kept = { cache: Cache | undefined; list: OcrFiles };

/**
 * A file of the reader, as files.json lists it: the kept copy when it still matches, else fetched,
 * checked and kept. A copy that does not match (the app's page, kept by an older version of the app
 * when the file was missing) is dropped; a fetched one that does not match fails the reading.
 */
async function keptFile({ cache, list }: Kept, path: string): Promise<Blob> {
  const url = `${OCR_FOLDER}/${path}`;
  const kept = await cache?.match(url).catch(() => undefined);
  const keptBytes = await kept?.arrayBuffer().catch(() => undefined);
  if (keptBytes && (await isListedFile(list, path, keptBytes, sha256))) return new Blob([keptBytes]);
  if (kept) await cache?.delete(url).catch(() => undefined);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  const bytes = await response.arrayBuffer();
  if (!(await isListedFile(list, path, bytes, sha256))) throw new Error(`${url}: not the listed file`);
  // A browser that cannot keep it (private mode, storage full) fetches it again next time.
  await cache?.put(url, new Response(bytes)).catch(() => undefined);
  return new Blob([bytes]);
}

/** The list of the reader's files and the cache named for it; the list is needed, the cache is not. */
async function openKept(): Promise<Kept> {
  // The list is a few kB, asked for each time the reader starts, so new files are never missed.
  const response = await fetch(`${OCR_FOLDER}/files.json`, { cache: 'no-store' });
  const list = readOcrFiles(await response.json());
  if (!list) throw new Error('files.json: not a list of the reader files');
  return { cache: await openCache(list.version), list };
}

async function openCache(version: string): Promise<Cache | undefined> {
  if (typeof caches === 'undefined') return undefined;
  try {
    const name = CACHE_PREFIX + version;
    for (const old of await caches.keys()) if (old.startsWith(CACHE_PREFIX) && old !== name) void caches.delete(old);
    return await caches.open(name);
  } catch {
    return undefined;
  }
}

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error('tesseract.js did not load'));
    document.head.appendChild(script);
  });
}

let onLog: (m: LoggerMessage) => void = () => {};
let starting: Promise<Worker> | undefined;
let idleTimer: ReturnType<typeof setTimeout> | undefined;

async function startWorker(): Promise<Worker> {
  const kept = await openKept();
  const core = WebAssembly.validate(SIMD_PROBE) ? 'tesseract-core-simd-lstm' : 'tesseract-core-lstm';
  const [library, workerScript, coreScript, coreWasm, langData] = await Promise.all(
    ['tesseract.min.js', 'worker.min.js', `core/${core}.js`, `core/${core}.wasm`, LANG_FILE].map((path) =>
      keptFile(kept, path),
    ),
  );
  if (!window.Tesseract) await loadScript(URL.createObjectURL(library));
  const tesseract = window.Tesseract;
  if (!tesseract) throw new Error('no Tesseract');
  const wasmUrl = URL.createObjectURL(new Blob([coreWasm], { type: 'application/wasm' }));
  // The core finds its .wasm beside its own script; from a blob it is told where the kept one is.
  const coreUrl = URL.createObjectURL(
    new Blob(
      [
        coreScript,
        `\n;{const make=TesseractCore;TesseractCore=(m)=>make(Object.assign({},m,{locateFile:()=>${JSON.stringify(wasmUrl)}}));}`,
      ],
      { type: 'text/javascript' },
    ),
  );
  const langFolder = `${window.location.origin}${OCR_FOLDER}/lang`;
  const langUrl = URL.createObjectURL(langData);
  const prelude = workerPrelude(`${window.location.origin}${OCR_FOLDER}/${LANG_FILE}`, langUrl);
  const worker = await tesseract.createWorker('eng', 1, {
    workerPath: URL.createObjectURL(new Blob([prelude, workerScript], { type: 'text/javascript' })),
    workerBlobURL: false,
    // The worker takes a core address ending in "js" as the script itself.
    corePath: `${coreUrl}#core.js`,
    langPath: langFolder,
    gzip: true,
    // Kept in Cache Storage already: nothing goes to the worker's own store as well.
    cacheMethod: 'none',
    logger: (m) => onLog(m),
  });
  // The worker has read the language data by now: its 3 MB copy can go.
  URL.revokeObjectURL(langUrl);
  // Bonds lie anywhere in a photo: sparse text finds numbers that are not in paragraphs. Its
  // diagnostics would land in the console as errors. A photo has no resolution of its own, and the
  // one tesseract guesses from a grainy photo misleads it: a fixed one reads such photos better.
  await worker.setParameters({
    tessedit_pageseg_mode: tesseract.PSM.SPARSE_TEXT,
    user_defined_dpi: String(PHOTO_DPI),
    debug_file: '/dev/null',
  });
  return worker;
}

/** The reader, started on first use and kept ready for the next photo. */
function readyWorker(): Promise<Worker> {
  clearTimeout(idleTimer);
  starting ??= startWorker().catch((e: unknown) => {
    starting = undefined;
    throw e;
  });
  return starting;
}

/** Ends a reader; when it is the current one, the next photo starts another. */
function endWorker(worker: Promise<Worker> | undefined) {
  if (worker === starting) {
    clearTimeout(idleTimer);
    starting = undefined;
  }
  void worker?.then((w) => w.terminate()).catch(() => undefined);
}

function release() {
  clearTimeout(idleTimer);
  if (starting) idleTimer = setTimeout(() => endWorker(starting), IDLE_MS);
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not an image'));
    image.src = uri;
  });
}

function drawn(image: HTMLImageElement, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
  return canvas;
}

function words(page: Page) {
  return (page.blocks ?? []).flatMap((b) => b.paragraphs.flatMap((p) => p.lines.flatMap((l) => l.words)));
}

function readingOf(page: Page): Reading {
  const unsure = words(page)
    .filter((w) => w.confidence < SURE_CONFIDENCE)
    .map((w) => w.text);
  return { text: page.text, unsure };
}

/** About how tall the letters of words of three or more letters or digits are, or undefined. */
function textHeightOf(page: Page): number | undefined {
  const heights = words(page)
    .filter((w) => /[A-Za-z0-9]{3}/.test(w.text))
    .map((w) => w.bbox.y1 - w.bbox.y0)
    .sort((a, b) => a - b);
  return heights.length > 0 ? heights[Math.floor(heights.length / 2)] : undefined;
}

/** The picture cleaned to ink on white, scaled so its letters are about TEXT_HEIGHT tall. */
function cleanedCanvas(plain: HTMLCanvasElement, textHeight: number | undefined): HTMLCanvasElement {
  const pixels = plain.getContext('2d')?.getImageData(0, 0, plain.width, plain.height);
  if (!pixels) return plain;
  const wanted = textHeight === undefined ? 1 : Math.min(MAX_SCALE, Math.max(MIN_SCALE, TEXT_HEIGHT / textHeight));
  const scale = Math.min(wanted, MAX_CLEAN_SIDE / Math.max(plain.width, plain.height));
  const clean = cleanForReading(pixels, textHeight ?? TEXT_HEIGHT, scale);
  const canvas = document.createElement('canvas');
  canvas.width = clean.width;
  canvas.height = clean.height;
  canvas.getContext('2d')?.putImageData(new ImageData(clean.data, clean.width, clean.height), 0, 0);
  return canvas;
}

/** The reader a reading uses, once it has asked for one. */
type ReadingWorker = { started?: Promise<Worker> };

async function read(
  picture: Picture,
  signal: AbortSignal | undefined,
  setPass: (pass: number) => void,
  reader: ReadingWorker,
): Promise<ReadResult> {
  const image = await loadImage(picture.uri);
  reader.started = readyWorker();
  const worker = await reader.started;
  if (signal?.aborted) return { kind: 'cancelled' };
  // Ending the worker is how a reading is stopped; the next photo starts another.
  const stop = () => endWorker(reader.started);
  signal?.addEventListener('abort', stop, { once: true });
  try {
    const size = readingSize(image.naturalWidth, image.naturalHeight);
    setPass(0);
    const picture = drawn(image, size.width, size.height);
    const plain = await worker.recognize(picture, {}, { text: true, blocks: true });
    if (signal?.aborted) return { kind: 'cancelled' };
    setPass(1);
    const cleaned = cleanedCanvas(picture, textHeightOf(plain.data));
    const clean = await worker.recognize(cleaned, {}, { text: true, blocks: true });
    return { kind: 'read', readings: [readingOf(clean.data), readingOf(plain.data)] };
  } finally {
    signal?.removeEventListener('abort', stop);
  }
}

async function recognize(picture: Picture, { onProgress, signal }: ReadOptions = {}): Promise<ReadResult> {
  if (signal?.aborted) return { kind: 'cancelled' };
  let shown = 0;
  let pass = -1;
  const show = (at: number) => {
    if (signal?.aborted) return;
    shown = Math.max(shown, at);
    onProgress?.(shown);
  };
  onLog = ({ status, progress }: LoggerMessage) => {
    const stage = status === 'recognizing text' ? PASSES[pass] : STAGES[status];
    if (stage) show(stage[0] + (stage[1] - stage[0]) * progress);
  };
  const setPass = (next: number) => {
    pass = next;
    show(PASSES[next][0]);
  };
  onProgress?.(0);
  // A reading that failed or ran out of time ends its own reader only: a later photo may have started another.
  const reader: ReadingWorker = {};
  const stop = () => endWorker(reader.started);
  const work = read(picture, signal, setPass, reader).catch((): ReadResult => {
    stop();
    return { kind: 'failed' };
  });
  return Promise.race([withinReadLimit(work, stop), whenAborted(signal)]);
}

const textRecognition = { recognizeText: recognize, releaseTextRecognition: release } satisfies TextRecognition;

export const { recognizeText, releaseTextRecognition }: TextRecognition = textRecognition;
