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

/** In the work list of `valueHash`: an object's key, mixed in before the key's value. */
class KeyText {
  constructor(readonly text: string) {}
}

/**
 * A hash over the same values that `deepEquals` compares: equal values hash alike. Numbers hash
 * by value (so 12 and 12.0 agree), records by their class name and `props`. It walks the value
 * with a work list of its own rather than recursing, so a value of any depth hashes without
 * overflowing the stack. (Values read from JSON have no cycles; a cyclic one would not end.)
 */
export function valueHash(value: unknown, seed = 2166136261): number {
  let hash = seed;
  // Last first: the parts of a value are pushed in reverse so they are taken in order.
  const work: unknown[] = [value];
  const pushAll = (items: readonly unknown[]) => {
    for (let i = items.length - 1; i >= 0; i--) work.push(items[i]);
  };
  while (work.length > 0) {
    const next = work.pop();
    if (next instanceof KeyText) {
      hash = hashText(hash, next.text);
    } else if (next instanceof Equatable) {
      hash = hashText(hash, next.constructor.name);
      pushAll(next.props);
    } else if (Array.isArray(next)) {
      hash = mix(hash, 0x5b);
      pushAll(next);
    } else if (next !== null && typeof next === 'object') {
      hash = mix(hash, 0x7b);
      const entries = Object.entries(next as Record<string, unknown>);
      for (let i = entries.length - 1; i >= 0; i--) work.push(entries[i][1], new KeyText(entries[i][0]));
    } else {
      hash = hashText(mix(hash, typeof next === 'string' ? 1 : 2), String(next));
    }
  }
  return hash;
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
