import type { createWorker, LoggerMessage, PSM } from 'tesseract.js';
import {
  readingSize,
  whenAborted,
  type Picture,
  type ReadOptions,
  type ReadResult,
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

// Where each stage of the worker sits on the progress bar; the worker reports each from 0 to 1.
const STAGES: Record<string, readonly [number, number]> = {
  'loading tesseract core': [0, 0.15],
  'initializing tesseract': [0.15, 0.2],
  'loading language traineddata': [0.2, 0.4],
  'initializing api': [0.4, 0.45],
  'recognizing text': [0.45, 1],
};

let loading: Promise<Tesseract> | undefined;

/** Loads tesseract.js on first use only, so the app's start never carries it. */
function loadTesseract(): Promise<Tesseract> {
  loading ??= new Promise<Tesseract>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = `${OCR_FOLDER}/tesseract.min.js`;
    script.onload = () => (window.Tesseract ? resolve(window.Tesseract) : reject(new Error('no Tesseract')));
    script.onerror = () => reject(new Error('tesseract.js did not load'));
    document.head.appendChild(script);
  }).catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not an image'));
    image.src = uri;
  });
}

/** The picture drawn at its reading size. */
async function scaledCanvas(picture: Picture): Promise<HTMLCanvasElement> {
  const image = await loadImage(picture.uri);
  const size = readingSize(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(image, 0, 0, size.width, size.height);
  return canvas;
}

async function read(
  picture: Picture,
  signal: AbortSignal | undefined,
  logger: (m: LoggerMessage) => void,
): Promise<ReadResult> {
  const [tesseract, canvas] = await Promise.all([loadTesseract(), scaledCanvas(picture)]);
  if (signal?.aborted) return { kind: 'cancelled' };
  const base = window.location.origin + OCR_FOLDER;
  const worker = await tesseract.createWorker('eng', 1, {
    workerPath: `${base}/worker.min.js`,
    corePath: `${base}/core`,
    langPath: `${base}/lang`,
    gzip: true,
    // Nothing is kept in the browser's storage; the files come from the HTTP cache next time.
    cacheMethod: 'none',
    logger,
  });
  // Ending the worker is how a reading is stopped (ending it twice is harmless).
  signal?.addEventListener('abort', () => void worker.terminate(), { once: true });
  try {
    if (signal?.aborted) return { kind: 'cancelled' };
    // Bonds lie anywhere in a photo: sparse text finds numbers that are not in paragraphs. Its
    // diagnostics ("Estimating resolution as …") would land in the console as errors.
    await worker.setParameters({ tessedit_pageseg_mode: tesseract.PSM.SPARSE_TEXT, debug_file: '/dev/null' });
    const { data } = await worker.recognize(canvas);
    return { kind: 'read', text: data.text };
  } finally {
    void worker.terminate();
  }
}

async function recognize(picture: Picture, { onProgress, signal }: ReadOptions = {}): Promise<ReadResult> {
  if (signal?.aborted) return { kind: 'cancelled' };
  let shown = 0;
  const logger = ({ status, progress }: LoggerMessage) => {
    const stage = STAGES[status];
    if (!stage || signal?.aborted) return;
    shown = Math.max(shown, stage[0] + (stage[1] - stage[0]) * progress);
    onProgress?.(shown);
  };
  onProgress?.(0);
  const work = read(picture, signal, logger).catch((): ReadResult => ({ kind: 'failed' }));
  return Promise.race([work, whenAborted(signal)]);
}

const textRecognition = { recognizeText: recognize } satisfies TextRecognition;

export const { recognizeText }: TextRecognition = textRecognition;
