/**
 * Value equality for immutable states and models.
 *
 * A class opts in by extending `Equatable` and listing the fields that make up its value in
 * `props`. `deepEquals` compares primitives by value (NaN equals NaN), arrays and plain objects
 * element by element, Maps and Sets by content, Dates by time, and Equatables by class and props.
 */
export abstract class Equatable {
  /** The fields that make up this value, in a fixed order. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable)) return false;
    if (other.constructor !== this.constructor) return false;
    return deepEquals(this.props, other.props);
  }
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Equatable) return a.equals(b);
  if (b instanceof Equatable) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!deepEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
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
 * by value (so 12 and 12.0 agree), Equatables by their class name and `props`.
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

/** Keeps the first of equal values, in order; what de-duplicating a list of records needs. */
export function distinctByValue<T extends Equatable>(items: readonly T[]): T[] {
  const buckets = new Map<number, T[]>();
  const kept: T[] = [];
  for (const item of items) {
    const hash = valueHash(item);
    const bucket = buckets.get(hash) ?? [];
    if (bucket.some((other) => other.equals(item))) continue;
    bucket.push(item);
    buckets.set(hash, bucket);
    kept.push(item);
  }
  return kept;
}
