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
  const instant = iso8601Instant(text);
  return instant === null ? null : new Date(instant);
}

/** What `parseIso8601` reads, as milliseconds since 1970 (UTC), without a Date to hold them. */
export function iso8601Instant(text: string): number | null {
  const usual = usualUtcStamp(text);
  if (usual !== undefined) return usual;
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
  let time: number;
  if (m[8] === undefined) {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, millis);
    time = date.getTime();
  } else {
    let utc: number;
    if (hour < 24 && minute < 60 && second < 60 && (year < 0 || year > 99)) {
      // The usual stamp, in one step: the same instant as the steps below give it.
      utc = Date.UTC(year, month, day, hour, minute, second, millis);
    } else {
      const asDate = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
      asDate.setUTCFullYear(year, month, day);
      utc = asDate.getTime();
    }
    if (m[9] !== undefined) {
      const offset = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * 60_000;
      utc += m[9] === '-' ? offset : -offset;
    }
    time = utc;
  }
  return Number.isNaN(time) ? null : time;
}

const ZERO = 48;
const NINE = 57;

/** The number the digits of `text` from `start` to `end` write, or -1 when one is no digit. */
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i++) {
    const code = text.charCodeAt(i);
    if (code < ZERO || code > NINE) return -1;
    value = value * 10 + code - ZERO;
  }
  return value;
}

/**
 * The stamp servers write, "yyyy-mm-ddThh:mm:ss" with a fraction or none and "Z", read without
 * the general pattern (a conversation has thousands); undefined for any other text, which the
 * pattern then reads.
 */
function usualUtcStamp(text: string): number | undefined {
  const end = text.length - 1;
  if (end < 19 || text[end] !== 'Z') return undefined;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':') {
    return undefined;
  }
  let millis = 0;
  if (end > 19) {
    if (text[19] !== '.' || end === 20) return undefined;
    const fraction = digitsAt(text, 20, end);
    if (fraction < 0) return undefined;
    // Fractions finer than a millisecond are cut off.
    millis = digitsAt(text.slice(20, 23).padEnd(3, '0'), 0, 3);
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  const hour = digitsAt(text, 11, 13);
  const minute = digitsAt(text, 14, 16);
  const second = digitsAt(text, 17, 19);
  if (year <= 99 || month < 0 || day < 0 || hour < 0 || hour > 23 || minute < 0 || minute > 59)
    return undefined;
  if (second < 0 || second > 59) return undefined;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  return Number.isNaN(utc) ? undefined : utc;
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
