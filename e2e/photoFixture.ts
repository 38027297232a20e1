// Photos for the scan tests, drawn in the browser: bond-like cards on grey paper, slightly turned,
// with speckle noise, as a phone photo of a few bonds on a table would be.
import type { Browser } from 'playwright-core';

export type PhotoCard = { value: string; serial?: string; date: string };

type Drawing = { width: number; height: number; cards: PhotoCard[]; tilt: number };

/** A PNG of the cards laid out two to a row, drawn on a canvas in a blank page. */
export async function drawPhoto(browser: Browser, cards: PhotoCard[], width = 1600, height = 1200): Promise<Buffer> {
  const page = await browser.newPage();
  try {
    const dataUrl = await page.evaluate(
      ({ width, height, cards, tilt }: Drawing) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const g = canvas.getContext('2d')!;
        g.fillStyle = '#b9b4aa';
        g.fillRect(0, 0, width, height);
        g.translate(width / 2, height / 2);
        g.rotate(tilt);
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
            g.font = `bold ${Math.round(size)}px sans-serif`;
            g.fillText(`No. ${card.serial}`, x + 24, y + size * 2.2);
          }
        });
        // Fixed speckles from a seeded generator, so every run reads the same picture. (No named
        // function in here: the test loader would wrap it in a helper the page does not have.)
        let seed = 7;
        const r = [0, 0, 0, 0, 0];
        g.setTransform(1, 0, 0, 1, 0, 0);
        for (let i = 0; i < 12000; i += 1) {
          for (let k = 0; k < r.length; k += 1) {
            seed = (seed * 16807) % 2147483647;
            r[k] = seed / 2147483647;
          }
          const shade = Math.floor(r[0] * 255);
          g.fillStyle = `rgb(${shade},${shade},${shade})`;
          g.fillRect(r[1] * width, r[2] * height, 1 + r[3] * 2, 1 + r[4] * 2);
        }
        return canvas.toDataURL('image/png');
      },
      { width, height, cards, tilt: 0.02 } satisfies Drawing,
    );
    return Buffer.from(dataUrl.split(',')[1], 'base64');
  } finally {
    await page.close();
  }
}
