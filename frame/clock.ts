import { useEffect, useState } from 'react';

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
