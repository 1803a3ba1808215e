// The locale of the date helpers (formatting.ts), apart from them: start-up sets it before any
// screen that formats a date has loaded.

let defaultLocale = 'ar';

/** The locale dates are formatted in; start-up sets it to the app's locale. */
export function setDefaultFormattingLocale(locale: string): void {
  defaultLocale = locale;
}

export function getDefaultFormattingLocale(): string {
  return defaultLocale;
}
