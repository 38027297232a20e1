import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { extractTextFromImage } from 'expo-text-extractor';
import { discardPhoto } from './photoFiles';
import {
  readingSize,
  whenAborted,
  withinReadLimit,
  type Picture,
  type ReadOptions,
  type ReadResult,
  type TextRecognition,
} from './textRecognitionTypes';

/** The picture's address, scaled down first when it is large. */
async function scaledUri(picture: Picture): Promise<string> {
  const size = readingSize(picture.width, picture.height);
  if (size.width === picture.width && size.height === picture.height) return picture.uri;
  const image = await ImageManipulator.manipulate(picture.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return saved.uri;
}

async function read(picture: Picture, onProgress?: (fraction: number) => void): Promise<ReadResult> {
  let uri = picture.uri;
  try {
    uri = await scaledUri(picture);
    onProgress?.(0.3);
    // ML Kit reads on the phone; it gives the text of each block it found, without a confidence.
    // The image library can only resize, crop and turn a picture, so there is no cleaned reading here.
    const blocks = await extractTextFromImage(uri);
    onProgress?.(1);
    return { kind: 'read', readings: [{ text: blocks.join('\n'), unsure: [] }] };
  } catch {
    return { kind: 'failed' };
  } finally {
    if (uri !== picture.uri) discardPhoto(uri);
  }
}

// ML Kit's call cannot be stopped: a cancelled or timed-out reading is left to finish and its answer dropped.
async function recognize(picture: Picture, { onProgress, signal }: ReadOptions = {}): Promise<ReadResult> {
  if (signal?.aborted) return { kind: 'cancelled' };
  onProgress?.(0);
  const reading = read(picture, (f) => !signal?.aborted && onProgress?.(f));
  return Promise.race([withinReadLimit(reading, () => {}), whenAborted(signal)]);
}

// ML Kit keeps its model itself: there is nothing to let go.
const textRecognition = { recognizeText: recognize, releaseTextRecognition: () => {} } satisfies TextRecognition;

export const { recognizeText, releaseTextRecognition }: TextRecognition = textRecognition;
