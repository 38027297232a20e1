// What "Save these to My bonds" saves of a quick check. Pure.
import type { CheckAnswer, SentCheck } from './client';

/** A quick check's answer with the value and the numbers it was sent with. */
export type QuickResult = { sent: SentCheck; answer: CheckAnswer };

/**
 * Every number sent that the answer did not call invalid. The answer's own `serials` list is not
 * used: a service that leaves it out, or lists only some, has still checked what was sent.
 */
export function quickSaveSerials(result: QuickResult): string[] {
  const invalid = new Set(result.answer.invalid);
  return result.sent.serials.filter((serial) => !invalid.has(serial));
}
