import * as Clipboard from 'expo-clipboard';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  DENOMS,
  RECORDS,
  PART_READ_TEXT,
  StoreNotice,
  S,
  addBonds,
  addPreview,
  addResultMessage,
  cleanSerial,
  denomLabel,
  parseForAdd,
  roomLeft,
  roomWarning,
  serialFieldError,
  toDenom,
  useBonds,
  useStoreTrouble,
  wholeCount,
} from '../bonds';
import { Button, Card, Field, HStack, Notice, Screen, SelectField, Txt, VStack, newId, useReveal, useStrings } from '../frame';

const FIRST_DENOM = 750;
const PLACEHOLDER = '123456\n234567, 345678\n400100 to 400120';
const DENOM_OPTIONS = DENOMS.map((d) => ({ value: String(d), label: denomLabel(d) }));

function denomFrom(param: unknown): number {
  return toDenom(Array.isArray(param) ? param[0] : param) ?? FIRST_DENOM;
}

async function readClipboard(): Promise<string> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    return '';
  }
}

export default function AddBonds() {
  const t = useStrings(S);
  const router = useRouter();
  const params = useLocalSearchParams<{ denom?: string }>();
  const [bonds, setBonds, isReady] = useBonds();
  const [denom, setDenom] = useState(() => denomFrom(params.denom));
  const [text, setText] = useState('');
  const [one, setOne] = useState('');
  const [message, setMessage] = useState<string | undefined>(undefined);
  const { trouble } = useStoreTrouble(RECORDS.bonds);
  const { ref: resultRef, reveal: revealResult } = useReveal();

  // A long pasted text is parsed behind the typing, so the field never waits for the preview.
  const shownText = useDeferredValue(text);
  const parsed = useMemo(() => parseForAdd(shownText), [shownText]);
  const preview = useMemo(() => addPreview(bonds, denom, shownText, parsed), [bonds, denom, shownText, parsed]);

  const oneSerial = cleanSerial(one);
  const room = roomLeft(bonds);
  // Nothing is written before the stored list has arrived: a write replaces the whole list.
  const canAddOne = isReady && oneSerial !== undefined && room > 0;
  const canSave = isReady && preview.ready > 0;

  // Opened by a link with no screen below, going back lands on My bonds.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));

  const add = (serials: readonly string[]) => {
    const at = new Date().toISOString();
    // Worked on the list as it is now, so two quick taps within one frame cannot undo each other.
    let result: ReturnType<typeof addBonds> | undefined;
    setBonds((list) => (result = addBonds(list, denom, serials, newId, at)).bonds);
    if (result) setMessage(addResultMessage(result, denom, t));
    revealResult();
  };

  const save = () => {
    const now = shownText === text ? parsed : parseForAdd(text);
    if (!canSave || now.serials.length === 0) return;
    add(now.serials);
    setText('');
  };

  const addOne = () => {
    if (!canAddOne || oneSerial === undefined) return;
    add([oneSerial]);
    setOne('');
  };

  const paste = async () => {
    const clip = await readClipboard();
    if (clip === '') return;
    setText((current) => (current === '' ? clip : `${current}\n${clip}`));
  };

  const { invalid } = preview.parsed;
  return (
    <Screen testID="add">
      <StoreNotice record={RECORDS.bonds} />
      <Card>
        <SelectField
          label={t.bondValue}
          value={String(denom)}
          options={DENOM_OPTIONS}
          onChange={(v) => setDenom(toDenom(v) ?? FIRST_DENOM)}
          testID="add-denom"
        />
        <HStack style={styles.bottom}>
          <View style={styles.fill}>
            <Field
              label={t.oneNumber}
              value={one}
              onChangeText={setOne}
              keyboard="numeric"
              maxLength={6}
              placeholder="123456"
              error={serialFieldError(one, oneSerial)}
              testID="add-one"
            />
          </View>
          <Button label={t.addOne} disabled={!canAddOne} onPress={addOne} style={styles.end} testID="add-one-save" />
        </HStack>
      </Card>
      <Card>
        <Field
          label={t.numbers}
          hint={t.numbersHint}
          value={text}
          onChangeText={setText}
          multiline
          autoCapitalize="none"
          placeholder={PLACEHOLDER}
          testID="add-text"
        />
        <HStack wrap>
          <Button small kind="secondary" label={t.paste} onPress={() => void paste()} testID="add-paste" />
          {text !== '' && <Button small kind="ghost" label="Clear" onPress={() => setText('')} />}
        </HStack>
        {text !== '' && (
          <VStack gap="xs">
            <Txt style={styles.bold} testID="add-preview">{`${wholeCount(preview.ready)} ${t.ready}`}</Txt>
            {preview.saved > 0 && (
              <Txt variant="small" muted>
                {`${wholeCount(preview.saved)} ${t.alreadySaved}`}
              </Txt>
            )}
            {invalid.length > 0 && (
              <Txt variant="small" tone="warn">
                {`${t.notValid}: ${invalid.join(', ')}`}
              </Txt>
            )}
            {preview.fresh > preview.room && (
              <Txt variant="small" tone="warn" style={styles.ltr}>
                {roomWarning(preview.room)}
              </Txt>
            )}
            {preview.isPartRead && (
              <Txt variant="small" tone="warn" style={styles.ltr}>
                {PART_READ_TEXT}
              </Txt>
            )}
          </VStack>
        )}
        <Button
          label={preview.ready > 0 ? `${t.save} ${wholeCount(preview.ready)}` : t.save}
          disabled={!canSave}
          onPress={save}
          testID="add-save"
        />
      </Card>
      {/* "Saved" only while the list is stored: a failed write shows its own notice instead. */}
      {message !== undefined && trouble === null && (
        <View ref={resultRef}>
          <Notice tone="good" title={t.saved}>
            <VStack gap="sm">
              {/* Built from the table's words, so in Urdu it reads right to left like them. */}
              <Txt variant="small" testID="add-result">
                {message}
              </Txt>
              <Button small kind="secondary" label={t.done} onPress={goBack} testID="add-done" />
            </VStack>
          </Notice>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  bottom: { alignItems: 'flex-end' },
  fill: { flex: 1 },
  end: { alignSelf: 'flex-end' },
  bold: { fontWeight: '700' },
  // Fixed English sentences keep their own direction in Urdu, so the full stop stays at their end.
  ltr: { writingDirection: 'ltr' },
});
