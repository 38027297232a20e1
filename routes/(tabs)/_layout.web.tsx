import { S } from '../../bonds';
import { WebTabs, useStrings } from '../../frame';

export default function TabsLayoutWeb() {
  const t = useStrings(S);
  return (
    <WebTabs
      tabs={[
        { name: 'index', href: '/', label: t.homeTab },
        { name: 'check', href: '/check', label: t.checkTab },
        { name: 'draws', href: '/draws', label: t.drawsTab },
        { name: 'tax', href: '/tax', label: t.taxTab },
        { name: 'about', href: '/about', label: t.moreTab },
      ]}
    />
  );
}
