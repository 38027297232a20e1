/** Rationing of interstitials: fixed for every run of the app. */
export const AD_RULES = {
  maxInterstitialsPerSession: 2,
  minGapMs: 60000,
  minActionsBeforeFirst: 3,
  minActionsBetween: 3,
  // After a failed load (no network, no ad to fill) the next load waits, twice as long each time in a
  // row: a phone offline for an hour asks a few times, not at every moment.
  firstRetryMs: 30_000,
  maxRetryMs: 600_000,
} as const;

/** The pause before loading again after `failures` (1 or more) failed loads in a row. */
export function retryPauseMs(failures: number): number {
  return Math.min(AD_RULES.maxRetryMs, AD_RULES.firstRetryMs * 2 ** Math.max(0, failures - 1));
}

export type InterstitialCounters = {
  shown: number;
  /** Milliseconds since the epoch of the last shown interstitial; 0 when none yet. */
  lastAt: number;
  actions: number;
  lastShownAtAction: number;
};

/** Shared by every caller for the life of the process; never saved, never reset. */
export const interstitialCounters: InterstitialCounters = { shown: 0, lastAt: 0, actions: 0, lastShownAtAction: 0 };

/**
 * Counts one user action and says whether an interstitial may be shown for it.
 * When it may, the counters already record it as shown.
 */
export function countActionForInterstitial(counters: InterstitialCounters, now: number, canShowAd: boolean): boolean {
  counters.actions += 1;
  const mayShow =
    canShowAd &&
    counters.shown < AD_RULES.maxInterstitialsPerSession &&
    counters.actions >= AD_RULES.minActionsBeforeFirst &&
    counters.actions - counters.lastShownAtAction >= AD_RULES.minActionsBetween &&
    now - counters.lastAt >= AD_RULES.minGapMs;
  if (!mayShow) return false;
  counters.shown += 1;
  counters.lastAt = now;
  counters.lastShownAtAction = counters.actions;
  return true;
}
