import type { ComponentType, ReactNode } from 'react';

export type AdsState = {
  ready: boolean;
  canRequest: boolean;
  privacyOptionsRequired: boolean;
};

export type AdKind = 'banner' | 'interstitial' | 'rewarded';

export type RewardedHandle = {
  available: boolean;
  show: (onReward: () => void) => void;
};

/** The exports every platform variant of the ads layer offers. */
export type AdsModule = {
  AdsProvider: ComponentType<{ children?: ReactNode }>;
  useAds: () => AdsState;
  adUnit: (kind: string) => string | undefined;
  AdBanner: ComponentType;
  useInterstitialAfterAction: () => () => boolean;
  useRewarded: () => RewardedHandle;
  showPrivacyOptions: () => Promise<void>;
  adsSupported: boolean;
};

export const NO_ADS: AdsState = { ready: false, canRequest: false, privacyOptionsRequired: false };
