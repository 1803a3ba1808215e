import { type Equatable, valueHash } from './equality';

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
