// The switch for deadline reminders under the Check tab's results; absent where the platform has
// no notifications (the web preview).
import { useState } from 'react';
import { Card, ToggleRow, Txt, notificationsSupported, useStrings } from '@/frame';
import { switchClaimReminders } from '../state/claimReminders';
import { useClaimReminders } from '../state/store';
import { CHECK_S } from '../text/checkStrings';

export function ClaimReminderSwitch() {
  const t = useStrings(CHECK_S);
  const { value: record, isReady } = useClaimReminders();
  const [isRefused, setRefused] = useState(false);
  if (!notificationsSupported) return null;

  const turn = async (isOn: boolean) => {
    setRefused(false);
    const result = await switchClaimReminders(isOn);
    if (result.kind === 'refused') setRefused(true);
  };

  return (
    <Card>
      <ToggleRow
        label={t.claimReminders}
        hint={t.claimRemindersHint}
        value={isReady && record.isOn}
        onChange={(isOn) => void turn(isOn)}
        testID="claim-reminders"
      />
      {isRefused && (
        <Txt variant="small" tone="warn">
          Reminders need permission for notifications. You can allow it in the phone settings.
        </Txt>
      )}
    </Card>
  );
}
