import { useEffect, useState, useSyncExternalStore } from 'react';
import { msToNextPakistanDay, pakistanDay } from './format';

/**
 * The screen's clock: the instant (ms since 1970) read from `read`, renewed every `everyMs` while
 * `isTicking`. Timers do not run while an Android app is in the background, so show what follows
 * from the instant, never a count of ticks.
 */
export function useClock(everyMs: number, isTicking = true, read: () => number = Date.now): number {
  const [now, setNow] = useState(read);
  useEffect(() => {
    if (!isTicking) return;
    const timer = setInterval(() => setNow(read()), everyMs);
    return () => clearInterval(timer);
  }, [everyMs, isTicking, read]);
  return now;
}

// Looked at again at least each minute: a clock set forward, or a phone waking with its timers held
// back, turns the day over too, not only the timer set for midnight.
const DAY_CHECK_MS = 60_000;

const readPakistanToday = () => pakistanDay(Date.now());

function subscribeToPakistanDay(onChange: () => void): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const arm = () => {
    // A millisecond past midnight, so the day read then is already the new one.
    timer = setTimeout(
      () => {
        onChange();
        arm();
      },
      Math.min(DAY_CHECK_MS, msToNextPakistanDay(Date.now()) + 1),
    );
  };
  arm();
  return () => clearTimeout(timer);
}

/**
 * Today in Pakistan ("2026-12-24"), as every screen counts days left, deadlines and draws from it:
 * renewed when the Pakistan day changes while the app is open.
 */
export function usePakistanToday(): string {
  return useSyncExternalStore(subscribeToPakistanDay, readPakistanToday, readPakistanToday);
}
