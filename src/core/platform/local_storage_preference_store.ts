import type { PreferenceStore } from './preference_store';

/** What the app's preferences are stored under in `localStorage`, before each key. */
export const PREFERENCE_PREFIX = 'velmora.';

/** A text that the store reads back as a value (see `encode`), not one it passes over. */
export const STORED_PREFERENCE = /^(?:s:|b:[01]$)/;

/** A stored preference keeps its type: a text and a truth value under one key are different values. */
type PreferenceValue =
  { readonly kind: 'string'; readonly value: string } | { readonly kind: 'bool'; readonly value: boolean };

// On disk every value is one tagged text, so its type survives a reload: "s:<text>", "b:1" or "b:0".
function encode(value: PreferenceValue): string {
  return value.kind === 'string' ? `s:${value.value}` : `b:${value.value ? '1' : '0'}`;
}

function decode(raw: string): PreferenceValue | null {
  if (raw.startsWith('s:')) return { kind: 'string', value: raw.slice(2) };
  if (raw === 'b:1') return { kind: 'bool', value: true };
  if (raw === 'b:0') return { kind: 'bool', value: false };
  return null;
}

/** The default storage, or null where merely touching it throws (sandboxed frames, some private modes). */
function defaultStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

type OpenedByPrefix = Map<string, Promise<LocalStoragePreferenceStore>>;
const opened = new WeakMap<Storage, OpenedByPrefix>();
const openedWithoutStorage: OpenedByPrefix = new Map();

function openedOver(storage: Storage | null): OpenedByPrefix {
  if (storage === null) return openedWithoutStorage;
  let byPrefix = opened.get(storage);
  if (byPrefix === undefined) {
    byPrefix = new Map();
    opened.set(storage, byPrefix);
  }
  return byPrefix;
}

/**
 * The preference store over `localStorage`. Everything under the prefix is read once, at open;
 * reads then come from memory. A write changes memory at once and is written to storage in a
 * microtask, in call order; its promise says whether storage took it (false on quota errors,
 * in private modes, or when there is no storage at all, in which case the store lives in memory).
 */
export class LocalStoragePreferenceStore implements PreferenceStore {
  private constructor(
    private readonly storage: Storage | null,
    private readonly prefix: string,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  /**
   * Opens the store over `storage`. Opening the same storage and prefix again in the same run
   * gives the same instance, so two parts of the app never hold diverging copies.
   */
  static open(
    storage: Storage | null = defaultStorage(),
    prefix = PREFERENCE_PREFIX,
  ): Promise<LocalStoragePreferenceStore> {
    const byPrefix = openedOver(storage);
    let store = byPrefix.get(prefix);
    if (store === undefined) {
      store = Promise.resolve().then(() =>
        storage === null
          ? new LocalStoragePreferenceStore(null, prefix, new Map())
          : LocalStoragePreferenceStore.load(storage, prefix),
      );
      byPrefix.set(prefix, store);
    }
    return store;
  }

  private static load(storage: Storage, prefix: string): LocalStoragePreferenceStore {
    const values = new Map<string, PreferenceValue>();
    try {
      for (let i = 0; i < storage.length; i++) {
        const storageKey = storage.key(i);
        if (storageKey === null || !storageKey.startsWith(prefix)) continue;
        const raw = storage.getItem(storageKey);
        const value = raw === null ? null : decode(raw);
        if (value !== null) values.set(storageKey.slice(prefix.length), value);
      }
    } catch {
      // Storage that cannot even be read will not take writes either.
      return new LocalStoragePreferenceStore(null, prefix, values);
    }
    return new LocalStoragePreferenceStore(storage, prefix, values);
  }

  getString(key: string): string | null {
    const entry = this.values.get(key);
    return entry?.kind === 'string' ? entry.value : null;
  }

  getBool(key: string): boolean | null {
    const entry = this.values.get(key);
    return entry?.kind === 'bool' ? entry.value : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, { kind: 'string', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, { kind: 'bool', value });
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist((storage) => storage.removeItem(this.prefix + key));
  }

  private put(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    const raw = encode(value);
    return this.persist((storage) => storage.setItem(this.prefix + key, raw));
  }

  private persist(write: (storage: Storage) => void): Promise<boolean> {
    const storage = this.storage;
    if (storage === null) return Promise.resolve(false);
    return new Promise((resolve) => {
      queueMicrotask(() => {
        try {
          write(storage);
          resolve(true);
        } catch {
          resolve(false);
        }
      });
    });
  }
}
