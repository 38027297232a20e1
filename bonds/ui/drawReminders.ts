import { useEffect, useState } from 'react';
import { notificationsSupported } from '@/frame';
import { refreshReminders, switchReminder } from '../state/reminders';
import { useReminders } from '../state/store';
import type { Denom } from '../list/denoms';

/** The draw reminder switches: their stored state, turning one, and whether the phone refused. */
export function useDrawReminders(today: string) {
  const { value: reminders, isReady } = useReminders();
  const [isRefused, setRefused] = useState(false);

  useEffect(() => {
    if (isReady && notificationsSupported) void refreshReminders(reminders, today);
  }, [isReady]); // eslint-disable-line react-hooks/exhaustive-deps

  const turn = async (denom: Denom, isOn: boolean) => {
    const result = await switchReminder(denom, isOn, today, () => setRefused(false));
    if (result.kind === 'refused') setRefused(true);
  };

  const isOn = (denom: Denom) => reminders[String(denom)] === true;
  return { isOn, turn, isReady, isRefused };
}
