import { useDeferredValue, useMemo, useState } from 'react';
import { View } from 'react-native';
import {
  BackupExport,
  RECORDS,
  MAX_RESTORE_FIELD,
  RestoreLines,
  S,
  StoreNotice,
  appendPaste,
  readBackup,
  restoreBonds,
  restoreMarks,
  restoreMessage,
  restorePreview,
  useBonds,
  useClaims,
  useStoreTrouble,
  wholeCount,
} from '../bonds';
import {
  Button,
  Card,
  Field,
  HStack,
  Notice,
  Screen,
  Txt,
  newId,
  readClipboard,
  useReveal,
  useLang,
  useStrings,
} from '../frame';

const PLACEHOLDER = 'Rs 100\n123456 234567\n\nRs 750\n345678';

export default function Backup() {
  const t = useStrings(S);
  const { lang } = useLang();
  const [bonds, setBonds, isReady] = useBonds();
  const [claims, setClaims, isClaimsReady] = useClaims();
  const [text, setText] = useState('');
  const [pasteFailed, setPasteFailed] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const { trouble } = useStoreTrouble(RECORDS.bonds);
  const { trouble: marksTrouble } = useStoreTrouble(RECORDS.claims);
  const { ref: resultRef, reveal: revealResult } = useReveal();

  const shownText = useDeferredValue(text);
  const read = useMemo(() => readBackup(shownText), [shownText]);
  const preview = useMemo(() => restorePreview(bonds, read), [bonds, read]);
  // Marks are brought back only onto claims that were read; the bonds do not wait for them.
  const marks = useMemo(
    () => (isClaimsReady ? restoreMarks(claims, read.marks).restored : 0),
    [claims, read, isClaimsReady],
  );
  // Nothing is written before the stored records have arrived: a write replaces the whole record.
  const canRestore = isReady && (preview.added > 0 || marks > 0);

  const paste = async () => {
    const clip = await readClipboard();
    // A failed read is said on screen; the text stays as it is.
    setPasteFailed(clip === undefined);
    if (clip === undefined || clip === '') return;
    setText((current) => appendPaste(current, clip, MAX_RESTORE_FIELD));
  };

  const restore = () => {
    if (!canRestore) return;
    const now = shownText === text ? read : readBackup(text);
    const at = new Date().toISOString();
    // Applied to the list as it is now, which another tab may have changed since this screen drew.
    let result: ReturnType<typeof restoreBonds> | undefined;
    let marked: ReturnType<typeof restoreMarks> | undefined;
    setBonds((list) => (result = restoreBonds(list, now, newId, at)).bonds);
    if (isClaimsReady) setClaims((current) => (marked = restoreMarks(current, now.marks)).claims);
    if (result) setMessage(restoreMessage(result, t.alreadySaved, marked?.restored, lang));
    revealResult();
    setText('');
  };

  if (!isReady) {
    return (
      <Screen testID="backup">
        <StoreNotice record={RECORDS.bonds} />
        <StoreNotice record={RECORDS.claims} />
      </Screen>
    );
  }

  return (
    <Screen testID="backup">
      <StoreNotice record={RECORDS.bonds} />
      <StoreNotice record={RECORDS.claims} />
      <BackupExport />
      <Card>
        <Txt variant="heading">{t.restoreHead}</Txt>
        <Txt muted>{t.restoreBody}</Txt>
        <Field
          label={t.restoreText}
          value={text}
          onChangeText={setText}
          multiline
          maxLength={MAX_RESTORE_FIELD}
          cutNote={t.pasteCut}
          autoCapitalize="none"
          placeholder={PLACEHOLDER}
          testID="restore-text"
        />
        <HStack wrap>
          <Button small kind="secondary" label={t.paste} onPress={() => void paste()} testID="restore-paste" />
          {text !== '' && <Button small kind="ghost" label={t.restoreClear} onPress={() => setText('')} />}
        </HStack>
        {pasteFailed && (
          <Txt variant="small" tone="warn">
            {t.pasteFailed}
          </Txt>
        )}
        {text !== '' && <RestoreLines read={read} preview={preview} marks={marks} />}
        <Button
          label={preview.added > 0 ? `${t.restoreSave} ${wholeCount(preview.added)}` : t.restoreSave}
          disabled={!canRestore}
          onPress={restore}
          testID="restore-save"
        />
      </Card>
      {message !== undefined && trouble === null && marksTrouble === null && (
        <View ref={resultRef}>
          <Notice tone="good" title={t.restoreDone}>
            <Txt variant="small" testID="restore-result">
              {message}
            </Txt>
          </Notice>
        </View>
      )}
    </Screen>
  );
}
