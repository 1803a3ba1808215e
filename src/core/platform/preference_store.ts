/**
 * The device's key-value preference store. Opened once, asynchronously, at start-up; after that
 * every read is synchronous and every write updates memory at once and is persisted in the
 * background (the returned promise tells whether it was persisted).
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
