/**
 * The card form's input rules: what a typed text becomes and whether it is valid. The values live
 * only in the card form while it is open.
 */

const digits = (text: string): string => text.replace(/\D/g, '');

/** At most sixteen digits, in groups of four separated by blanks. */
export function formatCardNumber(typed: string): string {
  return (
    digits(typed)
      .slice(0, 16)
      .match(/.{1,4}/g) ?? []
  ).join(' ');
}

/** At least 16 long, blanks counted. */
export function isValidCardNumber(text: string): boolean {
  return text.length >= 16;
}

/**
 * Whether the number is of the card type whose mark the preview shows: one starting with 51 to 55,
 * or with 2221 to 2720.
 */
export function showsCardMark(text: string): boolean {
  const d = digits(text);
  const two = Number(d.slice(0, 2));
  const four = Number(d.slice(0, 4));
  return (d.length >= 2 && two >= 51 && two <= 55) || (d.length >= 4 && four >= 2221 && four <= 2720);
}

/** "MM/YY" as typed; a first digit from 2 to 9 is a month without its leading 0. */
export function formatExpiry(typed: string): string {
  let d = digits(typed);
  if (d.length > 0 && d[0] >= '2') d = `0${d}`;
  d = d.slice(0, 4);
  return d.length > 2 ? `${d.slice(0, 2)}/${d.slice(2)}` : d;
}

/** The month and the year of "MM/YY": the part before the first "/" and the part after the last. */
export function splitExpiry(text: string): { month: string; year: string } {
  return { month: text.split('/')[0] ?? '', year: text.slice(text.lastIndexOf('/') + 1) };
}

/** A month from 1 to 12 whose last moment, in the year 2000 + YY, has not passed. */
export function isValidExpiry(text: string, now: Date = new Date()): boolean {
  const match = /^(\d{2})\/(\d{2})$/.exec(text);
  if (match === null) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  // The first moment of the next month, less one millisecond.
  return now.getTime() <= new Date(year, month, 1).getTime() - 1;
}

export function formatCvv(typed: string): string {
  return digits(typed).slice(0, 4);
}

export function isValidCvv(text: string): boolean {
  return text.length >= 3;
}

export const cardMessages = {
  number: 'Please input a valid number',
  expiry: 'Please input a valid date',
  cvv: 'Please input a valid CVV',
} as const;
