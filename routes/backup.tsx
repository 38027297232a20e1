import { View } from 'react-native';
import { RECORDS, S, StoredNotice, wholeCount } from '@/bonds';
import { BackupExport, MAX_RESTORE_FIELD, RestoreLines, useRestore } from '@/bonds/screens/backup';
import { Button, Card, Field, HStack, Notice, Screen, Txt, useStrings } from '@/frame';

const PLACEHOLDER = 'Rs 100\n123456 234567\n\nRs 750\n345678';

export default function Backup() {
  const t = useStrings(S);
  const { resultRef, ...restore } = useRestore();

  if (!restore.isReady) {
    return (
      <Screen testID="backup">
        <StoredNotice record={RECORDS.bonds} />
        <StoredNotice record={RECORDS.claims} />
      </Screen>
    );
  }

  return (
    <Screen testID="backup">
      <StoredNotice record={RECORDS.bonds} />
      <StoredNotice record={RECORDS.claims} />
      <BackupExport />
      <Card>
        <Txt variant="heading">{t.restoreHead}</Txt>
        <Txt muted>{t.restoreBody}</Txt>
        <Field
          label={t.restoreText}
          value={restore.text}
          onChangeText={restore.setText}
          multiline
          maxLength={MAX_RESTORE_FIELD}
          cutNote={t.pasteCut}
          autoCapitalize="none"
          placeholder={PLACEHOLDER}
          testID="restore-text"
        />
        <HStack wrap>
          <Button small kind="secondary" label={t.paste} onPress={() => void restore.paste()} testID="restore-paste" />
          {restore.text !== '' && <Button small kind="ghost" label={t.restoreClear} onPress={restore.clear} />}
        </HStack>
        {restore.isPasteFailed && (
          <Txt variant="small" tone="warn">
            {t.pasteFailed}
          </Txt>
        )}
        {restore.text !== '' && <RestoreLines read={restore.read} preview={restore.preview} marks={restore.marks} />}
        <Button
          label={restore.preview.added > 0 ? `${t.restoreSave} ${wholeCount(restore.preview.added)}` : t.restoreSave}
          disabled={!restore.canRestore}
          onPress={restore.restore}
          testID="restore-save"
        />
      </Card>
      {restore.message !== undefined && (
        <View ref={resultRef}>
          <Notice tone="good" title={t.restoreDone}>
            <Txt variant="small" testID="restore-result">
              {restore.message}
            </Txt>
          </Notice>
        </View>
      )}
    </Screen>
  );
}
