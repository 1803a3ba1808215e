import { type JsonMap, JsonReader } from './json_reader';

/**
 * The fields of a record, each stated once: the key it is read from, its reading rule, its default
 * and how the map form, equality and the text form treat it. `defineRecord` builds a record class
 * from an object of these; see `record_kit.ts`.
 */
export interface Field<T> {
  /** The key in the server's answer. */
  readonly key: string;
  /** The key in the map form; none leaves the field out of it. */
  readonly mapKey: string | null;
  /** Whether the field takes part in equality and the hash. */
  readonly compared: boolean;
  /** Reads the field from an answer; a value that breaks the rule throws `JsonReadError`. */
  read(reader: JsonReader): T;
  /** The value a constructor gives a field that it was not handed. */
  fallback(): T;
  /** The field's value in the map form; `undefined` leaves the key out. */
  write(value: T): unknown;
  /** The field's value in the text form. */
  show(value: T): string;

  /** Leaves the field out of equality and the hash. */
  notCompared(): Field<T>;
  /** Leaves the field out of the map form. */
  notWritten(): Field<T>;
  /** Writes the field under another key than the one it is read from. */
  writtenAs(mapKey: string): Field<T>;
  /** Writes the field's map-form value with `write`; `undefined` leaves the key out. */
  writtenBy(write: (value: T) => unknown): Field<T>;
  /** Leaves the key out of the map form while the value is null, so reading the map back gives null again. */
  skippedWhenNull(): Field<T>;
}

/** A record class the list and record rules can read: `fromMap` gives one of its instances. */
export type RecordType<T> = (abstract new (...args: never[]) => T) & { fromMap(json: JsonMap): unknown };

/** A record class that also builds its empty record with `new`, for a record field's default. */
export type EmptyRecordType<T> = (new () => T) & { fromMap(json: JsonMap): unknown };

interface FieldParts<T> {
  readonly key: string;
  readonly mapKey: string | null;
  readonly compared: boolean;
  readonly read: (reader: JsonReader) => T;
  readonly fallback: () => T;
  readonly write: (value: T) => unknown;
  readonly show: (value: T) => string;
}

function makeField<T>(parts: FieldParts<T>): Field<T> {
  const change = (changes: Partial<FieldParts<T>>) => makeField({ ...parts, ...changes });
  return {
    key: parts.key,
    mapKey: parts.mapKey,
    compared: parts.compared,
    // Handed on as it is: every field of every record read goes through it.
    read: parts.read,
    fallback: () => parts.fallback(),
    write: (value) => parts.write(value),
    show: (value) => parts.show(value),
    notCompared: () => change({ compared: false }),
    notWritten: () => change({ mapKey: null }),
    writtenAs: (mapKey) => change({ mapKey }),
    writtenBy: (write) => change({ write }),
    skippedWhenNull: () => change({ write: (value) => (value === null ? undefined : parts.write(value)) }),
  };
}

/** A value as the map form holds it: records as their maps, lists element by element. */
export function mapValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mapValue);
  if (typeof value === 'object' && value !== null && 'toMap' in value && typeof value.toMap === 'function') {
    return (value.toMap as () => unknown).call(value);
  }
  return value;
}

/**
 * A decimal as log lines write it: the shortest text that reads back as the same number, always
 * with a decimal point (3 is "3.0", 12.5 is "12.5").
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** A list as log lines write it: "[" + the elements' text forms joined by ", " + "]". */
export function listText(items: readonly unknown[]): string {
  return `[${items.map((item) => String(item)).join(', ')}]`;
}

/** A value as the text form writes it: lists by `listText`, records by their own text form. */
export function valueText(value: unknown): string {
  return Array.isArray(value) ? listText(value) : String(value);
}

/** A list of records under `key`; absent or null gives an empty list, anything else but a list fails. */
export function listOrEmpty<T>(reader: JsonReader, key: string, read: (json: JsonMap) => T): T[] {
  return reader.raw(key) === null ? [] : reader.list(key, read);
}

function rule<T>(
  key: string,
  fallback: () => T,
  read: (reader: JsonReader) => T,
  show: (value: T) => string = valueText,
): Field<T> {
  return makeField({ key, mapKey: key, compared: true, read, fallback, write: mapValue, show });
}

/** A rule whose constructor default is `fallback` itself. */
function valueRule<T>(
  key: string,
  fallback: T,
  read: (reader: JsonReader) => T,
  show?: (value: T) => string,
): Field<T> {
  return rule(key, () => fallback, read, show);
}

/** The default of the list rules, shared by every record, so frozen. */
const NO_RECORDS: readonly never[] = Object.freeze([]);

/** The reader of `type`, looked up at its first use (the class may still be in the making before). */
function readerOf<T>(type: RecordType<T>): (json: JsonMap) => T {
  let read: ((json: JsonMap) => unknown) | undefined;
  return (json) => {
    read ??= type.fromMap.bind(type);
    return read(json) as T;
  };
}

/**
 * The reading rules. Each one reads its key the way the `JsonReader` method of the same name does
 * and gives a record built by a constructor that was not handed the field the same value as
 * reading an answer without the key, unless the rule says otherwise.
 */
export const field = {
  /** A JSON string; absent or null gives `fallback`. */
  text: (key: string, fallback = '') => valueRule(key, fallback, (r) => r.text(key, fallback)),
  /** A JSON string that may be absent or null (then none). */
  optionalText: (key: string) => valueRule<string | null>(key, null, (r) => r.optionalText(key)),
  /** A JSON string that must be there; a constructor defaults it to "". */
  requiredText: (key: string) => valueRule(key, '', (r) => r.requiredText(key)),
  /** The text form of a scalar (a number 0 gives "0"); absent or null gives "". */
  textOf: (key: string) => valueRule(key, '', (r) => r.textOf(key)),
  /** A JSON integer (a text is a fault); absent or null gives `fallback`. */
  integer: (key: string, fallback = 0) => valueRule(key, fallback, (r) => r.integer(key, fallback)),
  /** A JSON number cut to its integer part; absent or null gives `fallback`. */
  truncated: (key: string, fallback = 0) => valueRule(key, fallback, (r) => r.truncated(key, fallback)),
  /** A whole number from a number or a text of digits; absent or null gives `fallback`. */
  wholeFromText: (key: string, fallback = 0) =>
    valueRule(key, fallback, (r) => r.wholeFromText(key, fallback)),
  /** A decimal from a number or a decimal text; written as a decimal in the text form ("4.0"). */
  decimalFromText: (key: string, fallback = 0) =>
    valueRule(key, fallback, (r) => r.decimalFromText(key, fallback), decimalText),
  /** An on/off setting: true, 1 and "1" are on; anything else is off. */
  flag: (key: string) => valueRule(key, false, (r) => r.flag(key)),
  /**
   * A true/false, number or text as sent; absent or null gives `fallback`, and so does a list or an
   * object, which no such setting holds (a body nested thousands deep could not be written back).
   */
  scalar: (key: string, fallback: boolean | number | string) =>
    valueRule<unknown>(key, fallback, (r) => {
      const value = r.raw(key, fallback);
      return value instanceof Object ? fallback : value;
    }),
  /** The value as sent, unchecked; absent or null gives `fallback`. */
  raw: (key: string, fallback: unknown = null) => valueRule(key, fallback, (r) => r.raw(key, fallback)),
  /** A list of records that must be there; a constructor defaults it to an empty list. */
  list: <T>(key: string, type: RecordType<T>) =>
    valueRule<readonly T[]>(key, NO_RECORDS, (r) => r.list(key, readerOf(type))),
  /** A list of records; absent or null gives an empty list. */
  listOrEmpty: <T>(key: string, type: RecordType<T>) =>
    valueRule<readonly T[]>(key, NO_RECORDS, (r) => listOrEmpty(r, key, readerOf(type))),
  /** A record that must be there; a constructor defaults it to the type's empty record. */
  record: <T>(key: string, type: EmptyRecordType<T>) =>
    rule(
      key,
      () => new type(),
      (r) => r.map(key, readerOf(type)),
    ),
  /** A record that may be absent or null (then none). */
  optionalRecord: <T>(key: string, type: RecordType<T>) =>
    valueRule<T | null>(key, null, (r) => r.optionalMap(key, readerOf(type))),
  /** A value read by a rule of the record's own from the reader over the whole answer. */
  custom: <T>(key: string, read: (reader: JsonReader, key: string) => T, fallback: T) =>
    valueRule(key, fallback, (r) => read(r, key)),
};
