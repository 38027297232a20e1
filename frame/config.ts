import { array, fallback, minLength, object, optional, parse, pipe, string, type GenericSchema } from 'valibot';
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

const text = (initial: string) => fallback(string(), initial);
const AdUnitsSchema = object({ banner: text(''), interstitial: text(''), rewarded: text('') });

// The build's settings are read once, here: a setting of the wrong kind gives its default, so the
// rest of the app takes a typed config and never checks it again.
const ConfigSchema: GenericSchema<unknown, AppConfig> = object({
  key: text(CONFIG_DEFAULTS.key),
  name: text(CONFIG_DEFAULTS.name),
  market: text(CONFIG_DEFAULTS.market),
  languages: fallback(pipe(array(string()), minLength(1)), CONFIG_DEFAULTS.languages),
  accent: text(CONFIG_DEFAULTS.accent),
  accentDark: text(CONFIG_DEFAULTS.accentDark),
  channel: text(CONFIG_DEFAULTS.channel),
  developerName: text(CONFIG_DEFAULTS.developerName),
  siteUrl: text(CONFIG_DEFAULTS.siteUrl),
  privacyUrl: text(CONFIG_DEFAULTS.privacyUrl),
  supportEmail: text(CONFIG_DEFAULTS.supportEmail),
  feedbackUrl: text(CONFIG_DEFAULTS.feedbackUrl),
  playUrl: text(CONFIG_DEFAULTS.playUrl),
  version: text(CONFIG_DEFAULTS.version),
  ads: fallback(
    object({ android: optional(fallback(AdUnitsSchema, NO_UNITS)), ios: optional(fallback(AdUnitsSchema, NO_UNITS)) }),
    CONFIG_DEFAULTS.ads,
  ),
});

/** The build's `tv` settings over the defaults; nested records are replaced whole. */
export function buildConfig(tv: Record<string, unknown>, version: string | undefined): AppConfig {
  return parse(ConfigSchema, { ...CONFIG_DEFAULTS, ...tv, version: version || CONFIG_DEFAULTS.version });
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
