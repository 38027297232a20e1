import { useLocalSearchParams, useRouter } from 'expo-router';
import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AddPreviewLines,
  DENOMS,
  RECORDS,
  MAX_TEXT_FIELD,
  StoreNotice,
  S,
  ScanButton,
  ScanPanel,
  addBonds,
  addPreview,
  addResultMessage,
  appendPaste,
  cleanSerial,
  denomLabel,
  parseForAdd,
  roomLeft,
  serialFieldError,
  toDenom,
  type Denom,
  useBonds,
  useScanPhoto,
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
  SelectField,
  Txt,
  VStack,
  newId,
  readClipboard,
  useReveal,
  useStrings,
} from '../frame';

const FIRST_DENOM: Denom = 750;
const PLACEHOLDER = '123456\n234567, 345678\n400100 to 400120';
const DENOM_OPTIONS = DENOMS.map((d) => ({ value: String(d), label: denomLabel(d) }));

/** The value a link asks for; a link may repeat the parameter or leave it out. */
function denomFrom(param: string | string[] | undefined): Denom {
  const text = Array.isArray(param) ? param[0] : param;
  return (text === undefined ? undefined : toDenom(text)) ?? FIRST_DENOM;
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
  // Taps run with the screen as last drawn: a second quick tap still sees the numbers just added,
  // and would add them again (as "already saved"), so it waits until the field has been emptied.
  const isAdded = useRef(false);
  useEffect(() => {
    isAdded.current = false;
  }, [text, one]);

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
    isAdded.current = true;
    const at = new Date().toISOString();
    // Worked out on the list as it is now, which another tab may have changed since this screen drew.
    let result: ReturnType<typeof addBonds> | undefined;
    setBonds((list) => (result = addBonds(list, denom, serials, newId, at)).bonds);
    if (result) setMessage(addResultMessage(result, denom, t));
    revealResult();
  };

  const save = () => {
    const now = shownText === text ? parsed : parseForAdd(text);
    if (isAdded.current || !canSave || now.serials.length === 0) return;
    add(now.serials);
    setText('');
  };

  const addOne = () => {
    if (isAdded.current || !canAddOne || oneSerial === undefined) return;
    add([oneSerial]);
    setOne('');
  };

  // Added text goes on a new line after what is there, whether pasted or read from a photo.
  // Pasted and scanned numbers go on a line of their own, within what the field holds.
  const append = (added: string) => setText((current) => appendPaste(current, added, MAX_TEXT_FIELD));

  const paste = async () => {
    const clip = await readClipboard();
    // A clipboard that cannot be read changes nothing, like an empty one.
    if (clip === undefined || clip === '') return;
    append(clip);
  };

  const scan = useScanPhoto((serials) => append(serials.join('\n')));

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
          maxLength={MAX_TEXT_FIELD}
          cutNote={t.pasteCut}
          autoCapitalize="none"
          placeholder={PLACEHOLDER}
          testID="add-text"
        />
        <HStack wrap>
          <Button small kind="secondary" label={t.paste} onPress={() => void paste()} testID="add-paste" />
          <ScanButton scan={scan} />
          {text !== '' && <Button small kind="ghost" label="Clear" onPress={() => setText('')} />}
        </HStack>
        <ScanPanel scan={scan} />
        {text !== '' && <AddPreviewLines preview={preview} />}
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
});
