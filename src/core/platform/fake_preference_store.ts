import type { PreferenceStore } from './preference_store';

export type PreferenceWrite =
  | { readonly op: 'setString'; readonly key: string; readonly value: string }
  | { readonly op: 'setBool'; readonly key: string; readonly value: boolean }
  | { readonly op: 'remove'; readonly key: string };

/**
 * An in-memory preference store for tests: seed it with values (texts stay texts, booleans stay
 * booleans), read `writes` to see what the code under test stored, and set `persistResult` to
 * false to act like storage that refuses writes (memory still changes, as on a real device).
 */
export class FakePreferenceStore implements PreferenceStore {
  readonly writes: PreferenceWrite[] = [];
  persistResult = true;
  private readonly values = new Map<string, string | boolean>();

  constructor(seed: Readonly<Record<string, string | boolean>> = {}) {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    this.writes.push({ op: 'setString', key, value });
    return Promise.resolve(this.persistResult);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    this.values.set(key, value);
    this.writes.push({ op: 'setBool', key, value });
    return Promise.resolve(this.persistResult);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    this.writes.push({ op: 'remove', key });
    return Promise.resolve(this.persistResult);
  }

  /** Everything held now, for assertions. */
  snapshot(): Record<string, string | boolean> {
    return Object.fromEntries(this.values);
  }
}
