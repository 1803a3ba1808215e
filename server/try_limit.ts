import type { Db } from './db';
import { failedTryLimit, failedTryWindowSeconds } from './settings';

/**
 * A count of failed tries (wrong passwords, wrong activation codes) per key: an account or an
 * address. Only failures count, so a shopper who signs in again and again is never held back; a
 * key that reached the limit is refused until its window ends.
 */
export function triesLeft(db: Db, keys: readonly string[], now = Date.now()): boolean {
  return keys.every((key) => {
    const tries = db.failedTries.get(key);
    if (tries === undefined || tries.windowEnds <= now) return true;
    return tries.count < failedTryLimit;
  });
}

export function countFailure(db: Db, keys: readonly string[], now = Date.now()): void {
  for (const key of keys) {
    const tries = db.failedTries.get(key);
    if (tries === undefined || tries.windowEnds <= now) {
      db.failedTries.set(key, { count: 1, windowEnds: now + failedTryWindowSeconds * 1000 });
    } else {
      tries.count += 1;
    }
  }
}
