import { NativeTabs } from 'expo-router/unstable-native-tabs';
import { useStrings } from '@/frame';
import { S } from '../text/strings';
import { TABS } from './tabs';

/** The phone's own tab bar. The web preview draws one of its own (appTabs.web.tsx). */
export function AppTabs() {
  const t = useStrings(S);
  return (
    <NativeTabs>
      {TABS.map((tab) => (
        <NativeTabs.Trigger key={tab.name} name={tab.name}>
          <NativeTabs.Trigger.Icon sf={tab.sf} md={tab.md} />
          <NativeTabs.Trigger.Label>{t[tab.label]}</NativeTabs.Trigger.Label>
        </NativeTabs.Trigger>
      ))}
    </NativeTabs>
  );
}
