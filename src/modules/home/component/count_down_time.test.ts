/*
 * Pins down the two steps of the sale countdown: reading the end time from text into an instant,
 * and splitting the time left into units. The clock is passed in as a plain number, so no fake
 * timers are needed.
 */
import { flashSaleEndInstant, remainingTime } from './count_down_time';

const END = Date.UTC(2030, 0, 10, 12, 0, 0);
const secondsBefore = (s: number) => END - s * 1000;

describe('remainingTime', () => {
  // A unit is null while no larger or equal unit has been reached, and 0 once a larger one is
  // present: 3600 seconds give null days, 1 hour and 0 minutes.
  it.each([
    // seconds left, days, hours, minutes, seconds
    [59, null, null, null, 59],
    [60, null, null, 1, 0],
    [3599, null, null, 59, 59],
    [3600, null, 1, 0, 0],
    [3661, null, 1, 1, 1],
    [86_399, null, 23, 59, 59],
    [86_400, 1, 0, 0, 0],
    [2 * 86_400 + 5, 2, 0, 0, 5],
    [3 * 86_400 + 4 * 3600 + 5 * 60 + 6, 3, 4, 5, 6],
  ])('%i s left gives days %s, hours %s, minutes %s, seconds %i', (left, days, hours, minutes, seconds) => {
    expect(remainingTime(END, secondsBefore(left))).toEqual({ days, hours, minutes, seconds });
  });

  it('counts whole seconds: a part of a second left over is dropped', () => {
    // 61,999 ms are cut to 61 whole seconds, which makes 1 minute and 1 second.
    expect(remainingTime(END, END - 61_999)).toEqual({ days: null, hours: null, minutes: 1, seconds: 1 });
  });

  it.each([
    ['less than a second left', END - 999],
    ['exactly at the end', END],
    ['past the end', END + 5000],
  ])('is over when %s', (_case, now) => {
    // 999 ms also count as over, since they hold no whole second.
    expect(remainingTime(END, now)).toBeNull();
  });
});

describe('flashSaleEndInstant', () => {
  it('runs 30 seconds past the end time', () => {
    expect(flashSaleEndInstant('2030-01-10T12:00:00Z')).toBe(END + 30_000);
  });

  it('reads an end time without a zone as local time', () => {
    // The expected value is built from local parts too, so the test holds in any time zone.
    expect(flashSaleEndInstant('2030-01-10 12:00:00')).toBe(
      new Date(2030, 0, 10, 12, 0, 0).getTime() + 30_000,
    );
  });

  // The last text is a valid date, but it lies 60 seconds before the epoch and stays negative even
  // with the 30 seconds added.
  it.each([[''], ['soon'], ['2030-13-45x'], ['1969-12-31T23:59:00Z']])(
    'gives no instant for %j (nothing is shown)',
    (text) => {
      expect(flashSaleEndInstant(text)).toBeNull();
    },
  );

  // The end becomes 12:00:30 and the clock reads 12:00:10, which leaves 20 seconds.
  it('keeps counting an end time 10 s in the past for the remaining 20 s', () => {
    const now = Date.UTC(2030, 0, 10, 12, 0, 10);
    const end = flashSaleEndInstant('2030-01-10T12:00:00Z');
    expect(end).not.toBeNull();
    expect(remainingTime(end!, now)).toEqual({ days: null, hours: null, minutes: null, seconds: 20 });
  });
});
