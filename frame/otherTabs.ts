// A phone runs one copy of the app: no other tab writes its records.
import type { WatchOtherTabs } from './otherTabsTypes';

export const watchOtherTabs: WatchOtherTabs = () => () => undefined;
