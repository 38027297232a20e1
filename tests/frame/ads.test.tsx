import { AD_RULES, countActionForInterstitial, type InterstitialCounters } from '@/frame/adRules';

type Listener = () => void;

type FakeAd = {
  unit: string;
  load: jest.Mock;
  show: jest.Mock;
  addAdEventListener: jest.Mock;
  emit: (type: string) => void;
};

type Consent = 'granted' | 'refused' | 'failing';

let lastRtl: typeof import('@testing-library/react-native') | undefined;
afterEach(() => {
  lastRtl?.cleanup();
  lastRtl = undefined;
});

const TEST_IDS = {
  ADAPTIVE_BANNER: 'test-banner',
  BANNER: 'test-small-banner',
  INTERSTITIAL: 'test-interstitial',
  REWARDED: 'test-rewarded',
};

/** A controllable ads SDK, and the modules under test loaded fresh against it. */
function loadAds({
  consent = 'granted' as Consent,
  tv = {} as Record<string, unknown>,
  privacy = 'NOT_REQUIRED',
} = {}) {
  jest.resetModules();
  const created: FakeAd[] = [];
  const makeAd = (unit: string): FakeAd => {
    const listeners = new Map<string, Set<Listener>>();
    return {
      unit,
      load: jest.fn(),
      show: jest.fn(() => Promise.resolve()),
      addAdEventListener: jest.fn((type: string, fn: Listener) => {
        const set = listeners.get(type) ?? new Set<Listener>();
        set.add(fn);
        listeners.set(type, set);
        return () => set.delete(fn);
      }),
      emit: (type) => listeners.get(type)?.forEach((fn) => fn()),
    };
  };
  const create = (unit: string) => {
    const ad = makeAd(unit);
    created.push(ad);
    return ad;
  };
  const mobileAds = {
    setRequestConfiguration: jest.fn(() => Promise.resolve()),
    initialize: jest.fn(() => Promise.resolve([])),
  };
  const canRequestAds = consent === 'granted';
  const AdsConsent = {
    gatherConsent: jest.fn(() =>
      consent === 'failing' ? Promise.reject(new Error('no network')) : Promise.resolve({ canRequestAds }),
    ),
    getConsentInfo: jest.fn(() => Promise.resolve({ canRequestAds, privacyOptionsRequirementStatus: privacy })),
    showPrivacyOptionsForm: jest.fn(() => Promise.resolve({})),
  };
  jest.doMock('react-native-google-mobile-ads', () => {
    const { createElement } = jest.requireActual('react');
    const { View } = jest.requireActual('react-native');
    return {
      __esModule: true,
      default: () => mobileAds,
      AdsConsent,
      AdsConsentPrivacyOptionsRequirementStatus: {
        REQUIRED: 'REQUIRED',
        NOT_REQUIRED: 'NOT_REQUIRED',
        UNKNOWN: 'UNKNOWN',
      },
      BannerAd: ({ unitId, size }: { unitId: string; size: string }) =>
        createElement(View, { testID: `banner-${unitId}-${size}` }),
      BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
      InterstitialAd: { createForAdRequest: jest.fn(create) },
      RewardedAd: { createForAdRequest: jest.fn(create) },
      AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' },
      RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
      TestIds: TEST_IDS,
      MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
    };
  });
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { version: '1.0.0', extra: { tv } } },
  }));
  // loaded after the mocks above, into the fresh registry
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ads: typeof import('@/frame/ads') = require('@/frame/ads');
  // the pure entry: a fresh registry per test, so the cleanup is ours (see afterEach)
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const rtl: typeof import('@testing-library/react-native') = require('@testing-library/react-native/pure');
  lastRtl = rtl;
  return { ads, rtl, created, mobileAds, AdsConsent };
}

const REAL_UNITS = { banner: 'real-banner', interstitial: 'real-interstitial', rewarded: 'real-rewarded' };

function fresh(): InterstitialCounters {
  return { shown: 0, lastAt: 0, actions: 0, lastShownAtAction: 0 };
}

describe('interstitial rationing', () => {
  const T0 = 1_800_000_000_000;

  test.each([
    // [when each action comes (ms after T0), whether an ad is loaded at each, which actions show one]
    [
      'first comes at the third action, the second at the sixth a minute later, never a third',
      [0, 0, 0, 1, 2, 60_000, 70_000, 200_000, 300_000, 400_000],
      Array(10).fill(true),
      [3, 6],
    ],
    [
      'the sixth action shows nothing when less than a minute has passed',
      [0, 0, 0, 1, 2, 59_999, 60_000],
      Array(7).fill(true),
      [3, 7],
    ],
    [
      'an action with no loaded ad still counts',
      [0, 1, 2, 3, 100_000, 100_001, 100_002],
      [true, true, false, true, true, true, true],
      [4, 7],
    ],
    ['nothing is shown while no ad is loaded', [0, 1, 2, 3, 4, 5], Array(6).fill(false), []],
  ])('%s', (_name, times, loaded, expected) => {
    const counters = fresh();
    const shownAt = (times as number[]).flatMap((t, i) =>
      countActionForInterstitial(counters, T0 + t, (loaded as boolean[])[i]) ? [i + 1] : [],
    );
    expect(shownAt).toEqual(expected);
    expect(counters.actions).toBe((times as number[]).length);
    expect(counters.shown).toBeLessThanOrEqual(AD_RULES.maxInterstitialsPerSession);
  });
});

describe('ads layer over the SDK', () => {
  let now = 1_800_000_000_000;
  beforeEach(() => {
    now = 1_800_000_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function renderInterstitial(options: Parameters<typeof loadAds>[0]) {
    const env = loadAds(options);
    const hook = env.rtl.renderHook(() => ({ report: env.ads.useInterstitialAfterAction(), state: env.ads.useAds() }), {
      wrapper: env.ads.AdsProvider,
    });
    await env.rtl.waitFor(() => expect(hook.result.current.state.ready).toBe(true));
    return { ...env, hook };
  }

  test('with consent, the SDK is configured and started and interstitials follow actions 3 and 6', async () => {
    const { hook, created, mobileAds, rtl } = await renderInterstitial({ consent: 'granted' });
    expect(mobileAds.setRequestConfiguration).toHaveBeenCalledWith({
      maxAdContentRating: 'PG',
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
    });
    expect(mobileAds.initialize).toHaveBeenCalled();
    const ad = created[0];
    expect(ad.unit).toBe('test-interstitial');
    expect(ad.load).toHaveBeenCalledTimes(1);
    rtl.act(() => ad.emit('loaded'));

    const report = () => hook.result.current.report();
    expect([report(), report(), report()]).toEqual([false, false, true]);
    expect(ad.show).toHaveBeenCalledTimes(1);
    rtl.act(() => ad.emit('closed'));
    expect(ad.load).toHaveBeenCalledTimes(2);
    rtl.act(() => ad.emit('loaded'));
    now += 60_000;
    expect([report(), report(), report()]).toEqual([false, false, true]);
    rtl.act(() => ad.emit('closed'));
    rtl.act(() => ad.emit('loaded'));
    now += 600_000;
    expect([report(), report(), report(), report()]).toEqual([false, false, false, false]);
    expect(ad.show).toHaveBeenCalledTimes(2);
  });

  test('a failed interstitial load is tried again after a pause that doubles up to ten minutes, and a load that works starts over', async () => {
    jest.useFakeTimers();
    const { created, rtl } = await renderInterstitial({});
    const ad = created[0];
    const loadsAfter = (ms: number) => {
      rtl.act(() => jest.advanceTimersByTime(ms));
      return ad.load.mock.calls.length;
    };
    expect(ad.load).toHaveBeenCalledTimes(1);
    for (const [i, pause] of [30_000, 60_000, 120_000, 240_000, 480_000, 600_000, 600_000].entries()) {
      rtl.act(() => ad.emit('error'));
      expect(loadsAfter(pause - 1)).toBe(i + 1);
      expect(loadsAfter(1)).toBe(i + 2);
    }
    rtl.act(() => ad.emit('loaded'));
    rtl.act(() => ad.emit('error'));
    expect(loadsAfter(30_000)).toBe(9);
  });

  test('no load is tried again once ads may no longer be requested', async () => {
    jest.useFakeTimers();
    const { hook, created, rtl } = await renderInterstitial({});
    const ad = created[0];
    rtl.act(() => ad.emit('error'));
    hook.unmount();
    rtl.act(() => jest.advanceTimersByTime(3_600_000));
    expect(ad.load).toHaveBeenCalledTimes(1);
  });

  test('an interstitial that is not loaded yet is not shown, and the action still counts', async () => {
    const { hook, created, rtl } = await renderInterstitial({});
    const report = () => hook.result.current.report();
    expect([report(), report(), report()]).toEqual([false, false, false]);
    rtl.act(() => created[0].emit('loaded'));
    expect(report()).toBe(true);
  });

  test.each<[string, Consent]>([
    ['refused', 'refused'],
    ['failing', 'failing'],
  ])('with consent %s the SDK is not started, no banner is drawn and no interstitial is shown', async (_n, consent) => {
    const { hook, created, mobileAds, ads, rtl } = await renderInterstitial({ consent });
    expect(hook.result.current.state).toEqual({ ready: true, canRequest: false, privacyOptionsRequired: false });
    expect(mobileAds.initialize).not.toHaveBeenCalled();
    expect(created).toHaveLength(0);
    expect(Array.from({ length: 8 }, () => hook.result.current.report())).not.toContain(true);
    const { createElement } = jest.requireActual('react');
    const screen = rtl.render(createElement(ads.AdsProvider, null, createElement(ads.AdBanner)));
    await rtl.act(async () => {});
    expect(screen.queryByTestId('ad-banner')).toBeNull();
  });

  test('the banner is drawn as an anchored adaptive banner once ads may be requested', async () => {
    const { ads, rtl } = loadAds({});
    const { createElement } = jest.requireActual('react');
    const screen = rtl.render(createElement(ads.AdsProvider, null, createElement(ads.AdBanner)));
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    expect(await screen.findByTestId('banner-test-banner-ANCHORED_ADAPTIVE_BANNER')).toBeTruthy();
  });

  test('privacy options are reported as required when the SDK says so, and the form opens', async () => {
    const { hook, ads, AdsConsent } = await renderInterstitial({ privacy: 'REQUIRED' });
    expect(hook.result.current.state.privacyOptionsRequired).toBe(true);
    await ads.showPrivacyOptions();
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    AdsConsent.showPrivacyOptionsForm.mockImplementationOnce(() => Promise.reject(new Error('form failed')));
    await expect(ads.showPrivacyOptions()).resolves.toBeUndefined();
  });

  test('outside a provider every field of the ads state is false', () => {
    const { ads, rtl } = loadAds({});
    expect(rtl.renderHook(() => ads.useAds()).result.current).toEqual({
      ready: false,
      canRequest: false,
      privacyOptionsRequired: false,
    });
  });

  test('a rewarded ad calls the latest reward action once when the reward is earned, then loads the next', async () => {
    const env = loadAds({});
    const hook = env.rtl.renderHook(() => env.ads.useRewarded(), { wrapper: env.ads.AdsProvider });
    await env.rtl.waitFor(() => expect(env.created).toHaveLength(1));
    const ad = env.created[0];
    expect(ad.unit).toBe('test-rewarded');
    expect(hook.result.current.available).toBe(false);
    env.rtl.act(() => ad.emit('rewarded_loaded'));
    expect(hook.result.current.available).toBe(true);
    const first = jest.fn();
    const second = jest.fn();
    env.rtl.act(() => hook.result.current.show(first));
    env.rtl.act(() => hook.result.current.show(second));
    env.rtl.act(() => ad.emit('rewarded_earned_reward'));
    env.rtl.act(() => ad.emit('rewarded_earned_reward'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    env.rtl.act(() => ad.emit('closed'));
    expect(ad.load).toHaveBeenCalledTimes(2);
  });
});

describe('ad unit choice by channel', () => {
  test.each([
    [
      'development',
      { channel: 'development', ads: { android: REAL_UNITS } },
      ['test-banner', 'test-interstitial', 'test-rewarded', 'test-rewarded'],
    ],
    [
      'tester, even with real units configured',
      { channel: 'tester', ads: { android: REAL_UNITS } },
      ['test-banner', 'test-interstitial', 'test-rewarded', 'test-rewarded'],
    ],
    [
      'production',
      {
        channel: 'production',
        ads: { android: REAL_UNITS, ios: { banner: 'ios-b', interstitial: 'ios-i', rewarded: 'ios-r' } },
      },
      ['real-banner', 'real-interstitial', 'real-rewarded', undefined],
    ],
    ['production without configured units', { channel: 'production' }, [undefined, undefined, undefined, undefined]],
    [
      'production without an android record',
      { channel: 'production', ads: { ios: REAL_UNITS } },
      [undefined, undefined, undefined, undefined],
    ],
  ])('%s', (_name, tv, expected) => {
    const { ads } = loadAds({ tv });
    expect(['banner', 'interstitial', 'rewarded', 'app-open'].map(ads.adUnit)).toEqual(expected);
  });

  test('a production build without a banner unit draws no banner and never loads an interstitial', async () => {
    const { ads, rtl, created } = loadAds({ tv: { channel: 'production' } });
    const { createElement } = jest.requireActual('react');
    const hook = rtl.renderHook(() => ({ report: ads.useInterstitialAfterAction(), state: ads.useAds() }), {
      wrapper: ads.AdsProvider,
    });
    await rtl.waitFor(() => expect(hook.result.current.state.canRequest).toBe(true));
    expect(created).toHaveLength(0);
    expect([1, 2, 3, 4].map(() => hook.result.current.report())).not.toContain(true);
    const screen = rtl.render(createElement(ads.AdsProvider, null, createElement(ads.AdBanner)));
    await rtl.act(async () => {});
    expect(screen.queryByTestId('ad-banner')).toBeNull();
  });
});
