import { getLocales, type Locale } from 'expo-localization';
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { nullable, picklist } from 'valibot';
import { appConfig } from './config';
import { layoutDirection } from './direction';
import { defineRecord } from './record';
import { useStored } from './store';

export type LangCode = 'en' | 'ur';

const KNOWN: readonly LangCode[] = ['en', 'ur'];

/** The language the user chose, stored as its code ("ur"); null until a choice is made. */
export const LANG_RECORD = defineRecord<LangCode | null>('lang', nullable(picklist(KNOWN)), null);

/** A map of texts by key; the frame knows no app strings. */
export type StringMap = Record<string, string>;

/** A string table: the English map and, where translated, an Urdu map that may lack keys. */
export type StringTable<M extends StringMap> = { en: M; ur?: Partial<Record<keyof M, string>> };

export type LangState = {
  lang: LangCode;
  setLang: (code: LangCode) => void;
  rtl: boolean;
  languages: LangCode[];
  /** The phone lays the screens out in the other direction until the app starts again. */
  isRestartNeeded: boolean;
};

const DEFAULT_STATE: LangState = {
  lang: 'en',
  setLang: () => {},
  rtl: false,
  languages: ['en'],
  isRestartNeeded: false,
};

const LangContext = createContext<LangState>(DEFAULT_STATE);

function isLangCode(x: unknown): x is LangCode {
  return typeof x === 'string' && (KNOWN as readonly string[]).includes(x);
}

/** The configured languages the app knows, in the configuration's order. */
function offeredLanguages(): LangCode[] {
  const list = appConfig().languages;
  const kept = Array.isArray(list) ? list.filter(isLangCode) : [];
  const unique = kept.filter((code, i) => kept.indexOf(code) === i);
  // English is the fallback of every text, so it is always on offer.
  return unique.length > 0 ? unique : ['en'];
}

/**
 * The phone's (or browser's) language: the first of its preferred languages that the app knows, so
 * Urdu wins only where it comes before English; English where it names neither.
 */
function phoneLanguage(locales: readonly Pick<Locale, 'languageCode' | 'languageTag'>[]): LangCode {
  for (const locale of locales) {
    const code = (locale.languageCode ?? locale.languageTag.split('-')[0]).toLowerCase();
    if (isLangCode(code)) return code;
  }
  return 'en';
}

export function LangProvider({ children }: { children: ReactNode }) {
  const { value: stored, set: setChoice, isReady } = useStored(LANG_RECORD);
  const languages = useMemo(() => offeredLanguages(), []);
  // Read once: until a choice is made the app starts in the phone's language.
  const phone = useMemo(() => phoneLanguage(getLocales()), []);
  const value = useMemo<LangState>(() => {
    const wanted = stored ?? phone;
    const lang: LangCode = languages.includes(wanted) ? wanted : 'en';
    return {
      lang,
      setLang: (code: LangCode) => setChoice(code),
      // Follows the language in effect, so English texts are never set right to left.
      rtl: lang === 'ur',
      languages,
      isRestartNeeded: isReady && layoutDirection.needsRestart(lang === 'ur'),
    };
  }, [stored, setChoice, isReady, languages, phone]);
  // Right to left in Urdu: rows, the tab order and arrows are mirrored, as Android mirrors them.
  // Not before the stored choice is read, so a start in Urdu never asks the phone for English.
  useEffect(() => {
    if (isReady) layoutDirection.applyDirection(value.lang, value.rtl);
  }, [isReady, value.lang, value.rtl]);
  return <LangContext.Provider value={value}>{children}</LangContext.Provider>;
}

export function useLang(): LangState {
  return useContext(LangContext);
}

/** The texts in effect: English, overlaid key by key with Urdu while Urdu is chosen. */
export function pickStrings<M extends StringMap>(table: StringTable<M>, lang: LangCode): M {
  if (lang !== 'ur' || !table.ur) return table.en;
  const out: StringMap = { ...table.en };
  for (const key of Object.keys(table.en)) {
    const text = table.ur[key as keyof M];
    if (typeof text === 'string') out[key] = text;
  }
  return out as M;
}

export function useStrings<M extends StringMap>(table: StringTable<M>): M {
  const { lang } = useLang();
  return useMemo(() => pickStrings(table, lang), [table, lang]);
}
