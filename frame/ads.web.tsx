import type { ReactNode } from 'react';
import { NO_ADS, type AdsState } from './adsTypes';

export type { AdsState, AdKind, RewardedHandle } from './adsTypes';

// The ads SDK has no web build: the web preview draws no ads and asks for no consent.
export function AdsProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function useAds(): AdsState {
  return NO_ADS;
}
