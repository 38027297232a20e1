// Photos for the scan tests, drawn in the browser: bond-like cards on grey paper, slightly turned,
// with speckle noise, as a phone photo of a few bonds on a table would be. Harder looks add the
// grain of a camera in dim light, a shadow across the table and a photo taken at a slant.
import type { Browser } from 'playwright-core';

export type PhotoCard = { value: string; serial?: string; date: string };

/** How the photo was taken. */
export type PhotoLook = {
  /** Turn of the whole photo, in radians. */
  tilt: number;
  /** Specks of one to `speckSize` pixels, in random greys. */
  specks: number;
  speckSize: number;
  /** Light left, 0 to 1 (1: as drawn). */
  light: number;
  /** Grain on every pixel: the largest change of a channel, 0 to 255. */
  grain: number;
  /** Darkening from the left edge to the right, 0 to 1. */
  shadow: number;
  /** Slant of a photo taken from the side (a horizontal shear). */
  slant: number;
};

export const LOOKS = {
  plain: { tilt: 0.02, specks: 12000, speckSize: 3, light: 1, grain: 0, shadow: 0, slant: 0 },
  clean: { tilt: 0, specks: 0, speckSize: 1, light: 1, grain: 0, shadow: 0, slant: 0 },
  // Heavier speckle than plain, in dim light.
  specks: { tilt: 0.03, specks: 30000, speckSize: 3, light: 0.7, grain: 0, shadow: 0, slant: 0 },
  // A phone camera's speckle and grain in dim light.
  speckled: { tilt: 0.03, specks: 30000, speckSize: 3, light: 0.6, grain: 60, shadow: 0, slant: 0 },
  // At a slant, with a shadow across and the same speckle.
  shadowed: { tilt: 0.02, specks: 30000, speckSize: 3, light: 0.7, grain: 50, shadow: 0.6, slant: 0.12 },
} satisfies Record<string, PhotoLook>;

type Drawing = { width: number; height: number; cards: PhotoCard[]; digits: string[] | null; look: PhotoLook };

const URDU_DIGITS = ['۰', '۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹'];

/**
 * A PNG of the cards laid out two to a row, drawn on a canvas in a blank page; `urduDigits` writes
 * the serials in Urdu digits.
 */
export async function drawPhoto(
  browser: Browser,
  cards: PhotoCard[],
  { look = LOOKS.plain, urduDigits = false, width = 1600, height = 1200 } = {},
): Promise<Buffer> {
  const page = await browser.newPage();
  try {
    const dataUrl = await page.evaluate(
      ({ width, height, cards, digits, look }: Drawing) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const g = canvas.getContext('2d')!;
        g.fillStyle = '#b9b4aa';
        g.fillRect(0, 0, width, height);
        g.translate(width / 2, height / 2);
        g.rotate(look.tilt);
        g.transform(1, 0, look.slant, 1, 0, 0);
        g.translate(-width / 2, -height / 2);
        const rows = Math.ceil(cards.length / 2);
        const cardW = width / 2 - 60;
        const cardH = (height - 40) / rows - 20;
        cards.forEach((card, i) => {
          const x = 40 + (i % 2) * (cardW + 40);
          const y = 30 + Math.floor(i / 2) * (cardH + 20);
          g.fillStyle = '#f3efe2';
          g.fillRect(x, y, cardW, cardH);
          g.fillStyle = '#2f3b2f';
          const size = Math.min(44, cardH / 3.2);
          g.font = `${Math.round(size * 0.6)}px sans-serif`;
          g.fillText(`PRIZE BOND  Rs ${card.value}`, x + 24, y + size * 0.9);
          g.fillText(card.date, x + cardW - size * 5, y + size * 0.9);
          if (card.serial) {
            const serial = digits ? card.serial.replace(/[0-9]/g, (d) => digits[Number(d)]) : card.serial;
            g.font = `bold ${Math.round(size)}px sans-serif`;
            g.fillText(`No. ${serial}`, x + 24, y + size * 2.2);
          }
        });
        g.setTransform(1, 0, 0, 1, 0, 0);
        if (look.shadow > 0) {
          const shade = g.createLinearGradient(0, 0, width, 0);
          shade.addColorStop(0, 'rgba(0,0,0,0)');
          shade.addColorStop(1, `rgba(0,0,0,${look.shadow})`);
          g.fillStyle = shade;
          g.fillRect(0, 0, width, height);
        }
        if (look.light < 1) {
          g.fillStyle = `rgba(0,0,0,${1 - look.light})`;
          g.fillRect(0, 0, width, height);
        }
        // Fixed specks and grain from a seeded generator, so every run reads the same picture. (No
        // named function in here: the test loader would wrap it in a helper the page does not have.)
        let seed = 7;
        const r = [0, 0, 0, 0, 0];
        for (let i = 0; i < look.specks; i += 1) {
          for (let k = 0; k < r.length; k += 1) {
            seed = (seed * 16807) % 2147483647;
            r[k] = seed / 2147483647;
          }
          const shade = Math.floor(r[0] * 255);
          g.fillStyle = `rgb(${shade},${shade},${shade})`;
          g.fillRect(r[1] * width, r[2] * height, 1 + r[3] * (look.speckSize - 1), 1 + r[4] * (look.speckSize - 1));
        }
        if (look.grain > 0) {
          const pixels = g.getImageData(0, 0, width, height);
          for (let p = 0; p < pixels.data.length; p += 4) {
            seed = (seed * 16807) % 2147483647;
            const change = (seed / 2147483647 - 0.5) * 2 * look.grain;
            for (let c = 0; c < 3; c += 1) pixels.data[p + c] += change;
          }
          g.putImageData(pixels, 0, 0);
        }
        return canvas.toDataURL('image/png');
      },
      { width, height, cards, digits: urduDigits ? URDU_DIGITS : null, look } satisfies Drawing,
    );
    return Buffer.from(dataUrl.split(',')[1], 'base64');
  } finally {
    await page.close();
  }
}

// Twenty bonds, two of them (588410, 603775) with digits that a poor photo turns into others.
export const TWENTY_SERIALS = [
  '482913',
  '019284',
  '700512',
  '365001',
  '248610',
  '913377',
  '550846',
  '127409',
  '806253',
  '334198',
  '588410',
  '603775',
  '271854',
  '940036',
  '155729',
  '862301',
  '409987',
  '736142',
  '091568',
  '314650',
];
export const TWENTY_CARDS: PhotoCard[] = TWENTY_SERIALS.map((serial, i) => ({
  value: ['750', '1500', '100', '40000', '25000'][i % 5],
  serial,
  date: '15-01-2025',
}));

/** How a scan did: numbers read right, numbers read wrong (and how many of those were marked), missed. */
export function scoreScan(expected: readonly string[], read: readonly string[], marked: readonly string[]) {
  const wrong = read.filter((s) => !expected.includes(s));
  return {
    right: read.filter((s) => expected.includes(s)).length,
    wrong: wrong.length,
    wrongUnmarked: wrong.filter((s) => !marked.includes(s)),
    missed: expected.filter((s) => !read.includes(s)).length,
  };
}
