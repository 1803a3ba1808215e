import { JsonReadError } from './json_read_error';

/** A decoded JSON object as the readers see it. */
export type JsonMap = Readonly<Record<string, unknown>>;

const WHOLE_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Joins a parent key and the path of a failure below it: `setting` + `currency_name`, `products` + `[2].id`. */
function joinPath(parent: string, child: string): string {
  if (child === '') return parent;
  return child.startsWith('[') ? `${parent}${child}` : `${parent}.${child}`;
}

/**
 * Runs a read of a nested value and puts `prefix` in front of the key path of any failure, so an
 * error deep inside a record still names where it sits in the whole body.
 */
export function withPath<T>(prefix: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw underPath(prefix, error);
  }
}

/** What a read below `prefix` that failed with `error` fails with. */
function underPath(prefix: string, error: unknown): unknown {
  if (!(error instanceof JsonReadError)) return error;
  return new JsonReadError(joinPath(prefix, error.path), error.expected, error.actual);
}

/** A decoded value that must be an object; `path` names it in the failure. */
export function asJsonMap(value: unknown, path = '(body)'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(path, 'a map', value);
  return value;
}

/** Decodes a JSON text that must hold an object. A text that is not JSON throws `SyntaxError`. */
export function decodeJsonMap(text: string): JsonMap {
  return asJsonMap(JSON.parse(text) as unknown);
}

/**
 * The text form of a scalar value, the way the server's numbers and texts are compared with
 * digits: a text as it is, a number or a flag written out. Objects and lists have none.
 */
function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A whole number written as text ("12", "-3", " 7 "); anything else, "" and "1.5" included, is none. */
export function parseWholeText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A decimal number written as text ("3.75", "10", ".5", "1e3"); "" and "abc" are none. */
export function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The server's on/off settings: on for true, 1 and "1"; everything else is off. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/**
 * Reads the keys of one JSON object by the rules the records name. Every failure throws
 * `JsonReadError` with the key path; a record that embeds another reads it with `map`, `list` or
 * `optionalMap`, which put the embedding key in front of the inner record's failures.
 */
export class JsonReader {
  constructor(readonly json: JsonMap) {}

  /** A reader over a decoded value that must be an object. */
  static of(value: unknown, path = '(body)'): JsonReader {
    return new JsonReader(asJsonMap(value, path));
  }

  private has(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  /** The value as sent; absent or null gives `fallback`. */
  raw(key: string, fallback: unknown = null): unknown {
    return this.has(key) ? this.json[key] : fallback;
  }

  /** A JSON string; absent or null gives `fallback`. */
  text(key: string, fallback = ''): string {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'string') throw new JsonReadError(key, 'a text', value);
    return value;
  }

  /** A JSON string that may be absent or null (then none). */
  optionalText(key: string): string | null {
    return this.has(key) ? this.text(key) : null;
  }

  /** A JSON string that must be there. */
  requiredText(key: string): string {
    if (!this.has(key)) throw new JsonReadError(key, 'a text', this.json[key] ?? null);
    return this.text(key);
  }

  /** The text form of a scalar (a number 0 gives "0"); absent or null gives "". */
  textOf(key: string): string {
    const value = this.json[key];
    if (value === undefined || value === null) return '';
    const text = textForm(value);
    if (text === undefined) throw new JsonReadError(key, 'a text or a number', value);
    return text;
  }

  /** A JSON integer (a text is a fault); absent or null gives `fallback`. */
  integer(key: string, fallback = 0): number {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new JsonReadError(key, 'an integer', value);
    }
    return value;
  }

  /** A JSON number cut to its integer part (2.9 gives 2); absent or null gives `fallback`. */
  truncated(key: string, fallback = 0): number {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(key, 'a number', value);
    return Math.trunc(value);
  }

  /** A whole number from the value's text form, so 1 and "1" both give 1; "1.5" and "" fail. */
  wholeFromText(key: string, fallback = 0): number {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    // What the text form of a whole number reads back as (-0, written "0", gives 0).
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value + 0;
    const text = typeof value === 'boolean' ? undefined : textForm(value);
    const parsed = text === undefined ? undefined : parseWholeText(text);
    if (parsed === undefined) throw new JsonReadError(key, 'a whole number', value);
    return parsed;
  }

  /** A decimal from the value's text form, so 3.75 and "3.75" both give 3.75; "" fails. */
  decimalFromText(key: string, fallback = 0): number {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    const parsed = typeof value === 'string' ? parseDecimalText(value) : undefined;
    if (parsed === undefined) throw new JsonReadError(key, 'a decimal number', value);
    return parsed;
  }

  /** An on/off setting: true, 1 and "1" are on; absent, null and anything else are off. */
  flag(key: string): boolean {
    return isOn(this.json[key]);
  }

  /** A JSON object that must be there, read by `read`. */
  map<T>(key: string, read: (json: JsonMap) => T): T {
    const value = this.json[key];
    if (!isJsonMap(value)) throw new JsonReadError(key, 'a map', value ?? null);
    return withPath(key, () => read(value));
  }

  /** A JSON object that may be absent or null (then none). */
  optionalMap<T>(key: string, read: (json: JsonMap) => T): T | null {
    return this.has(key) ? this.map(key, read) : null;
  }

  /** A JSON array of objects that must be there, each element read by `read`. */
  list<T>(key: string, read: (json: JsonMap) => T): T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value ?? null);
    return withPath(key, () => value.map((element: unknown, index) => readElement(element, index, read)));
  }
}

// The element's path is written out only for a failure: lists of thousands are read this way.
function readElement<T>(element: unknown, index: number, read: (json: JsonMap) => T): T {
  if (!isJsonMap(element)) throw new JsonReadError(`[${index}]`, 'a map', element);
  try {
    return read(element);
  } catch (error) {
    throw underPath(`[${index}]`, error);
  }
}
