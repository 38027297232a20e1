import { NativeTabs } from 'expo-router/unstable-native-tabs';
import { S, TABS } from '@/bonds';
import { useStrings } from '@/frame';

export default function TabsLayout() {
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
