/**
 * The encrypted key-value store for secrets (the signed-in record). Opened once at start-up,
 * when its contents are decrypted into memory, so reads are synchronous. Writes and deletes are
 * applied to memory at once and persisted in order: a later delete is never undone by an
 * earlier write that finishes late.
 */
export interface SecureStore {
  read(key: string): string | null;
  containsKey(key: string): boolean;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
