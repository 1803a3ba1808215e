import { getDefaultFormattingLocale, setDefaultFormattingLocale } from '../utils/formatting_locale';

/** A locale as the app shell hands it to its localisation delegates. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** Language codes that were withdrawn in favour of new ones. */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function languageOf(locale: Locale): string {
  const code = locale.languageCode.toLowerCase();
  return replacedLanguageCodes[code] ?? code;
}

/** The locales the app speaks, in order of preference after the default. */
export const supportedLocales: readonly Locale[] = Object.freeze([
  { languageCode: 'en' },
  { languageCode: 'ar' },
]);

/**
 * The name a locale is formatted under: the language alone when there is no country, else
 * language and country, in canonical form ("ar", "en-US"). An unknown shape falls back to the
 * language alone.
 */
export function localeName(locale: Locale): string {
  const language = languageOf(locale);
  const country = locale.countryCode ?? '';
  const name = country === '' ? language : `${language}-${country}`;
  try {
    return Intl.getCanonicalLocales(name)[0];
  } catch {
    return Intl.getCanonicalLocales(language)[0] ?? language;
  }
}

/** The locale that dates and numbers are formatted in now. */
export function currentFormattingLocale(): string {
  return getDefaultFormattingLocale();
}

/**
 * The app's own messages. There are none: every visible text is either fixed in its screen or
 * supplied by the server. Loading a locale only makes it the formatting locale.
 */
export class S {
  private static loaded: S | undefined;

  private constructor(readonly localeName: string) {}

  static get current(): S {
    const current = S.loaded;
    if (current === undefined) throw new Error('No locale has been loaded yet (S.load).');
    return current;
  }

  static load(locale: Locale): Promise<S> {
    const name = localeName(locale);
    setDefaultFormattingLocale(name);
    const s = new S(name);
    S.loaded = s;
    return Promise.resolve(s);
  }
}

/** Hands the app shell its messages for the Arabic and English locales. */
export class AppLocalizationDelegate {
  isSupported(locale: Locale): boolean {
    const language = languageOf(locale);
    return supportedLocales.some((supported) => languageOf(supported) === language);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}
