import { AppTabs } from '@/bonds';

// The tab bar comes from a platform file outside routes/: the router loads every variant of a layout
// it finds here, so a web one beside this file would still load the phone's tabs on web.
export default AppTabs;
