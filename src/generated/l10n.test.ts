/*
 * Checks which locales the delegate accepts, how a locale's name is built, and that loading one
 * changes how dates are printed.
 */
import { formatYMd, setDefaultFormattingLocale } from '../utils/formatting';
import { AppLocalizationDelegate, S, currentFormattingLocale, localeName } from './l10n';

// `S.load` changes a formatting locale shared by the whole module, so it is put back to 'ar'
// before another test can read it.
afterEach(() => setDefaultFormattingLocale('ar'));

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  // The language code decides alone, whatever the country or letter case: 'AR' is lowered to 'ar',
  // while 'iw' becomes 'he', which is not in the list.
  it.each([
    [{ languageCode: 'ar' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'AR', countryCode: 'YE' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'iw' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('never asks to reload', () => {
    expect(delegate.shouldReload()).toBe(false);
  });
});

describe('S.load', () => {
  it.each([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: 'us' }, 'en-US'],
    [{ languageCode: 'ar', countryCode: null }, 'ar'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he-IL'],
  ])('names %j as %s', (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });

  it('makes the loaded locale the one that dates are formatted in', async () => {
    // Months count from zero, so 4 is May and en-US prints 5/9/2024.
    const date = new Date(2024, 4, 9);
    const s = await new AppLocalizationDelegate().load({ languageCode: 'en', countryCode: 'US' });
    expect(s).toBe(S.current);
    expect(currentFormattingLocale()).toBe('en-US');
    expect(formatYMd(date)).toBe('5/9/2024');

    await S.load({ languageCode: 'ar' });
    expect(currentFormattingLocale()).toBe('ar');
    expect(formatYMd(date)).not.toBe('5/9/2024');
  });
});
