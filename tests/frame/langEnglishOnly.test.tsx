/*
 * Checks that a build offering only English stays in English, whether Urdu comes from storage or
 * from the phone. The module mocks hold for every test here, so the phone is set to Urdu in both.
 * The configuration also lists 'fr', yet the expected state shows 'en' alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appConfig } from '@/frame/config';
import { LangProvider, useLang, useStrings } from '@/frame/lang';
import { resetStoredForTests } from '@/frame/store';

// A phone set to Urdu.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'ur-PK', languageCode: 'ur' }] }));

// A build that offers English only.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0', extra: { tv: { key: 'solo', languages: ['en', 'fr'] } } } },
}));

function Probe() {
  const { lang, rtl, languages } = useLang();
  const t = useStrings({ en: { hello: 'Hello' }, ur: { hello: 'سلام' } });
  return <Text testID="state">{`${lang} ${rtl} ${languages.join(',')} ${t.hello}`}</Text>;
}

test('with only English offered a stored Urdu choice is not applied', async () => {
  // Proves that the mocked configuration is in use. Under another key the stored value below would
  // never be read, and the test would pass without testing anything.
  expect(appConfig().key).toBe('solo');
  await AsyncStorage.setItem('solo:lang', JSON.stringify('ur'));
  render(
    <LangProvider>
      <Probe />
    </LangProvider>,
  );
  await act(async () => {});
  expect(screen.getByTestId('state')).toHaveTextContent('en false en Hello');
});

test('with only English offered a phone set to Urdu starts in English', async () => {
  // The test before leaves Urdu in storage; clearing it makes the phone's setting the only source
  // of Urdu here.
  await AsyncStorage.clear();
  resetStoredForTests();
  render(
    <LangProvider>
      <Probe />
    </LangProvider>,
  );
  await act(async () => {});
  expect(screen.getByTestId('state')).toHaveTextContent('en false en Hello');
});
