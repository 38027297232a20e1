// Texts the check service sends are shown as they come, so each is held to the room its field
// needs and stripped of the controls that could make it read in another order than it is stored.

/** Longest text of each kind of field, in UTF-16 units, "…" included. */
export const TEXT_LIMITS = { name: 60, date: 40, error: 160 } as const;

// Embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069): one of them can turn
// "Rs 750" into "057 sR" or pull the app's own words into the service's sentence.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** `text` without bidirectional controls, cut to `max` with "…" at its end when longer. */
export function cleanText(text: string, max: number): string {
  const clean = text.replace(BIDI_CONTROLS, '');
  if (clean.length <= max) return clean;
  let cut = clean.slice(0, max - 1);
  // Half a surrogate pair would show as a broken character.
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut}…`;
}
