/** The build's extra settings under `tv` and its version, as the app config carries them. */
export type BuildInfo = { tv: Record<string, unknown>; version: string | undefined };

let cached: BuildInfo | undefined;

export function buildInfo(): BuildInfo {
  if (cached) return cached;
  let tv: Record<string, unknown> = {};
  let version: string | undefined;
  try {
    // expo-constants needs React Native; plain Node (logic tests, the bench) runs on the defaults.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Constants = require('expo-constants').default;
    const extra = Constants?.expoConfig?.extra?.tv;
    if (extra && typeof extra === 'object' && !Array.isArray(extra)) tv = extra;
    const v = Constants?.expoConfig?.version;
    if (typeof v === 'string' && v) version = v;
  } catch {
    // no build constants here
  }
  cached = { tv, version };
  return cached;
}

/** A text setting of the build, or its default when the build does not give one. */
export function buildSetting(name: string, fallback: string): string {
  const v = buildInfo().tv[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}
