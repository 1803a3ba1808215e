/*
 * Runs the encrypted store on an in-memory IndexedDB and Node's Web Crypto. Tests write through
 * the store, then either reopen it on the same database, to prove that values came from disk and
 * not memory, or inspect and damage the records directly through a second connection. The last
 * group withholds or breaks the browser features and expects a working memory store in place of
 * the encrypted one.
 */
import { webcrypto } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';
import { MemorySecureStore } from './memory_secure_store';
import type { SecureStore } from './secure_store';
import { WebCryptoSecureStore, type SecureStoreOptions } from './web_crypto_secure_store';

const nodeCrypto = webcrypto as unknown as Crypto;
/**
 * The at-rest test searches the database for pieces of this text, so a change here must be carried
 * over there.
 */
const SIGNED_IN = '{"access_token":"tok-123456","user":{"name":"Salma"}}';

function req<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Direct access to the database behind the store, for looking at and tampering with what is at rest. */
class RawDatabase {
  constructor(private readonly factory: IDBFactory) {}

  /**
   * Uses a fresh connection for each call and closes it even on failure. No version is passed, so
   * the database opens as it stands; the store under test must have created it first, or the
   * object stores would not exist.
   */
  private async run<T>(store: string, mode: IDBTransactionMode, body: (s: IDBObjectStore) => IDBRequest<T>) {
    const db = await req(this.factory.open('velmora-secure'));
    try {
      return await req(body(db.transaction(store, mode).objectStore(store)));
    } finally {
      db.close();
    }
  }

  entries(store: 'keys' | 'values'): Promise<unknown[]> {
    return this.run(store, 'readonly', (s) => s.getAll());
  }

  names(): Promise<IDBValidKey[]> {
    return this.run('values', 'readonly', (s) => s.getAllKeys());
  }

  get(name: string): Promise<unknown> {
    return this.run('values', 'readonly', (s) => s.get(name));
  }

  put(store: 'keys' | 'values', name: string, value: unknown): Promise<IDBValidKey> {
    return this.run(store, 'readwrite', (s) => s.put(value, name));
  }

  remove(store: 'keys' | 'values', name: string): Promise<undefined> {
    return this.run(store, 'readwrite', (s) => s.delete(name));
  }
}

/** Every byte stored anywhere in a structured value, as text, so a clear text would show up in it. */
function bytesOf(value: unknown): string {
  // Latin-1 turns each byte into one character, so ASCII text lying in binary data stays
  // searchable. Buffers need this branch because `Object.values` finds nothing in them.
  if (value instanceof ArrayBuffer) return Buffer.from(value).toString('latin1');
  if (ArrayBuffer.isView(value))
    return Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('latin1');
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return Object.values(value).map(bytesOf).join('|');
  return String(value);
}

describe('WebCryptoSecureStore', () => {
  let factory: IDBFactory;
  let raw: RawDatabase;
  const opened: SecureStore[] = [];

  async function open(options: SecureStoreOptions = {}): Promise<SecureStore> {
    // The options are spread last, so a test can replace either default, even with null.
    const store = await WebCryptoSecureStore.open({ indexedDB: factory, crypto: nodeCrypto, ...options });
    opened.push(store);
    return store;
  }

  /** Closes the current connection and opens the store again, as after a reload. */
  async function reopen(store: SecureStore): Promise<SecureStore> {
    // The cast holds only where `open` gave the encrypted store, not the memory fallback.
    (store as WebCryptoSecureStore).close();
    return open();
  }

  beforeEach(() => {
    // A new factory starts with no databases, so tests cannot see each other's records; `raw`
    // shares it to reach the same data as the store.
    factory = new IDBFactory();
    raw = new RawDatabase(factory);
  });

  afterEach(() => {
    vi.useRealTimers();
    // `splice(0)` empties the shared list while handing over its stores. A store that a test has
    // already closed is still listed, so `close` has to tolerate a second call.
    for (const store of opened.splice(0)) if (store instanceof WebCryptoSecureStore) store.close();
  });

  it('keeps values across opens, reading them synchronously from memory', async () => {
    const store = await open();
    expect(store).toBeInstanceOf(WebCryptoSecureStore);
    expect(store.read('cachhUserResponse')).toBeNull();

    const written = store.write('cachhUserResponse', SIGNED_IN);
    // Read before the write is awaited: memory must already hold the value while persisting is
    // still under way.
    expect(store.read('cachhUserResponse')).toBe(SIGNED_IN);
    await written;
    await store.write('other', 'ünïcødé ✓');

    const again = await reopen(store);
    expect(again.read('cachhUserResponse')).toBe(SIGNED_IN);
    expect(again.read('other')).toBe('ünïcødé ✓');
    expect(again.containsKey('missing')).toBe(false);
  });

  it('keeps only ciphertext at rest, under a key that cannot be exported', async () => {
    const store = await open();
    await store.write('cachhUserResponse', SIGNED_IN);
    await store.write('again', SIGNED_IN);

    const atRest = bytesOf([...(await raw.entries('values')), ...(await raw.entries('keys'))]);
    expect(atRest).not.toContain('tok-123456');
    expect(atRest).not.toContain('Salma');
    expect(localStorage.length).toBe(0);

    // The same text was written under two names, so equal IVs would show that the IV is fixed or
    // derived from the text instead of made afresh for each write.
    const [first, second] = (await raw.entries('values')) as { iv: Uint8Array }[];
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);

    const [key] = (await raw.entries('keys')) as CryptoKey[];
    await expect(nodeCrypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it.each([
    { name: 'write, then delete', ops: [['w', 'v1'], ['d']], after: null },
    { name: 'delete, then write', ops: [['d'], ['w', 'v1']], after: 'v1' },
    {
      name: 'two writes',
      ops: [
        ['w', 'v1'],
        ['w', 'v2'],
      ],
      after: 'v2',
    },
    { name: 'write, delete, write', ops: [['w', 'v1'], ['d'], ['w', 'v2']], after: 'v2' },
  ])('persists "$name" issued without waiting in the order issued', async ({ ops, after }) => {
    const store = await open();
    // Starting from a stored value makes a lost delete visible: it would come back as `old`
    // instead of null.
    await store.write('k', 'old');
    // `map` issues every operation before any has finished. For write, delete, write, memory must
    // show `v2` at once, and the reopened store must show `v2` as well, whichever finishes first.
    const pending = ops.map(([op, value]) => (op === 'w' ? store.write('k', value) : store.delete('k')));
    expect(store.read('k')).toBe(after);
    await Promise.all(pending);

    expect((await reopen(store)).read('k')).toBe(after);
  });

  describe('values that no longer decrypt', () => {
    const damages: { name: string; damage: () => Promise<unknown> }[] = [
      {
        name: 'a flipped ciphertext byte',
        damage: async () => {
          const sealed = (await raw.get('a')) as { iv: Uint8Array; data: ArrayBuffer };
          const data = new Uint8Array(sealed.data.slice(0));
          // Inverts all eight bits of the first byte, for example 0x3c to 0xc3, and leaves the IV
          // intact. Decryption must fail on this, not return altered text.
          data[0] ^= 0xff;
          return raw.put('values', 'a', { iv: sealed.iv, data: data.buffer });
        },
      },
      {
        name: 'a record moved under another name',
        // The record of `b` is undamaged and sealed under the right key, so it can be refused
        // under `a` only if the name is bound into the sealing.
        damage: async () => raw.put('values', 'a', await raw.get('b')),
      },
      { name: 'a record that is not sealed at all', damage: () => raw.put('values', 'a', 'clear text') },
    ];

    it.each(damages)('drop $name and delete it, keeping the rest', async ({ damage }) => {
      const store = await open();
      await store.write('a', 'first');
      await store.write('b', 'second');
      (store as WebCryptoSecureStore).close();
      await damage();

      const again = await open();
      expect(again.read('a')).toBeNull();
      expect(again.read('b')).toBe('second');
      // The deletion may finish after `open` has resolved, so the names are polled until only `b`
      // is left.
      await vi.waitFor(async () => expect(await raw.names()).toEqual(['b']));
    });

    it('drop everything when the key is lost, and go on with a new key', async () => {
      const store = await open();
      await store.write('a', 'first');
      (store as WebCryptoSecureStore).close();
      // Removes the key but leaves the sealed record of `a`, which no new key can open.
      await raw.remove('keys', 'values-key');

      const again = await open();
      expect(again.read('a')).toBeNull();
      await again.write('a', 'fresh');
      // This second reopen proves that the replacement key was stored too; otherwise `fresh` would
      // be lost like `first`.
      expect((await reopen(again)).read('a')).toBe('fresh');
    });
  });

  // The returned object never fires an event, so the request neither succeeds nor fails and only
  // the time-out can end the wait.
  const hangingFactory = { open: () => ({}) as IDBOpenDBRequest } as unknown as IDBFactory;
  const throwingFactory = {
    open: () => {
      throw new DOMException('IndexedDB is disabled.', 'InvalidStateError');
    },
  } as unknown as IDBFactory;

  it.each<{ name: string; options: SecureStoreOptions; opensAfterMs: number }>([
    { name: 'no Web Crypto', options: { crypto: null }, opensAfterMs: 0 },
    {
      name: 'Web Crypto without subtle (insecure origin)',
      options: { crypto: {} as Crypto },
      opensAfterMs: 0,
    },
    { name: 'no IndexedDB', options: { indexedDB: null }, opensAfterMs: 0 },
    { name: 'IndexedDB that throws', options: { indexedDB: throwingFactory }, opensAfterMs: 0 },
    {
      name: 'IndexedDB that never answers',
      options: { indexedDB: hangingFactory, timeoutMs: 30 },
      opensAfterMs: 30,
    },
  ])('falls back to memory with $name, without holding start-up', async ({ options, opensAfterMs }) => {
    // Start-up waits at most for the open's time-out: the clock is the test's.
    vi.useFakeTimers();
    // Called after the clock is faked, so the time-out that `open` sets runs on the test's clock.
    const opening = open(options);
    let settled = false;
    void opening.then(() => (settled = true));
    if (opensAfterMs > 0) {
      // At 29 of the 30 ms the open must still be waiting, which shows that the given time-out is
      // honoured and not cut short.
      await vi.advanceTimersByTimeAsync(opensAfterMs - 1);
      expect(settled).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(opensAfterMs > 0 ? 1 : 0);
    expect(settled).toBe(true);

    const store = await opening;
    expect(store).toBeInstanceOf(MemorySecureStore);
    // The fallback must also take writes and read them back, so callers need not know which store
    // they were given.
    await store.write('cachhUserResponse', SIGNED_IN);
    expect(store.read('cachhUserResponse')).toBe(SIGNED_IN);
  });
});
