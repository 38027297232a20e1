// The danger notices of a stored record: it could not be read, its last write failed, or (the bond
// list only) part of it was damaged and the rest was kept. Fixed English, like the other notices.
import { StyleSheet } from 'react-native';
import { Button, Notice, Txt, VStack, useStrings } from '../frame';
import { KEYS, dismissRecovered, useStoreTrouble } from './store';
import { S } from './strings';

const RECORD_WORDS: Record<string, string> = {
  [KEYS.bonds]: 'Your saved bonds',
  [KEYS.lastCheck]: 'Your last full check',
  [KEYS.reminders]: 'Your draw reminders',
  [KEYS.pending]: 'Your unfinished check',
  [KEYS.rateLog]: 'The count of recent checks',
  [KEYS.claims]: 'Your claim marks',
  [KEYS.claimReminders]: 'Your claim reminders',
  [KEYS.winHistory]: 'The prizes of your earlier checks',
};

export function unreadText(name: string): string {
  return `${RECORD_WORDS[name] ?? 'Your saved data'} could not be read. Nothing has been changed. Close the app and open it again.`;
}

export const SAVE_FAILED_TEXT = 'Could not save on this phone. Free some space and try again.';
export const RECOVERED_TEXT = 'Some saved bonds could not be read. The readable ones are kept.';

/** `tellRecovered`: this screen is the one that says, once, that a damaged list was pieced together. */
export function StoreNotice({ name, tellRecovered = false }: { name: string; tellRecovered?: boolean }) {
  const t = useStrings(S);
  const { trouble, isRecovered } = useStoreTrouble(name);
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
            <Txt variant="small" style={styles.ltr}>
              {RECOVERED_TEXT}
            </Txt>
            <Button small kind="secondary" label={t.done} onPress={() => dismissRecovered(name)} testID={`store-recovered-ok-${name}`} />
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
