import { useEffect, useState } from 'react';

/**
 * The screen's clock: the current instant (ms since 1970), renewed every `everyMs` while `isTicking`.
 * Timers do not run while an Android app is in the background, so show what follows from the instant,
 * never a count of ticks.
 */
export function useClock(everyMs: number, isTicking = true): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!isTicking) return;
    const timer = setInterval(() => setNow(Date.now()), everyMs);
    return () => clearInterval(timer);
  }, [everyMs, isTicking]);
  return now;
}
