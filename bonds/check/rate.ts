// The app's own count of the check service's limit: 30 requests per fixed ten-minute window of
// the UTC clock. Pure: every function takes the time in milliseconds since 1970.

export const RATE = {
  /** Requests the service allows per window. */
  limit: 30,
  windowSeconds: 600,
  /** Requests of each window a full check leaves for quick checks. */
  reserve: 2,
  /** Requests of each window a check the phone makes by itself may use: the holder may be checking too. */
  unattended: 15,
  /** Pause between two requests of a full check. */
  gapMs: 400,
  /** Extra wait after a window's end, so that the phone's and the service's clocks may differ a little. */
  safetyMs: 5000,
} as const;

/** Requests sent (or counted as sent) in the window `slot`. Stored as "rateLog". */
export type RateLog = { slot: number; used: number };

const WINDOW_MS = RATE.windowSeconds * 1000;

export function slotOf(time: number): number {
  return Math.floor(time / WINDOW_MS);
}

export function windowEndsAt(time: number): number {
  return (slotOf(time) + 1) * WINDOW_MS;
}

/** A log of an earlier window counts as nothing, without being cleared. */
function usedAt(log: RateLog | null | undefined, time: number): number {
  return log && log.slot === slotOf(time) ? log.used : 0;
}

export function budgetLeft(log: RateLog | null | undefined, time: number, reserve: number = RATE.reserve): number {
  return Math.max(0, RATE.limit - reserve - usedAt(log, time));
}

export function recordHit(log: RateLog | null | undefined, time: number): RateLog {
  return { slot: slotOf(time), used: usedAt(log, time) + 1 };
}

/** The log of a window the service says is used up (others on the connection count too). */
export function exhaust(time: number): RateLog {
  return { slot: slotOf(time), used: RATE.limit };
}

/** Milliseconds to wait before the next request may go out; 0 when it may go now. */
export function waitBeforeNext(log: RateLog | null | undefined, time: number, reserve: number = RATE.reserve): number {
  if (budgetLeft(log, time, reserve) > 0) return 0;
  return windowEndsAt(time) - time + RATE.safetyMs;
}

/** The longest wait the limit can ever need: to the end of a window, and the safety margin. */
export const LONGEST_WAIT_MS = WINDOW_MS + RATE.safetyMs;

/**
 * Where a wait that was to end at `until` ends, read at `now` after a sleep of `sleptMs` that began at
 * `before`. A clock set back moves the end back with it, the sleep counted as it was asked for (a timer
 * never fires early), so a wait never grows past what the limit needed when it began.
 */
export function waitEndAfter(until: number, before: number, now: number, sleptMs: number): number {
  return now < before ? now + (until - before) - sleptMs : until;
}

/** Whole minutes a full check of `requests` requests is expected to take, without the safety waits. */
export function estimateMinutes(requests: number, log: RateLog | null | undefined, time: number): number {
  if (!(requests > 0)) return 0;
  const left = budgetLeft(log, time, RATE.reserve);
  const gapMs = requests * RATE.gapMs;
  if (requests <= left) return Math.max(1, Math.ceil(gapMs / 60_000));
  const perWindow = RATE.limit - RATE.reserve;
  const laterWindows = Math.ceil((requests - left) / perWindow) - 1;
  const totalMs = windowEndsAt(time) - time + laterWindows * WINDOW_MS + gapMs;
  return Math.max(1, Math.ceil(totalMs / 60_000));
}
