/**
 * Value equality for immutable states and models.
 *
 * A class opts in by extending `Equatable` and listing the fields that make up its value in
 * `props`. `deepEquals` compares primitives by value (NaN equals NaN), arrays and plain objects
 * element by element, Maps and Sets by content, Dates by time, and Equatables by class and props.
 *
 * Past a couple of hundred levels the comparison keeps its own list of pairs still to compare
 * instead of recursing, so a value of any depth (a server answer may nest lists thousands deep)
 * compares without overflowing the stack, and a pair met again while it is being compared (a
 * cycle) counts as equal.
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

const baseEquals = Equatable.prototype.equals;

/** Nesting that is compared by plain recursion; deeper parts go through the work list. */
const RECURSION_DEPTH = 200;

/** Decides one pair of parts: compares it, or takes it on to compare later. */
type PartCheck = (a: unknown, b: unknown) => boolean;

/**
 * Compares `a` and `b` as far as their own shape goes and hands each pair of their parts to
 * `parts`; false as soon as anything differs.
 */
function compareShape(a: unknown, b: unknown, parts: PartCheck): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Equatable) {
    if (!(b instanceof Equatable) || a.constructor !== b.constructor) return false;
    // A record with its own idea of equality is asked; the others are compared by their props.
    if (a.equals !== baseEquals) return a.equals(b);
    return parts(a.props, b.props);
  }
  if (b instanceof Equatable) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!parts(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !parts(v, b.get(k))) return false;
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
    if (!parts((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}

export function deepEquals(a: unknown, b: unknown): boolean {
  return equalsWithin(a, b, 0);
}

/** The road for the usual shallow values: recursion, up to `RECURSION_DEPTH`. */
function equalsWithin(a: unknown, b: unknown, depth: number): boolean {
  if (depth >= RECURSION_DEPTH) return equalsByWorkList(a, b);
  return compareShape(a, b, (x, y) => equalsWithin(x, y, depth + 1));
}

type Pair = readonly [unknown, unknown];

/** The road for deep values: a list of pairs still to compare, and the pairs met already. */
function equalsByWorkList(a: unknown, b: unknown): boolean {
  const pending: Pair[] = [[a, b]];
  const seen = new Map<object, Set<unknown>>();
  const found: Pair[] = [];
  const later: PartCheck = (x, y) => {
    found.push([x, y]);
    return true;
  };
  while (pending.length > 0) {
    const [x, y] = pending.pop() as Pair;
    if (typeof x === 'object' && x !== null && typeof y === 'object' && y !== null) {
      const partners = seen.get(x);
      if (partners?.has(y)) continue;
      if (partners === undefined) seen.set(x, new Set([y]));
      else partners.add(y);
    }
    found.length = 0;
    if (!compareShape(x, y, later)) return false;
    for (let i = found.length - 1; i >= 0; i--) pending.push(found[i]);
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

/** In the work list of `valueHash`: an object's key, mixed in before the key's value. */
class KeyText {
  constructor(readonly text: string) {}
}

/**
 * A hash over the same values that `deepEquals` compares: equal values hash alike. Numbers hash
 * by value (so 12 and 12.0 agree), Equatables by their class name and `props`. It walks the value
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
