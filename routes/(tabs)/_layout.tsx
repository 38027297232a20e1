import { NativeTabs } from 'expo-router/unstable-native-tabs';
import { S } from '../../bonds';
import { useStrings } from '../../frame';

export default function TabsLayout() {
  const t = useStrings(S);
  return (
    <NativeTabs>
      <NativeTabs.Trigger name="index">
        <NativeTabs.Trigger.Icon sf="ticket" md="confirmation_number" />
        <NativeTabs.Trigger.Label>{t.homeTab}</NativeTabs.Trigger.Label>
      </NativeTabs.Trigger>
      <NativeTabs.Trigger name="check">
        <NativeTabs.Trigger.Icon sf="checkmark.seal" md="fact_check" />
        <NativeTabs.Trigger.Label>{t.checkTab}</NativeTabs.Trigger.Label>
      </NativeTabs.Trigger>
      <NativeTabs.Trigger name="draws">
        <NativeTabs.Trigger.Icon sf="calendar" md="event" />
        <NativeTabs.Trigger.Label>{t.drawsTab}</NativeTabs.Trigger.Label>
      </NativeTabs.Trigger>
      <NativeTabs.Trigger name="tax">
        <NativeTabs.Trigger.Icon sf="percent" md="percent" />
        <NativeTabs.Trigger.Label>{t.taxTab}</NativeTabs.Trigger.Label>
      </NativeTabs.Trigger>
      <NativeTabs.Trigger name="about">
        <NativeTabs.Trigger.Icon sf="ellipsis.circle" md="more_horiz" />
        <NativeTabs.Trigger.Label>{t.moreTab}</NativeTabs.Trigger.Label>
      </NativeTabs.Trigger>
    </NativeTabs>
  );
}
