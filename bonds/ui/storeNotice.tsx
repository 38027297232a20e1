// The notices of a stored record: it could not be read, its last write failed, or part of it was
// damaged and the rest was kept.
import { Button, Notice, Txt, VStack, useLang, useStrings, type TextLang } from '../../frame';
import type { StoredRecord } from '../../frame/record';
import { RECORDS, dismissRecovered, useStoreTrouble } from '../state/store';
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

// Whole sentences in Urdu: the verb agrees with what could not be read.
const UR_UNREAD: Record<string, string> = {
  [RECORDS.bonds.key]: 'آپ کے محفوظ بانڈ پڑھے نہیں جا سکے۔',
  [RECORDS.lastCheck.key]: 'آپ کی آخری مکمل جانچ پڑھی نہیں جا سکی۔',
  [RECORDS.reminders.key]: 'آپ کی قرعہ اندازی کی یاد دہانیاں پڑھی نہیں جا سکیں۔',
  [RECORDS.pending.key]: 'آپ کی ادھوری جانچ پڑھی نہیں جا سکی۔',
  [RECORDS.rateLog.key]: 'حالیہ جانچوں کی گنتی پڑھی نہیں جا سکی۔',
  [RECORDS.claims.key]: 'آپ کے دعووں کے اندراج پڑھے نہیں جا سکے۔',
  [RECORDS.claimReminders.key]: 'آپ کی دعوے کی یاد دہانیاں پڑھی نہیں جا سکیں۔',
  [RECORDS.winHistory.key]: 'آپ کی پچھلی جانچوں کے انعامات پڑھے نہیں جا سکے۔',
};

export function unreadText(name: string, lang: TextLang = 'en'): string {
  if (lang === 'ur')
    return `${UR_UNREAD[name] ?? 'آپ کا محفوظ ڈیٹا پڑھا نہیں جا سکا۔'} کچھ بھی بدلا نہیں گیا۔ ایپ بند کر کے دوبارہ کھولیں۔`;
  return `${RECORD_WORDS[name] ?? 'Your saved data'} could not be read. Nothing has been changed. Close the app and open it again.`;
}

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
export function StoreNotice({
  record,
  tellRecovered = false,
}: {
  record: StoredRecord<unknown>;
  tellRecovered?: boolean;
}) {
  const t = useStrings(S);
  const { lang } = useLang();
  const { trouble, isRecovered } = useStoreTrouble(record);
  const name = record.key;
  return (
    <>
      {trouble === 'unread' && (
        <Notice tone="danger" testID={`store-unread-${name}`}>
          <Txt variant="small">{unreadText(name, lang)}</Txt>
        </Notice>
      )}
      {trouble === 'unsaved' && (
        <Notice tone="danger" testID={`store-unsaved-${name}`}>
          <Txt variant="small">{t.saveFailed}</Txt>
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
