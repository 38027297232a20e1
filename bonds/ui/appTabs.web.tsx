import { WebTabs, useStrings } from '@/frame';
import { S } from '../text/strings';
import { TABS } from './tabs';

export function AppTabs() {
  const t = useStrings(S);
  return (
    <WebTabs tabs={TABS.map((tab) => ({ name: tab.name, href: tab.href, label: t[tab.label], glyph: tab.mdGlyph }))} />
  );
}
