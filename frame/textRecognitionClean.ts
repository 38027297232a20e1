// Cleans a photo for reading: grey, contrast stretched to the photo's own range, speckle removed,
// the grain of a dim photo evened out, and black ink on white by a threshold that follows uneven
// light. Pure: pixels in, pixels out.

/** Pixels as a canvas holds them: RGBA, four bytes a pixel, row by row. */
export type Pixels = { data: Uint8ClampedArray<ArrayBuffer>; width: number; height: number };

// Share of the darkest and lightest pixels left out of the range, so a few specks do not set it.
const STRETCH_CUT = 0.01;
// A pixel is ink when it is this much darker than the mean of the window around it.
const THRESHOLD = 0.2;
// Ink blots smaller than this share of a letter's height squared are specks, not strokes.
const SPECK_AREA = 1 / 30;

function grey({ data, width, height }: Pixels): Uint8Array {
  const out = new Uint8Array(width * height);
  for (let i = 0, p = 0; i < out.length; i += 1, p += 4) {
    out[i] = (data[p] * 77 + data[p + 1] * 150 + data[p + 2] * 29) >> 8;
  }
  return out;
}

/** Spreads the values between the photo's own dark and light ends over 0 to 255. */
function stretch(values: Uint8Array): void {
  const counts = new Uint32Array(256);
  for (const v of values) counts[v] += 1;
  const cut = values.length * STRETCH_CUT;
  let low = 0;
  for (let seen = 0; low < 255 && seen + counts[low] <= cut; low += 1) seen += counts[low];
  let high = 255;
  for (let seen = 0; high > 0 && seen + counts[high] <= cut; high -= 1) seen += counts[high];
  if (high <= low) return;
  const scale = 255 / (high - low);
  for (let i = 0; i < values.length; i += 1) {
    values[i] = Math.max(0, Math.min(255, Math.round((values[i] - low) * scale)));
  }
}

/** Median of each pixel's 3 × 3 neighbourhood (edges kept): removes specks a pixel or two wide. */
function median3(values: Uint8Array, width: number, height: number): Uint8Array {
  const out = values.slice();
  const w = new Uint8Array(9);
  for (let y = 1; y < height - 1; y += 1) {
    for (let x = 1; x < width - 1; x += 1) {
      let k = 0;
      for (let dy = -1; dy <= 1; dy += 1) {
        const row = (y + dy) * width + x;
        w[k++] = values[row - 1];
        w[k++] = values[row];
        w[k++] = values[row + 1];
      }
      // Insertion sort of nine is quicker here than any general sort.
      for (let i = 1; i < 9; i += 1) {
        const v = w[i];
        let j = i - 1;
        for (; j >= 0 && w[j] > v; j -= 1) w[j + 1] = w[j];
        w[j + 1] = v;
      }
      out[y * width + x] = w[4];
    }
  }
  return out;
}

/**
 * Mean of each pixel's 3 × 3 neighbourhood (edges clamped). After the median has taken the specks,
 * it evens out a dim photo's grain, which would otherwise break the threshold into noise blots and
 * holes in the strokes; a wider mean rounds the digits off and reads worse.
 */
function blur3(values: Uint8Array, width: number, height: number): Uint8Array {
  const across = new Uint16Array(values.length);
  for (let y = 0; y < height; y += 1) {
    const row = y * width;
    for (let x = 0; x < width; x += 1) {
      across[row + x] = values[row + Math.max(0, x - 1)] + values[row + x] + values[row + Math.min(width - 1, x + 1)];
    }
  }
  const out = new Uint8Array(values.length);
  for (let y = 0; y < height; y += 1) {
    const above = Math.max(0, y - 1) * width;
    const below = Math.min(height - 1, y + 1) * width;
    for (let x = 0; x < width; x += 1) {
      out[y * width + x] = Math.round((across[above + x] + across[y * width + x] + across[below + x]) / 9);
    }
  }
  return out;
}

/** Ink where a pixel is darker than the mean of the window around it (a summed-area table keeps it linear). */
function adaptiveThreshold(values: Uint8Array, width: number, height: number, window: number): Uint8Array {
  const sums = new Float64Array((width + 1) * (height + 1));
  for (let y = 0; y < height; y += 1) {
    let row = 0;
    for (let x = 0; x < width; x += 1) {
      row += values[y * width + x];
      sums[(y + 1) * (width + 1) + x + 1] = sums[y * (width + 1) + x + 1] + row;
    }
  }
  const half = Math.max(1, Math.floor(window / 2));
  const out = new Uint8Array(values.length);
  for (let y = 0; y < height; y += 1) {
    const y0 = Math.max(0, y - half);
    const y1 = Math.min(height, y + half + 1);
    for (let x = 0; x < width; x += 1) {
      const x0 = Math.max(0, x - half);
      const x1 = Math.min(width, x + half + 1);
      const sum =
        sums[y1 * (width + 1) + x1] -
        sums[y0 * (width + 1) + x1] -
        sums[y1 * (width + 1) + x0] +
        sums[y0 * (width + 1) + x0];
      const mean = sum / ((x1 - x0) * (y1 - y0));
      out[y * width + x] = values[y * width + x] < mean * (1 - THRESHOLD) ? 0 : 255;
    }
  }
  return out;
}

/** Grey values resampled to a new size, each output pixel between the four nearest (bilinear). */
function resize(values: Uint8Array, width: number, height: number, toWidth: number, toHeight: number): Uint8Array {
  const out = new Uint8Array(toWidth * toHeight);
  const sx = width / toWidth;
  const sy = height / toHeight;
  for (let y = 0; y < toHeight; y += 1) {
    const fy = Math.min(height - 1, Math.max(0, (y + 0.5) * sy - 0.5));
    const y0 = Math.floor(fy);
    const y1 = Math.min(height - 1, y0 + 1);
    const wy = fy - y0;
    for (let x = 0; x < toWidth; x += 1) {
      const fx = Math.min(width - 1, Math.max(0, (x + 0.5) * sx - 0.5));
      const x0 = Math.floor(fx);
      const x1 = Math.min(width - 1, x0 + 1);
      const wx = fx - x0;
      const top = values[y0 * width + x0] * (1 - wx) + values[y0 * width + x1] * wx;
      const bottom = values[y1 * width + x0] * (1 - wx) + values[y1 * width + x1] * wx;
      out[y * toWidth + x] = top * (1 - wy) + bottom * wy;
    }
  }
  return out;
}

/** Clears ink blots (8-connected) of fewer than `minArea` pixels. */
function removeSpecks(ink: Uint8Array, width: number, height: number, minArea: number): void {
  const seen = new Uint8Array(ink.length);
  const stack: number[] = [];
  const blot: number[] = [];
  for (let start = 0; start < ink.length; start += 1) {
    if (ink[start] !== 0 || seen[start]) continue;
    seen[start] = 1;
    stack.push(start);
    blot.length = 0;
    while (stack.length > 0) {
      const i = stack.pop()!;
      blot.push(i);
      const x = i % width;
      const y = (i - x) / width;
      for (let dy = -1; dy <= 1; dy += 1) {
        const ny = y + dy;
        if (ny < 0 || ny >= height) continue;
        for (let dx = -1; dx <= 1; dx += 1) {
          const nx = x + dx;
          if (nx < 0 || nx >= width) continue;
          const n = ny * width + nx;
          if (ink[n] === 0 && !seen[n]) {
            seen[n] = 1;
            stack.push(n);
          }
        }
      }
    }
    if (blot.length < minArea) for (const i of blot) ink[i] = 255;
  }
}

/**
 * The picture as black ink on white, `scale` times its size. `textHeight` is about how tall its
 * letters are, in its own pixels: the threshold's window spans a few letters, so a letter's inside
 * is never taken for paper. Specks are removed before scaling, while they are smallest; the
 * threshold comes after, so the letters' edges are smooth.
 */
export function cleanForReading(picture: Pixels, textHeight: number, scale = 1): Pixels {
  const values = grey(picture);
  stretch(values);
  const width = Math.max(1, Math.round(picture.width * scale));
  const height = Math.max(1, Math.round(picture.height * scale));
  const { width: w0, height: h0 } = picture;
  const smooth = resize(blur3(median3(values, w0, h0), w0, h0), picture.width, picture.height, width, height);
  const letter = textHeight * scale;
  const ink = adaptiveThreshold(smooth, width, height, Math.round(letter * 2));
  removeSpecks(ink, width, height, letter * letter * SPECK_AREA);
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0, p = 0; i < ink.length; i += 1, p += 4) {
    data[p] = data[p + 1] = data[p + 2] = ink[i];
    data[p + 3] = 255;
  }
  return { data, width, height };
}
