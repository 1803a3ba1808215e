// Three hours ahead of UTC all year, no daylight saving.
const previousTz = process.env.TZ;
// A date formatter takes the device's zone when it is built, and `formatYMd` keeps one per locale,
// so the zone has to be set before the first test formats a date.
process.env.TZ = 'Asia/Riyadh';

import { formatYMd, iso8601Instant, parseDateTime, parseIso8601, utcToLocal } from './formatting';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset is deleted instead.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

describe('utcToLocal on a device three hours ahead of UTC', () => {
  it.each([
    ['late evening in UTC is the next day locally', '2024-03-01T22:30:00Z', '2‏/3‏/2024'],
    ['what follows the seconds is ignored', '2024-03-01T22:30:00.000000Z', '2‏/3‏/2024'],
    ['an offset is ignored too, the time is read as UTC', '2024-03-01T22:30:00+05:00', '2‏/3‏/2024'],
    ['early in the day stays on the same date', '2024-03-01T05:00:00Z', '1‏/3‏/2024'],
    ['the last evening of the year moves to the next year', '2023-12-31T21:00:00Z', '1‏/1‏/2024'],
  ])('%s', (_, text, expected) => {
    // No locale is passed, so the default "ar" applies, whose dates carry an invisible
    // right-to-left mark before each slash. In the first row 22:30 UTC plus three hours is 01:30
    // on 2 March.
    expect(utcToLocal(text)).toBe(expected);
  });

  it.each([
    '',
    'yesterday',
    '2024-03-01',
    '2024-03-01 22:30:00',
    '2024-13-01T00:00:00Z',
    '2023-02-29T10:00:00Z',
  ])('%j gives Invalid DateTime', (text) => {
    // The last row passes the range checks, since 29 is at most 31, but `Date.UTC` carries it over
    // to 1 March; the day then differs from 29, and `parseDateTime` throws what `utcToLocal` turns
    // into this text.
    expect(utcToLocal(text)).toBe('Invalid DateTime');
  });

  it.each([
    ['Arabic', 'ar', '2‏/3‏/2024'],
    ['Arabic of Yemen, with Arabic-Indic digits', 'ar-YE', '٢‏/٣‏/٢٠٢٤'],
    ['Bengali, with its own digits', 'bn', '২/৩/২০২৪'],
    ['US English, month first', 'en-US', '3/2/2024'],
  ])('writes the date in %s in that locale’s order and digits', (_label, locale, expected) => {
    expect(formatYMd(parseDateTime('2024-03-01T22:30:00Z'), locale)).toBe(expected);
  });
});

/** From 2024-03-01 back to 0099-03-01, in milliseconds. */
const yearsFrom99 = (() => {
  const day = new Date(Date.UTC(2024, 2, 1, 22, 30));
  // `Date.UTC` would read a year of 99 as 1999, while this setter takes it literally.
  day.setUTCFullYear(99);
  return Date.UTC(2024, 2, 1, 22, 30) - day.getTime();
})();

describe('parseIso8601', () => {
  it.each([
    ['UTC with microseconds', '2024-03-01T22:30:00.123456Z', Date.UTC(2024, 2, 1, 22, 30, 0, 123)],
    ['an offset', '2024-03-01T22:30:00+02:00', Date.UTC(2024, 2, 1, 20, 30)],
    ['a blank for the T, no zone: local time', '2024-03-01 22:30:00', Date.UTC(2024, 2, 1, 19, 30)],
    ['a date alone: local midnight', '2024-03-02', Date.UTC(2024, 2, 1, 21, 0)],
    ["a day past the month's end, carried over", '2024-02-30T10:00:00Z', Date.UTC(2024, 2, 1, 10)],
    [
      'a year of two digits, not taken for 19xx',
      '0099-03-01T22:30:00Z',
      Date.UTC(2024, 2, 1, 22, 30) - yearsFrom99,
    ],
    ['a year before the common era', '-000100-03-01T00:00:00Z', Date.UTC(-100, 2, 1)],
  ])('reads %s', (_, text, instant) => {
    expect(parseIso8601(text)?.getTime()).toBe(instant);
    // A stamp that ends in "Z" with a year above 99 takes the quick reading, the other rows the
    // general pattern. With an offset, 22:30 at +02:00 is 20:30 UTC; without a zone, 22:30 local
    // is 19:30 UTC.
    expect(iso8601Instant(text)).toBe(instant);
  });

  it.each([
    '',
    'abc',
    '01/03/2024',
    '2024-03-01T22:30:00ZZ',
    '2024-03-01T22:30:00.Z',
    '2024-03-01T22:3x:00Z',
  ])('gives null for %j', (text) => {
    expect(parseIso8601(text)).toBeNull();
    // The quick reading gives undefined for these rather than null, so each is refused only once
    // the general pattern has failed too.
    expect(iso8601Instant(text)).toBeNull();
  });
});
