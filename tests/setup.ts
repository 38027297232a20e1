// Platform boundaries that have no native module under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-google-mobile-ads', () => {
  const listeners: Record<string, () => void> = {};
  const ad = () => ({
    load: jest.fn(),
    show: jest.fn(() => Promise.resolve()),
    addAdEventListener: jest.fn((type: string, fn: () => void) => {
      listeners[type] = fn;
      return () => delete listeners[type];
    }),
    loaded: false,
  });
  return {
    __esModule: true,
    default: () => ({
      initialize: jest.fn(() => Promise.resolve([])),
      setRequestConfiguration: jest.fn(() => Promise.resolve()),
    }),
    AdsConsent: {
      gatherConsent: jest.fn(() => Promise.resolve({ canRequestAds: true })),
      getConsentInfo: jest.fn(() =>
        Promise.resolve({ canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' }),
      ),
      showPrivacyOptionsForm: jest.fn(() => Promise.resolve({})),
    },
    AdsConsentPrivacyOptionsRequirementStatus: {
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
      UNKNOWN: 'UNKNOWN',
    },
    BannerAd: () => null,
    BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
    InterstitialAd: { createForAdRequest: jest.fn(ad) },
    RewardedAd: { createForAdRequest: jest.fn(ad) },
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    TestIds: {
      ADAPTIVE_BANNER: 'test-banner',
      BANNER: 'test-banner',
      INTERSTITIAL: 'test-interstitial',
      REWARDED: 'test-rewarded',
    },
    MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
  };
});

// The build constants as the real app config gives them (jest has no build).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = jest.requireActual('../app.config').default;
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig } };
});

// On-device text recognition (ML Kit) has no native module under jest; a test sets what it reads.
jest.mock('expo-text-extractor', () => ({
  __esModule: true,
  isSupported: true,
  extractTextFromImage: jest.fn(() => Promise.resolve([])),
}));

// Native modules only Android loads, which jest-expo does not stub: expo-notifications reads the
// channel managers when it is imported. A module a test mocks itself never gets this far.
const expoModules = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
if (expoModules) {
  const noop = async () => null;
  expoModules.ExpoNotificationChannelManager ??= {
    getNotificationChannelsAsync: async () => [],
    getNotificationChannelAsync: noop,
    setNotificationChannelAsync: noop,
    deleteNotificationChannelAsync: noop,
  };
  expoModules.ExpoNotificationChannelGroupManager ??= {
    getNotificationChannelGroupsAsync: async () => [],
    getNotificationChannelGroupAsync: noop,
    setNotificationChannelGroupAsync: noop,
    deleteNotificationChannelGroupAsync: noop,
  };
}

// The testing library knows a switch only by iOS's host name and its `value` prop; Android's
// switch is `AndroidSwitch` with `on`. Rename it so switch queries and `toBeChecked` work there.
jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const AndroidSwitch = React.forwardRef<unknown, { on?: boolean }>(function AndroidSwitch({ on, ...props }, ref) {
    return React.createElement('RCTSwitch', { ...props, value: on, ref });
  });
  return { __esModule: true, default: AndroidSwitch, Commands: { setNativeValue: jest.fn() } };
});
