/**
 * Date helpers. Dates are shown in the app's locale (Arabic unless changed), in its order and
 * digits, in the device's time zone.
 */

import { getDefaultFormattingLocale } from './formatting_locale';

export { getDefaultFormattingLocale, setDefaultFormattingLocale } from './formatting_locale';

// year-month-day, then the time with a "T" or one blank, and an optional zone (Z or ±hh[:mm]).
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date or date-time. Without a zone the time is local, "Z" or an offset make it
 * an instant. Out-of-range fields carry over (month 13 is January of the next year). Gives null
 * for any text that does not have the form.
 */
export function parseIso8601(text: string): Date | null {
  const m = ISO_8601.exec(text.trim());
  if (m === null) return null;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  // Fractions finer than a millisecond are cut off.
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  let date: Date;
  if (m[8] === undefined) {
    date = new Date(2000, 0, 1);
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, millis);
  } else {
    let utc = Date.UTC(2000, 0, 1, hour, minute, second, millis);
    const asDate = new Date(utc);
    asDate.setUTCFullYear(year, month, day);
    utc = asDate.getTime();
    if (m[9] !== undefined) {
      const offset = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * 60_000;
      utc += m[9] === '-' ? offset : -offset;
    }
    date = new Date(utc);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

const STAMP = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})/;

/**
 * Reads "yyyy-MM-ddTHH:mm:ss" at the start of the text as a UTC time; whatever follows the
 * seconds (a zone, fractions) is ignored. Throws a RangeError for any other text.
 */
export function parseDateTime(text: string): Date {
  const m = STAMP.exec(text);
  if (m === null) throw new RangeError(`Not a date-time: ${JSON.stringify(text)}`);
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new RangeError(`Date-time out of range: ${JSON.stringify(text)}`);
  }
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  if (date.getUTCDate() !== day) throw new RangeError(`No such day: ${JSON.stringify(text)}`);
  return date;
}

const ymdFormats = new Map<string, Intl.DateTimeFormat>();

/** Year, month and day in the locale's order and digits, in local time. */
export function formatYMd(date: Date, locale: string = getDefaultFormattingLocale()): string {
  let format = ymdFormats.get(locale);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    ymdFormats.set(locale, format);
  }
  return format.format(date);
}

/** A server time in UTC as a local date, or "Invalid DateTime" when it cannot be read. */
export function utcToLocal(text: string): string {
  try {
    return formatYMd(parseDateTime(text));
  } catch {
    return 'Invalid DateTime';
  }
}
