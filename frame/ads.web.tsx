import type { ReactNode } from 'react';
import { NO_ADS, type AdsModule, type AdsState, type RewardedHandle } from './adsTypes';

export type { AdsState, AdKind, RewardedHandle } from './adsTypes';
export { AD_RULES, interstitialCounters } from './adRules';
export type { InterstitialCounters } from './adRules';

// The ads SDK has no web build: the web preview asks for no consent, draws and reports nothing.
export const adsSupported = false;

export function AdsProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function useAds(): AdsState {
  return NO_ADS;
}

export function adUnit(_kind: string): string | undefined {
  return undefined;
}

export function AdBanner() {
  return null;
}

const noInterstitial = () => false;

export function useInterstitialAfterAction(): () => boolean {
  return noInterstitial;
}

const noRewarded: RewardedHandle = { available: false, show: () => {} };

export function useRewarded(): RewardedHandle {
  return noRewarded;
}

export async function showPrivacyOptions(): Promise<void> {}

void ({
  AdsProvider,
  useAds,
  adUnit,
  AdBanner,
  useInterstitialAfterAction,
  useRewarded,
  showPrivacyOptions,
  adsSupported,
} satisfies AdsModule);
