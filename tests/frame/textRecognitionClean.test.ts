import { cleanForReading, type Pixels } from '@/frame/textRecognitionClean';

const WIDTH = 240;
const HEIGHT = 120;
// Upright strokes of a digit's width and height, at these columns: [left, right).
const STROKES = [
  [40, 46],
  [100, 106],
  [160, 166],
] as const;
const TOP = 40;
const BOTTOM = 76;

const isStroke = (x: number, y: number) => y >= TOP && y < BOTTOM && STROKES.some(([l, r]) => x >= l && x < r);

/** Dim paper (grey 120) with dark strokes (grey 50), and `grain` of a camera: each pixel up to that much off. */
function photo(grain: number): Pixels {
  const data = new Uint8ClampedArray(WIDTH * HEIGHT * 4);
  let seed = 7;
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      seed = (seed * 16807) % 2147483647;
      const v = (isStroke(x, y) ? 50 : 120) + (seed / 2147483647 - 0.5) * 2 * grain;
      const p = (y * WIDTH + x) * 4;
      data[p] = data[p + 1] = data[p + 2] = v;
      data[p + 3] = 255;
    }
  }
  return { data, width: WIDTH, height: HEIGHT };
}

/** Ink pixels of the cleaned picture on the strokes, and on the paper away from them. */
function inkOf(picture: Pixels) {
  let onStrokes = 0;
  let onPaper = 0;
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      if (picture.data[(y * WIDTH + x) * 4] !== 0) continue;
      // A pixel or two at a stroke's edge may go either way.
      const isNear = [-2, 0, 2].some((dx) => [-2, 0, 2].some((dy) => isStroke(x + dx, y + dy)));
      if (isStroke(x, y)) onStrokes += 1;
      else if (!isNear) onPaper += 1;
    }
  }
  return { onStrokes, onPaper };
}

const strokeArea = STROKES.length * 6 * (BOTTOM - TOP);
const paperArea = WIDTH * HEIGHT - strokeArea;

test.each([
  [0, 0],
  [30, 0],
  // At the heaviest grain a few blots are left, for the reader to pass over as it does specks.
  [60, paperArea / 100],
])('a dim photo with grain of %i cleans to whole strokes, with at most %i ink pixels on the paper', (grain, most) => {
  const { onStrokes, onPaper } = inkOf(cleanForReading(photo(grain), BOTTOM - TOP));
  expect(onStrokes).toBeGreaterThan(strokeArea * 0.95);
  expect(onPaper).toBeLessThanOrEqual(most);
});
