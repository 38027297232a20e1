// What the local check service serves beside the check itself: the page of each made-up draw (the
// address a prize card's "Open the draw list" opens) and the feedback post, printed to its log.
import type { ServerResponse } from 'node:http';
import type { FixtureDraw } from './fixture-made-up-draws';

const DRAW_PAGE = /^\/draws\/rs-(\d+)\/(\d{4}-\d{2}-\d{2})\/?$/;

const TIERS = { 1: 'First prize', 2: 'Second prize', 3: 'Third prize' } as const;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The made-up draw a draw address names, if any. */
export function drawAt(path: string, draws: readonly FixtureDraw[]): FixtureDraw | undefined {
  const m = DRAW_PAGE.exec(path);
  return m ? draws.find((d) => d.denom === Number(m[1]) && d.drawDate === m[2]) : undefined;
}

/** A small page with the draw's made-up winning numbers, prize by prize. */
export function drawPageHtml(draw: FixtureDraw): string {
  const value = `Rs ${draw.denom.toLocaleString('en-US')}`;
  const title = `${value} draw ${draw.drawNo}, ${draw.drawDate}, ${draw.city}`;
  const prizes = draw.prizes
    .map(
      (p) =>
        `<h2>${TIERS[p.tier]}: Rs ${p.amount.toLocaleString('en-US')}</h2>\n<ul>${p.serials.map((s) => `<li>${s}</li>`).join('')}</ul>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head>
<body><h1>${escapeHtml(title)}</h1>
<p><strong>MADE-UP TEST DRAW.</strong> These numbers are not real results; they exist for tests and demos only.</p>
${prizes}
</body></html>`;
}

export function sendHtml(res: ServerResponse, html: string): void {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(html) });
  res.end(html);
}

/** One line for the log: the time and the feedback as it arrived. */
export function feedbackLogLine(body: unknown, text: string, at: number): string {
  return `Feedback received ${new Date(at).toISOString()}: ${body === undefined ? text : JSON.stringify(body)}`;
}
