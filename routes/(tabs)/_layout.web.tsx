import { S, TABS } from '@/bonds';
import { WebTabs, useStrings } from '@/frame';

export default function TabsLayoutWeb() {
  const t = useStrings(S);
  return (
    <WebTabs tabs={TABS.map((tab) => ({ name: tab.name, href: tab.href, label: t[tab.label], glyph: tab.mdGlyph }))} />
  );
}
