/**
 * The app's fixed colours, as CSS colour texts. `brandColor` is the one the buttons, the active
 * tab and the back button use; the others name what they are for.
 */

/** Light grey: the theme's app-bar background, input fills and the back arrow. */
export const primaryColor = '#dfe0e1';
/** Ink at 30 % opacity: hints and secondary texts. */
export const grayColor = '#0b2c3d4d';

export const brandColor = '#6133bd';
/** Most texts and icons. */
export const inkColor = '#0b2c3d';
/** Error texts, the sign-in prompt, the confirmation dialogs' pictures and confirm buttons. */
export const alertRed = '#ef262c';
/** Alert red deepened just enough for white text on it to be readable (4.5 : 1). */
export const alertRedButton = '#e3242a';
/** Unselected tab items and the radio mark. */
export const deepBlue = '#18587a';
/** Input borders. */
export const lineGrey = '#f0f0f0';
/** A status that went well: reached progress steps and order states. */
export const successGreen = '#34a853';
/** The red of error snack-bar messages. */
export const errorRed = '#f44336';
export const white = '#ffffff';
export const black = '#000000';

/**
 * Turns an ARGB colour into a CSS colour: either a number such as 0xFF6133BD or its text form
 * "0xFF6133BD" (also "#6133bd", "6133bd" or "#AARRGGBB" with 8 digits, alpha first). Opaque
 * colours give "#rrggbb", others "#rrggbbaa". Throws a RangeError for anything else.
 */
export function argbToCss(argb: number | string): string {
  let value: number;
  if (typeof argb === 'number') {
    value = argb;
  } else {
    const digits = argb.trim().replace(/^(0x|#)/i, '');
    if (!/^[0-9a-f]{6}$|^[0-9a-f]{8}$/i.test(digits)) throw new RangeError(`Not a colour: ${argb}`);
    value = parseInt(digits.length === 6 ? `ff${digits}` : digits, 16);
  }
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff)
    throw new RangeError(`Not a colour: ${argb}`);
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = Math.floor(value / 0x1000000) & 0xff;
  const rgb = `#${hex((value >> 16) & 0xff)}${hex((value >> 8) & 0xff)}${hex(value & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

/** The brand colour, made the way the shop writes it: "#6133bd" with "#" replaced by "0xFF". */
export function brandColorFromText(text = brandColor): string {
  return argbToCss(text.replace('#', '0xFF'));
}
