// Every tab of one browser shares localStorage; the "storage" event tells a tab of another's writes.
import { appConfig } from './config';
import type { WatchOtherTabs } from './otherTabsTypes';

export const watchOtherTabs = ((onChange) => {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: StorageEvent) => {
    const prefix = `${appConfig().key}:`;
    if (event.storageArea !== window.localStorage || !event.key?.startsWith(prefix)) return;
    onChange(event.key.slice(prefix.length), event.newValue);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}) satisfies WatchOtherTabs;
