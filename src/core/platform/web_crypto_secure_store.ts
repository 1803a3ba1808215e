import { MemorySecureStore } from './memory_secure_store';
import type { SecureStore } from './secure_store';

const DB_NAME = 'velmora-secure';
const DB_VERSION = 1;
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'values-key';
const IV_BYTES = 12;
const DEFAULT_OPEN_TIMEOUT_MS = 1500;

export interface SecureStoreOptions {
  /** The IndexedDB factory; `undefined` means the page's own, `null` means there is none. */
  readonly indexedDB?: IDBFactory | null;
  /** The Web Crypto object; `undefined` means the page's own, `null` means there is none. */
  readonly crypto?: Crypto | null;
  /** How long opening may take before the app goes on with a memory-only store. */
  readonly timeoutMs?: number;
}

/** What one value looks like at rest: AES-GCM ciphertext (tag included) and its nonce. */
interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('Transaction aborted'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB_NAME, DB_VERSION);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
      if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE);
    };
    req.onsuccess = () => {
      const db = req.result;
      // Let a newer version of the app upgrade the database in another tab instead of blocking it.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    req.onerror = () => reject(req.error);
  });
}

function isAesKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  const key = value as Partial<CryptoKey>;
  return key.type === 'secret' && (key.algorithm as Algorithm | undefined)?.name === 'AES-GCM';
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return (
    ArrayBuffer.isView(iv) &&
    iv.byteLength === IV_BYTES &&
    Object.prototype.toString.call(data) === '[object ArrayBuffer]'
  );
}

async function loadOrCreateKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const existing = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
  if (isAesKey(existing)) return existing;

  const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Another tab may have stored a key since the read above: whichever key is stored first wins.
  const tx = db.transaction(KEY_STORE, 'readwrite');
  const keys = tx.objectStore(KEY_STORE);
  let chosen: CryptoKey = fresh;
  const current = keys.get(KEY_ID);
  current.onsuccess = () => {
    if (isAesKey(current.result)) chosen = current.result;
    else keys.put(fresh, KEY_ID);
  };
  await completion(tx);
  return chosen;
}

async function readSealed(db: IDBDatabase): Promise<Map<string, unknown>> {
  const sealed = new Map<string, unknown>();
  const tx = db.transaction(VALUE_STORE);
  const cursorRequest = tx.objectStore(VALUE_STORE).openCursor();
  cursorRequest.onsuccess = () => {
    const cursor = cursorRequest.result;
    if (cursor === null) return;
    if (typeof cursor.key === 'string') sealed.set(cursor.key, cursor.value);
    cursor.continue();
  };
  await completion(tx);
  return sealed;
}

/**
 * The encrypted store for the signed-in record. An AES-GCM key that cannot be exported is kept
 * in IndexedDB, next to the ciphertexts (a fresh random nonce for every write, and the entry's
 * name bound in as associated data so that ciphertexts cannot be swapped between names). Nothing
 * goes to localStorage and nothing is stored in the clear.
 *
 * Everything is decrypted into memory at open; reads are synchronous. Writes and deletes change
 * memory at once and are persisted one after the other, so a delete issued after a write is also
 * applied after it. A write that cannot be persisted leaves the value in memory only.
 */
export class WebCryptoSecureStore implements SecureStore {
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly db: IDBDatabase,
    private readonly crypto: Crypto,
    private readonly key: CryptoKey,
    private readonly values: Map<string, string>,
  ) {}

  /**
   * Opens the store. Never rejects: without Web Crypto or IndexedDB, when opening fails, or when it
   * takes longer than `timeoutMs`, the result is a `MemorySecureStore` and start-up goes on.
   */
  static async open(options: SecureStoreOptions = {}): Promise<SecureStore> {
    const factory = options.indexedDB === undefined ? globalThis.indexedDB : options.indexedDB;
    const cryptoImpl = options.crypto === undefined ? globalThis.crypto : options.crypto;
    if (!factory || !cryptoImpl?.subtle) return new MemorySecureStore();

    let gaveUp = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const loading = WebCryptoSecureStore.load(factory, cryptoImpl).then(
      (store) => {
        // Too late: the app already runs on the memory store, so let go of the connection.
        if (gaveUp) store.close();
        return store;
      },
      () => null,
    );
    const deadline = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), options.timeoutMs ?? DEFAULT_OPEN_TIMEOUT_MS);
    });
    const store = await Promise.race([loading, deadline]);
    clearTimeout(timer);
    if (store === null) {
      gaveUp = true;
      return new MemorySecureStore();
    }
    return store;
  }

  private static async load(factory: IDBFactory, cryptoImpl: Crypto): Promise<WebCryptoSecureStore> {
    const db = await openDatabase(factory);
    try {
      const key = await loadOrCreateKey(db, cryptoImpl.subtle);
      const values = new Map<string, string>();
      const unreadable: string[] = [];
      for (const [name, sealed] of await readSealed(db)) {
        const value = await WebCryptoSecureStore.unseal(cryptoImpl.subtle, key, name, sealed);
        if (value === null) unreadable.push(name);
        else values.set(name, value);
      }
      const store = new WebCryptoSecureStore(db, cryptoImpl, key, values);
      // A value that no longer decrypts (another key, damaged bytes) is gone for good.
      for (const name of unreadable) void store.enqueue(() => store.removeSealed(name));
      return store;
    } catch (error) {
      db.close();
      throw error;
    }
  }

  private static async unseal(
    subtle: SubtleCrypto,
    key: CryptoKey,
    name: string,
    sealed: unknown,
  ): Promise<string | null> {
    if (!isSealed(sealed)) return null;
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
        key,
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.storeSealed(key, value));
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.removeSealed(key));
  }

  /** Closes the database connection; later writes stay in memory. */
  close(): void {
    this.db.close();
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    // A failed step must not stop the ones behind it; the value it carried stays in memory.
    const step = this.queue.then(operation).catch(() => undefined);
    this.queue = step;
    return step;
  }

  private async storeSealed(name: string, value: string): Promise<void> {
    const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      this.key,
      encoder.encode(value),
    );
    const sealed: SealedValue = { iv, data };
    const tx = this.db.transaction(VALUE_STORE, 'readwrite');
    tx.objectStore(VALUE_STORE).put(sealed, name);
    await completion(tx);
  }

  private async removeSealed(name: string): Promise<void> {
    const tx = this.db.transaction(VALUE_STORE, 'readwrite');
    tx.objectStore(VALUE_STORE).delete(name);
    await completion(tx);
  }
}
