/*
 * Follows a language from where it is picked to the texts on screen: a stored choice comes first,
 * then the phone's preferred languages, then English. A small probe component prints the language
 * state and two texts and offers buttons to switch, and the tests read those back. Storage, the
 * values held by the store module and the phone's languages are shared between tests, so all three
 * are set afresh before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getLocales, type Locale } from 'expo-localization';
import { Pressable, Text } from 'react-native';
import { appConfig } from '@/frame/config';
import { LangProvider, useLang, useStrings, type StringTable } from '@/frame/lang';
import { resetStoredForTests } from '@/frame/store';

/**
 * The key starts with the app's own key, and the value is stored as JSON, so Urdu is held as "ur"
 * with its quotes.
 */
const LANG_KEY = `${appConfig().key}:lang`;

// The phone's preferred languages, in order; English unless a test sets them.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const phoneLocales = jest.mocked(getLocales);
/**
 * Fills only the two fields given here, hence the casts: 'ur-PK' yields the language code 'ur'.
 * The order of the tags is the order of preference.
 */
function setPhoneLanguages(...tags: string[]) {
  const locales = tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] }) as Locale);
  phoneLocales.mockReturnValue(locales as ReturnType<typeof getLocales>);
}

type Demo = { hello: string; bye: string };
/**
 * The Urdu map lacks 'bye' on purpose: 'سلام|Bye' then shows that English fills in key by key, not
 * table by table.
 */
const WITH_URDU: StringTable<Demo> = { en: { hello: 'Hello', bye: 'Bye' }, ur: { hello: 'سلام' } };
const ENGLISH_ONLY: StringTable<Demo> = { en: { hello: 'Hello', bye: 'Bye' } };

function Probe({ table = WITH_URDU }: { table?: StringTable<Demo> }) {
  const { lang, rtl, languages, setLang } = useLang();
  const t = useStrings(table);
  return (
    <>
      <Text testID="state">{`${lang} ${rtl} ${languages.join(',')}`}</Text>
      <Text testID="texts">{`${t.hello}|${t.bye}`}</Text>
      <Pressable testID="to-ur" onPress={() => setLang('ur')} />
      <Pressable testID="to-en" onPress={() => setLang('en')} />
    </>
  );
}

function renderLang(table?: StringTable<Demo>) {
  return render(
    <LangProvider>
      <Probe table={table} />
    </LangProvider>,
  );
}

beforeEach(async () => {
  // Spies on AsyncStorage left by a test must go before storage is cleared. The phone's languages
  // are set after this call, so that restoring the mocks cannot wipe them.
  jest.restoreAllMocks();
  setPhoneLanguages('en-US');
  await AsyncStorage.clear();
  resetStoredForTests();
});

// The first offered language in the phone's order wins. French is skipped in the third row and
// Urdu comes before English, so the app starts in Urdu; when nothing matches, it starts in
// English.
test.each([
  [['ur-PK'], 'ur'],
  [['ur'], 'ur'],
  [['fr-FR', 'ur-PK', 'en-GB'], 'ur'],
  [['en-PK', 'ur-PK'], 'en'],
  [['ar-SA', 'fr-FR'], 'en'],
])('with no stored choice, a phone preferring %j starts in %s', async (tags, lang) => {
  setPhoneLanguages(...tags);
  renderLang();
  // An empty async act lets the storage read finish, so the checks see the settled state and not
  // just the first render.
  await act(async () => {});
  expect(screen.getByTestId('state')).toHaveTextContent(`${lang} ${lang === 'ur'} en,ur`);
  expect(screen.getByTestId('texts')).toHaveTextContent(lang === 'ur' ? 'سلام|Bye' : 'Hello|Bye');
  // Following the phone is no choice: nothing is stored.
  expect(await AsyncStorage.getItem(LANG_KEY)).toBeNull();
});

test.each([
  ['English on a phone set to Urdu', 'en', ['ur-PK', 'en-US'], 'en false en,ur'],
  ['Urdu on a phone set to English', 'ur', ['en-US'], 'ur true en,ur'],
])('a stored choice of %s rules over the phone', async (_label, code, tags, state) => {
  setPhoneLanguages(...tags);
  await AsyncStorage.setItem(LANG_KEY, JSON.stringify(code));
  renderLang();
  await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent(state));
});

test('choosing English on a phone set to Urdu is kept for the next start', async () => {
  setPhoneLanguages('ur-PK');
  const first = renderLang();
  await act(async () => {});
  expect(screen.getByTestId('state')).toHaveTextContent('ur true en,ur');
  fireEvent.press(screen.getByTestId('to-en'));
  // The write has to arrive before the reset below, since the second start takes the choice from
  // storage. The phone still prefers Urdu then, so English can only come from what was stored.
  await waitFor(async () => expect(await AsyncStorage.getItem(LANG_KEY)).toBe('"en"'));
  first.unmount();
  resetStoredForTests();
  renderLang();
  await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('en false en,ur'));
});

test('without a language holder the state is English, left to right, with only English offered', () => {
  render(<Probe />);
  expect(screen.getByTestId('state')).toHaveTextContent('en false en');
  // With no provider around the probe, setLang has no effect and the texts stay English.
  fireEvent.press(screen.getByTestId('to-ur'));
  expect(screen.getByTestId('texts')).toHaveTextContent('Hello|Bye');
});

test('a stored Urdu choice switches the texts once read, keeping English for keys Urdu lacks', async () => {
  await AsyncStorage.setItem(LANG_KEY, JSON.stringify('ur'));
  renderLang();
  // English shows until the stored choice has arrived.
  expect(screen.getByTestId('texts')).toHaveTextContent('Hello|Bye');
  await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('ur true en,ur'));
  expect(screen.getByTestId('texts')).toHaveTextContent('سلام|Bye');
});

test('a table without an Urdu map shows English while Urdu is chosen', async () => {
  await AsyncStorage.setItem(LANG_KEY, JSON.stringify('ur'));
  renderLang(ENGLISH_ONLY);
  // The language and direction still switch to Urdu; only the texts fall back, because this table
  // has nothing else to show.
  await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('ur true en,ur'));
  expect(screen.getByTestId('texts')).toHaveTextContent('Hello|Bye');
});

test('choosing a language stores it and changes the texts at once', async () => {
  renderLang();
  await act(async () => {});
  fireEvent.press(screen.getByTestId('to-ur'));
  // Checked without waiting: the texts must change on the press itself and not after the write to
  // storage has finished.
  expect(screen.getByTestId('texts')).toHaveTextContent('سلام|Bye');
  await waitFor(async () => expect(await AsyncStorage.getItem(LANG_KEY)).toBe('"ur"'));
  fireEvent.press(screen.getByTestId('to-en'));
  expect(screen.getByTestId('state')).toHaveTextContent('en false en,ur');
  await waitFor(async () => expect(await AsyncStorage.getItem(LANG_KEY)).toBe('"en"'));
});

// The last row is the bare text ur without JSON quotes, on which JSON.parse throws. The other two
// parse well but are not a language on offer.
test.each([
  ['an unknown code', JSON.stringify('fr')],
  ['a value of the wrong type', JSON.stringify({ lang: 'ur' })],
  ['text that is not JSON', 'ur'],
])('%s in storage leaves the language at English', async (_label, stored) => {
  await AsyncStorage.setItem(LANG_KEY, stored);
  renderLang();
  await act(async () => {});
  expect(screen.getByTestId('state')).toHaveTextContent('en false en,ur');
  expect(screen.getByTestId('texts')).toHaveTextContent('Hello|Bye');
});

test('a failing storage leaves English and still lets the user switch', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
  // Reading and writing both fail, so the switch below can only live in memory, and neither
  // rejection may reach the user.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk'));
  renderLang();
  await act(async () => {});
  expect(screen.getByTestId('state')).toHaveTextContent('en false en,ur');
  fireEvent.press(screen.getByTestId('to-ur'));
  await act(async () => {});
  expect(screen.getByTestId('texts')).toHaveTextContent('سلام|Bye');
});
