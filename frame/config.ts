import { buildInfo } from './buildExtra';

type AdUnits = { banner: string; interstitial: string; rewarded: string };

export type AppConfig = {
  key: string;
  name: string;
  market: string;
  languages: string[];
  accent: string;
  accentDark: string;
  channel: string;
  developerName: string;
  siteUrl: string;
  privacyUrl: string;
  supportEmail: string;
  feedbackUrl: string;
  playUrl: string;
  version: string;
  ads: { android?: AdUnits; ios?: AdUnits };
};

const NO_UNITS: AdUnits = { banner: '', interstitial: '', rewarded: '' };

export const CONFIG_DEFAULTS: AppConfig = {
  key: 'app',
  name: 'App',
  market: 'global',
  languages: ['en'],
  accent: '#1D4ED8',
  accentDark: '#7AA2FF',
  channel: 'development',
  developerName: 'Tavenry',
  siteUrl: '',
  privacyUrl: '',
  supportEmail: '',
  feedbackUrl: '',
  playUrl: '',
  version: '1.0.0',
  ads: { android: NO_UNITS, ios: NO_UNITS },
};

/** Merges the build's `tv` settings over the defaults; nested records are replaced whole. */
export function buildConfig(tv: Record<string, unknown>, version: string | undefined): AppConfig {
  return { ...CONFIG_DEFAULTS, ...tv, version: version || CONFIG_DEFAULTS.version } as AppConfig;
}

let config: AppConfig | undefined;

export function appConfig(): AppConfig {
  if (!config) {
    const info = buildInfo();
    config = buildConfig(info.tv, info.version);
  }
  return config;
}

export function isTesterBuild(): boolean {
  return appConfig().channel === 'tester';
}

export function isProductionBuild(): boolean {
  return appConfig().channel === 'production';
}

/** Time in base 36, then six random base-36 characters: unique in practice, never checked. */
export function newId(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 8);
}
