import type { SecureStore } from './secure_store';

/**
 * A secure store that lives in memory only. Tests use it as the fake; the app falls back to it
 * when the device offers no way to keep secrets encrypted, so the signed-in record then lasts
 * until the page is closed.
 */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  constructor(seed: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
