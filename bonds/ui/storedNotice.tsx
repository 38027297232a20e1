// The notices of a stored record: it could not be read, its last write failed (fixed English, like
// the other danger notices), or part of it was damaged and the rest was kept.
import { StyleSheet } from 'react-native';
import { Button, Notice, Txt, VStack, useStrings } from '../../frame';
import type { StoredRecord } from '../../frame/record';
import { RECORDS, dismissRecovered, useStoredTrouble } from '../state/store';
import { S, type Strings } from '../text/strings';

const RECORD_WORDS: Record<string, string> = {
  [RECORDS.bonds.key]: 'Your saved bonds',
  [RECORDS.lastCheck.key]: 'Your last full check',
  [RECORDS.reminders.key]: 'Your draw reminders',
  [RECORDS.pending.key]: 'Your unfinished check',
  [RECORDS.rateLog.key]: 'The count of recent checks',
  [RECORDS.claims.key]: 'Your claim marks',
  [RECORDS.claimReminders.key]: 'Your claim reminders',
  [RECORDS.winHistory.key]: 'The prizes of your earlier checks',
};

export function unreadText(name: string): string {
  return `${RECORD_WORDS[name] ?? 'Your saved data'} could not be read. Nothing has been changed. Close the app and open it again.`;
}

export const SAVE_FAILED_TEXT = 'Could not save on this phone. Free some space and try again.';

const RECOVERED_WORDS: Record<string, keyof Strings> = {
  [RECORDS.bonds.key]: 'recoveredBonds',
  [RECORDS.lastCheck.key]: 'recoveredLastCheck',
  [RECORDS.reminders.key]: 'recoveredReminders',
  [RECORDS.pending.key]: 'recoveredPending',
  [RECORDS.rateLog.key]: 'recoveredRateLog',
  [RECORDS.claims.key]: 'recoveredClaims',
  [RECORDS.claimReminders.key]: 'recoveredClaimReminders',
  [RECORDS.winHistory.key]: 'recoveredWinHistory',
};

/** `tellRecovered`: this screen is one that says, until dismissed, that a damaged record was pieced together. */
export function StoredNotice({
  record,
  tellRecovered = false,
}: {
  record: StoredRecord<unknown>;
  tellRecovered?: boolean;
}) {
  const t = useStrings(S);
  const { trouble, isRecovered } = useStoredTrouble(record);
  const name = record.key;
  return (
    <>
      {trouble === 'unread' && (
        <Notice tone="danger" testID={`store-unread-${name}`}>
          <Txt variant="small" style={styles.ltr}>
            {unreadText(name)}
          </Txt>
        </Notice>
      )}
      {trouble === 'unsaved' && (
        <Notice tone="danger" testID={`store-unsaved-${name}`}>
          <Txt variant="small" style={styles.ltr}>
            {SAVE_FAILED_TEXT}
          </Txt>
        </Notice>
      )}
      {tellRecovered && isRecovered && (
        <Notice tone="warn" testID={`store-recovered-${name}`}>
          <VStack gap="sm">
            <Txt variant="small">{t[RECOVERED_WORDS[name] ?? 'recoveredBonds']}</Txt>
            <Button
              small
              kind="secondary"
              label={t.done}
              onPress={() => dismissRecovered(record)}
              testID={`store-recovered-ok-${name}`}
            />
          </VStack>
        </Notice>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // Fixed English sentences keep their own direction in Urdu, so the full stop stays at their end.
  ltr: { writingDirection: 'ltr' },
});
