import * as Clipboard from 'expo-clipboard';
import { useDeferredValue, useMemo, useState } from 'react';
import { Platform, Share, StyleSheet, View } from 'react-native';
import {
  RECORDS,
  NO_SECTIONS_TEXT,
  RESTORE_PART_TEXT,
  S,
  StoreNotice,
  backupText,
  readBackup,
  refusedText,
  restoreBonds,
  restoreMessage,
  restorePreview,
  todayPk,
  useBonds,
  useStoreTrouble,
  wholeCount,
  type RestoreRow,
  type Strings,
} from '../bonds';
import { Button, Card, Field, HStack, Notice, Screen, Txt, VStack, appConfig, newId, radius, space, useReveal, useStrings, useTheme } from '../frame';

const PLACEHOLDER = 'Rs 100\n123456 234567\n\nRs 750\n345678';
const SHOWN_LINES = 10;
const COPY_FAILED = 'Could not copy. Select the text above and copy it by hand.';
const SHARE_FAILED = 'Could not open sharing. Use Copy instead.';
const PASTE_FAILED = 'Could not read the clipboard. Paste into the field by hand.';

type Status = { tone: 'good' | 'warn'; text: string } | undefined;

function RowLine({ row, t }: { row: RestoreRow; t: Strings }) {
  const parts = [`${wholeCount(row.added)} ${t.restoreToAdd}`];
  if (row.saved > 0) parts.push(`${wholeCount(row.saved)} ${t.alreadySaved}`);
  if (row.noRoom > 0) parts.push(`${wholeCount(row.noRoom)} ${t.restoreNoRoom}`);
  return (
    <View>
      <Txt style={styles.bold}>{row.label}</Txt>
      <Txt variant="small" tone={row.noRoom > 0 ? 'warn' : undefined} testID={`restore-row-${row.denom}`}>
        {parts.join(' · ')}
      </Txt>
    </View>
  );
}

export default function Backup() {
  const t = useStrings(S);
  const p = useTheme();
  const [bonds, setBonds, isReady] = useBonds();
  const [isAllShown, setAllShown] = useState(false);
  const [status, setStatus] = useState<Status>(undefined);
  const [text, setText] = useState('');
  const [pasteFailed, setPasteFailed] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const { trouble } = useStoreTrouble(RECORDS.bonds);
  const { ref: resultRef, reveal: revealResult } = useReveal();

  const [today] = useState(() => todayPk(Date.now()));
  const backup = useMemo(() => backupText(bonds, today), [bonds, today]);
  const shownText = useDeferredValue(text);
  const read = useMemo(() => readBackup(shownText), [shownText]);
  const preview = useMemo(() => restorePreview(bonds, read), [bonds, read]);
  const refused = refusedText(read.refused);
  const hasBonds = bonds.length > 0;
  const isLong = backup.split('\n').length > SHOWN_LINES + 1;
  // Nothing is written before the stored list has arrived: a write replaces the whole list.
  const canRestore = isReady && preview.added > 0;

  const copy = async () => {
    try {
      await Clipboard.setStringAsync(backup);
      setStatus({ tone: 'good', text: t.backupCopied });
    } catch {
      setStatus({ tone: 'warn', text: COPY_FAILED });
    }
  };

  const share = async () => {
    try {
      await Share.share({ message: backup, title: `${appConfig().name} back-up` });
      setStatus(undefined);
    } catch {
      setStatus({ tone: 'warn', text: SHARE_FAILED });
    }
  };

  const paste = async () => {
    let clip = '';
    try {
      clip = await Clipboard.getStringAsync();
    } catch {
      setPasteFailed(true);
      return;
    }
    setPasteFailed(false);
    if (clip === '') return;
    setText((current) => (current === '' ? clip : `${current}\n${clip}`));
  };

  const restore = () => {
    if (!canRestore) return;
    const now = shownText === text ? read : readBackup(text);
    const at = new Date().toISOString();
    // Applied to the list as it is now, which another tab may have changed since this screen drew.
    let result: ReturnType<typeof restoreBonds> | undefined;
    setBonds((list) => (result = restoreBonds(list, now, newId, at)).bonds);
    if (result) setMessage(restoreMessage(result, t.alreadySaved));
    revealResult();
    setText('');
  };

  if (!isReady) {
    return (
      <Screen testID="backup">
        <StoreNotice record={RECORDS.bonds} />
      </Screen>
    );
  }

  return (
    <Screen testID="backup">
      <StoreNotice record={RECORDS.bonds} />
      <Card>
        <Txt variant="heading">{t.backupHead}</Txt>
        {hasBonds ? (
          <>
            <Txt muted>{t.backupBody}</Txt>
            <View style={[styles.box, { borderColor: p.border, backgroundColor: p.surface }]}>
              <Txt variant="small" selectable align="left" numberOfLines={isAllShown ? undefined : SHOWN_LINES} testID="backup-text">
                {backup}
              </Txt>
            </View>
            <HStack wrap>
              {Platform.OS !== 'web' && <Button label={t.backupShare} onPress={() => void share()} testID="backup-share" />}
              <Button
                kind={Platform.OS === 'web' ? 'primary' : 'secondary'}
                label={t.backupCopy}
                onPress={() => void copy()}
                testID="backup-copy"
              />
              {isLong && (
                <Button
                  small
                  kind="ghost"
                  label={isAllShown ? t.showLess : t.showMore}
                  onPress={() => setAllShown((v) => !v)}
                  testID="backup-show"
                />
              )}
            </HStack>
            {status && (
              <Txt variant="small" tone={status.tone} testID="backup-status">
                {status.text}
              </Txt>
            )}
          </>
        ) : (
          <Txt muted testID="backup-empty">
            {t.backupEmpty}
          </Txt>
        )}
      </Card>
      <Card>
        <Txt variant="heading">{t.restoreHead}</Txt>
        <Txt muted>{t.restoreBody}</Txt>
        <Field
          label={t.restoreText}
          value={text}
          onChangeText={setText}
          multiline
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
            {PASTE_FAILED}
          </Txt>
        )}
        {text !== '' && (
          <VStack gap="xs">
            {preview.rows.map((row) => (
              <RowLine key={row.denom} row={row} t={t} />
            ))}
            {preview.rows.length === 0 && read.refused.length === 0 && (
              <Txt variant="small" tone="warn" testID="restore-nothing">
                {NO_SECTIONS_TEXT}
              </Txt>
            )}
            {refused !== undefined && (
              <Txt variant="small" tone="warn" testID="restore-refused">
                {refused}
              </Txt>
            )}
            {read.invalid.length > 0 && (
              <Txt variant="small" tone="warn">
                {`${t.notValid}: ${read.invalid.join(', ')}`}
              </Txt>
            )}
            {read.isPartRead && (
              <Txt variant="small" tone="warn">
                {RESTORE_PART_TEXT}
              </Txt>
            )}
          </VStack>
        )}
        <Button
          label={preview.added > 0 ? `${t.restoreSave} ${wholeCount(preview.added)}` : t.restoreSave}
          disabled={!canRestore}
          onPress={restore}
          testID="restore-save"
        />
      </Card>
      {message !== undefined && trouble === null && (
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

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.sm, padding: space.md },
  bold: { fontWeight: '700' },
});
