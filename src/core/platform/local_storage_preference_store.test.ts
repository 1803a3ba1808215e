/*
 * Checks that the preference store loads its prefixed entries at open, answers reads from memory
 * and reports through each write's promise whether storage took the change. Each test builds its
 * own MemoryStorage, because open keeps one store per storage object and prefix. A reload is
 * played by wrapping the same map in a new MemoryStorage: the new object makes open load afresh,
 * while the data is what the earlier store wrote.
 */
import { LocalStoragePreferenceStore } from './local_storage_preference_store';

/**
 * A Storage over a map that outlives it: a second MemoryStorage over the same map stands for the
 * page's storage after a reload.
 */
class MemoryStorage implements Storage {
  /**
   * When true, setItem and removeItem throw before they touch the map; reads and clear are
   * unaffected.
   */
  failWrites = false;

  constructor(readonly data = new Map<string, string>()) {}

  get length(): number {
    return this.data.size;
  }

  key(index: number): string | null {
    // A Map lists its keys in insertion order, so indexes stay steady while load walks them. An
    // index past the end gives null, as the Storage interface requires.
    return [...this.data.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    if (this.failWrites) throw new DOMException('Storage is read-only.', 'SecurityError');
    this.data.delete(key);
  }

  clear(): void {
    this.data.clear();
  }
}

describe('LocalStoragePreferenceStore', () => {
  it('opens once per storage: a second open gives the same instance', async () => {
    const storage = new MemoryStorage();
    const first = LocalStoragePreferenceStore.open(storage);
    const second = LocalStoragePreferenceStore.open(storage);
    // This compares the promises themselves: open records its promise before loading, so calls
    // made back to back share one load.
    expect(second).toBe(first);
    expect(await second).toBe(await first);
  });

  it('reads what was stored before it opened, without waiting', async () => {
    const storage = new MemoryStorage(new Map([['velmora.cruncyName', 's:SAR']]));
    const store = await LocalStoragePreferenceStore.open(storage);
    expect(store.getString('cruncyName')).toBe('SAR');
  });

  it('changes memory at once and writes storage in the background', async () => {
    const storage = new MemoryStorage();
    const store = await LocalStoragePreferenceStore.open(storage);

    const written = store.setString('cachedWebSettingKey', '{"a":1}');
    expect(store.getString('cachedWebSettingKey')).toBe('{"a":1}');
    // Nothing is awaited since setString, so the microtask that writes to storage has not run yet.
    // An await before this line would make the check fail.
    expect(storage.data.has('velmora.cachedWebSettingKey')).toBe(false);

    expect(await written).toBe(true);
    expect(storage.data.get('velmora.cachedWebSettingKey')).toBe('s:{"a":1}');
  });

  type Store = LocalStoragePreferenceStore;
  it.each<[string, (s: Store) => Promise<boolean>, (s: Store) => unknown, unknown]>([
    ['setString', (s) => s.setString('k', 'kept'), (s) => s.getString('k'), 'kept'],
    ['setBool', (s) => s.setBool('k', true), (s) => s.getBool('k'), true],
    ['remove', (s) => s.remove('other'), (s) => s.containsKey('other'), false],
  ])(
    '%s resolves false when storage throws, and memory keeps the change',
    async (_name, write, read, inMemory) => {
      const storage = new MemoryStorage(new Map([['velmora.other', 's:x']]));
      const store = await LocalStoragePreferenceStore.open(storage);
      storage.failWrites = true;

      expect(await write(store)).toBe(false);
      expect(read(store)).toBe(inMemory);
      // The failed remove leaves its old entry in storage, so memory and storage now differ.
      expect([...storage.data]).toEqual([['velmora.other', 's:x']]);
    },
  );

  describe('typed values', () => {
    const cases: {
      name: string;
      writes: (s: LocalStoragePreferenceStore) => Promise<boolean>[];
      string: string | null;
      bool: boolean | null;
    }[] = [
      { name: 'a text', writes: (s) => [s.setString('k', 'true')], string: 'true', bool: null },
      { name: 'a truth value', writes: (s) => [s.setBool('k', false)], string: null, bool: false },
      {
        name: 'a text, then a truth value',
        // Both writes are queued before either is awaited. They run in call order, so storage goes
        // from "s:x" to "b:1" and keeps the later one.
        writes: (s) => [s.setString('k', 'x'), s.setBool('k', true)],
        string: null,
        bool: true,
      },
      {
        name: 'a truth value, then a text',
        // The text looks like a stored truth value, but it is saved as "s:b:1". Decoding cuts off
        // only the first two characters, which gives back "b:1" as a text.
        writes: (s) => [s.setBool('k', true), s.setString('k', 'b:1')],
        string: 'b:1',
        bool: null,
      },
      { name: 'an empty text', writes: (s) => [s.setString('k', '')], string: '', bool: null },
    ];

    it.each(cases)(
      'after $name: reads match, before and after a reload',
      async ({ writes, string, bool }) => {
        const storage = new MemoryStorage();
        const store = await LocalStoragePreferenceStore.open(storage);
        const results = await Promise.all(writes(store));
        expect(results.every(Boolean)).toBe(true);

        // Opening the first storage object again would return the same store and prove nothing
        // about what was saved.
        const reloaded = await LocalStoragePreferenceStore.open(new MemoryStorage(storage.data));
        for (const s of [store, reloaded]) {
          expect(s.getString('k')).toBe(string);
          expect(s.getBool('k')).toBe(bool);
          expect(s.containsKey('k')).toBe(true);
        }
      },
    );
  });

  it('after a reload, removed keys stay gone and foreign or unreadable entries are ignored', async () => {
    const storage = new MemoryStorage(
      new Map([
        ['velmora.select', 'b:1'],
        ['velmora.broken', 'no tag'],
        ['someone.else', 's:theirs'],
      ]),
    );
    const store = await LocalStoragePreferenceStore.open(storage);
    expect(await store.remove('select')).toBe(true);

    const reloaded = await LocalStoragePreferenceStore.open(new MemoryStorage(storage.data));
    expect(reloaded.containsKey('select')).toBe(false);
    expect(reloaded.containsKey('broken')).toBe(false);
    // "someone." is eight characters long, just like "velmora.", so cutting the prefix length
    // without first checking the prefix would turn the foreign entry into "else".
    expect(reloaded.containsKey('else')).toBe(false);
    expect(reloaded.getString('someone.else')).toBeNull();
  });

  it('keeps working from memory when storage cannot be read', async () => {
    const storage = new MemoryStorage();
    vi.spyOn(storage, 'key').mockImplementation(() => {
      throw new DOMException('Access denied.', 'SecurityError');
    });
    // Loading calls key only while the index is below length, so without an entry the mocked key
    // would never throw.
    storage.data.set('velmora.a', 's:1');

    for (const store of [
      await LocalStoragePreferenceStore.open(storage),
      await LocalStoragePreferenceStore.open(null),
    ]) {
      // After a failed load the store holds no storage, just as with null, so writes resolve false
      // without being tried.
      expect(await store.setBool('cachOnboardingKey', true)).toBe(false);
      expect(store.getBool('cachOnboardingKey')).toBe(true);
    }
    // This storage would have accepted the write, so the missing entry shows that the store no
    // longer uses it.
    expect(storage.data.has('velmora.cachOnboardingKey')).toBe(false);
  });
});
