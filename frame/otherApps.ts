/** One of the maker's apps, as listed on About. `market` is "pk" for apps for Pakistan, "global" otherwise. */
export type OtherApp = {
  key: string;
  name: string;
  tagline: string;
  market: string;
  playUrl: string;
};

// The maker has no other apps in the store yet; this very app would be listed here too and filtered out.
export const OTHER_APPS: readonly OtherApp[] = [];

/** The apps to offer: never this app itself, only its market's apps and the global ones, in list order. */
export function otherAppsFor(list: readonly OtherApp[], config: { key: string; market: string }): OtherApp[] {
  return list.filter((app) => app.key !== config.key && (app.market === config.market || app.market === 'global'));
}
