/*
 * Checks the card form's helpers as pairs: a formatter that reshapes the text while it is typed,
 * and a validator that judges the result. The expiry cases pass in their own clock, so they do not
 * depend on the day they run.
 */
import {
  formatCardNumber,
  formatCvv,
  formatExpiry,
  isValidCardNumber,
  isValidCvv,
  isValidExpiry,
  showsCardMark,
  splitExpiry,
} from './card_fields';

// Thirteen digits pass and twelve do not; digits after the sixteenth are cut off.
describe('card number', () => {
  it.each([
    ['4242424242424242', '4242 4242 4242 4242', true],
    ['4242 4242-4242x4242 99', '4242 4242 4242 4242', true],
    ['4242424242424', '4242 4242 4242 4', true],
    ['424242424242', '4242 4242 4242', false],
    ['', '', false],
  ])('%s shows as "%s" (valid: %s)', (typed, shown, valid) => {
    expect(formatCardNumber(typed)).toBe(shown);
    expect(isValidCardNumber(formatCardNumber(typed))).toBe(valid);
  });
});

// The cases sit at the edges: 2720 shows the mark and 2721 does not, and three digits, "222", are
// too few.
describe('card mark', () => {
  it.each([
    ['5555 5555 5555 4444', true],
    ['5100', true],
    ['5600', false],
    ['2221 0000', true],
    ['2720', true],
    ['2721', false],
    ['222', false],
    ['4242 4242 4242 4242', false],
    ['', false],
  ])('%s shows the mark: %s', (number, shown) => {
    expect(showsCardMark(number)).toBe(shown);
  });
});

describe('expiry', () => {
  const now = new Date(2026, 11, 26, 12); // 26 December 2026

  // "3" gains a zero since no month starts with it, while "1" waits because 10 to 12 are still
  // possible.
  it.each([
    ['0', '0'],
    ['1', '1'],
    ['3', '03'],
    ['927', '09/27'],
    ['1230', '12/30'],
    ['12/305', '12/30'],
  ])('"%s" is typed as "%s"', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });

  it.each([
    ['12/26', true],
    ['01/27', true],
    ['11/26', false],
    ['13/30', false],
    ['00/30', false],
    ['1/30', false],
  ])('%s is valid: %s', (text, valid) => {
    expect(isValidExpiry(text, now)).toBe(valid);
  });

  it('holds the current month until its last moment', () => {
    expect(isValidExpiry('12/26', new Date(2026, 11, 31, 23, 59, 59, 999))).toBe(true);
    expect(isValidExpiry('12/26', new Date(2027, 0, 1))).toBe(false);
  });

  it('sends month and year as separate two-digit texts', () => {
    expect(splitExpiry('09/27')).toEqual({ month: '09', year: '27' });
  });
});

// The letter is removed before counting, so "12a34" gives four valid digits.
describe('cvv', () => {
  it.each([
    ['12', '12', false],
    ['123', '123', true],
    ['12a34', '1234', true],
    ['123456', '1234', true],
  ])('%s → %s (valid: %s)', (typed, shown, valid) => {
    expect(formatCvv(typed)).toBe(shown);
    expect(isValidCvv(formatCvv(typed))).toBe(valid);
  });
});
