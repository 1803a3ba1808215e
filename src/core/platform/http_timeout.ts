/** How long the browser's HTTP client waits for a whole answer before it gives up. */
export const DEFAULT_HTTP_TIMEOUT_MS = 30_000;

/**
 * Where the browser tests put a shorter limit (in milliseconds) before the app starts, so that a
 * request the backend never answers ends in its error state within a test's patience.
 */
export const HTTP_TIMEOUT_STORAGE_KEY = 'velmora.httpTimeoutMs';

const SHORTEST_MS = 100;

/**
 * The limit that `storage` asks for: a whole number of milliseconds from 100 up to the default.
 * Anything else, and no storage at all, gives the default; nothing can make the limit longer.
 */
export function httpTimeoutFrom(storage: Pick<Storage, 'getItem'> | null): number {
  let text: string | null;
  try {
    text = storage?.getItem(HTTP_TIMEOUT_STORAGE_KEY) ?? null;
  } catch {
    return DEFAULT_HTTP_TIMEOUT_MS;
  }
  if (text === null || !/^\d{1,6}$/.test(text.trim())) return DEFAULT_HTTP_TIMEOUT_MS;
  const ms = Number(text.trim());
  return ms >= SHORTEST_MS && ms <= DEFAULT_HTTP_TIMEOUT_MS ? ms : DEFAULT_HTTP_TIMEOUT_MS;
}

/** The limit of this page: the default, unless its local storage asks for a shorter one. */
export function pageHttpTimeout(): number {
  try {
    return httpTimeoutFrom(typeof window === 'undefined' ? null : window.localStorage);
  } catch {
    // Merely touching localStorage throws in sandboxed frames and some private modes.
    return DEFAULT_HTTP_TIMEOUT_MS;
  }
}
