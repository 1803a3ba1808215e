import { type JsonMap, JsonReader } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';

/**
 * Small helpers that the catalogue records share: optional lists, the text form of numbers and
 * lists in log lines, and a hash that agrees with value equality.
 */

/** A list of records under `key`; absent or null gives an empty list, anything else but a list fails. */
export function listOrEmpty<T>(reader: JsonReader, key: string, read: (json: JsonMap) => T): T[] {
  return reader.raw(key) === null ? [] : reader.list(key, read);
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

const FNV_PRIME = 16777619;

function mix(hash: number, value: number): number {
  return Math.imul(hash ^ value, FNV_PRIME) >>> 0;
}

function hashText(hash: number, text: string): number {
  let h = hash;
  for (let i = 0; i < text.length; i++) h = mix(h, text.charCodeAt(i));
  return h;
}

/**
 * A hash over the same values that `deepEquals` compares: equal values hash alike. Numbers hash
 * by value (so 12 and 12.0 agree), records by their class name and `props`.
 */
export function valueHash(value: unknown, seed = 2166136261): number {
  if (value instanceof Equatable) {
    return value.props.reduce<number>(
      (h, prop) => valueHash(prop, h),
      hashText(seed, value.constructor.name),
    );
  }
  if (Array.isArray(value)) {
    return value.reduce<number>((h, item) => valueHash(item, h), mix(seed, 0x5b));
  }
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return entries.reduce<number>((h, [k, v]) => valueHash(v, hashText(h, k)), mix(seed, 0x7b));
  }
  return hashText(mix(seed, typeof value === 'string' ? 1 : 2), String(value));
}

/** Base of the catalogue records: value equality over `props` and a hash that agrees with it. */
export abstract class CatalogueRecord extends Equatable {
  get hashCode(): number {
    return valueHash(this);
  }
}

/** Keeps the first of equal records, in order; what de-duplicating a product list needs. */
export function distinctByValue<T extends CatalogueRecord>(items: readonly T[]): T[] {
  const buckets = new Map<number, T[]>();
  const kept: T[] = [];
  for (const item of items) {
    const bucket = buckets.get(item.hashCode) ?? [];
    if (bucket.some((other) => other.equals(item))) continue;
    bucket.push(item);
    buckets.set(item.hashCode, bucket);
    kept.push(item);
  }
  return kept;
}
