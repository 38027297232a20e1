import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import mobileAds, { AdsConsent, AdsConsentPrivacyOptionsRequirementStatus, MaxAdContentRating } from 'react-native-google-mobile-ads';
import { NO_ADS, type AdsState } from './adsTypes';

export type { AdsState, AdKind, RewardedHandle } from './adsTypes';

const AdsContext = createContext<AdsState>(NO_ADS);

async function settleConsent(): Promise<AdsState> {
  try {
    await AdsConsent.gatherConsent();
    const info = await AdsConsent.getConsentInfo();
    if (info.canRequestAds) {
      await mobileAds().setRequestConfiguration({
        maxAdContentRating: MaxAdContentRating.PG,
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: false,
      });
      await mobileAds().initialize();
    }
    return {
      ready: true,
      canRequest: info.canRequestAds,
      privacyOptionsRequired:
        info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    };
  } catch {
    return { ready: true, canRequest: false, privacyOptionsRequired: false };
  }
}

export function AdsProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<AdsState>(NO_ADS);
  useEffect(() => {
    let isMounted = true;
    void settleConsent().then((next) => {
      if (isMounted) setState(next);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return <AdsContext.Provider value={state}>{children}</AdsContext.Provider>;
}

export function useAds(): AdsState {
  return useContext(AdsContext);
}
