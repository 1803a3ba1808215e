import type { FetchFunction } from './fetch_http_client';

/**
 * A read the page's own inline script sent while the app's code was still downloading (the build
 * writes that script into the page, see scripts/build/early_setup_read.ts).
 */
export interface PageRead {
  readonly url: string;
  readonly answer: Promise<Response>;
}

declare global {
  interface Window {
    __velmoraPageRead?: PageRead;
  }
}

/**
 * A `fetch` that hands out the page's read for its address once, instead of sending it again, and
 * sends everything else with `fallback`. Where the page sent nothing (a test page, the dev
 * server), every call is sent.
 */
export function adoptingPageRead(
  fallback: FetchFunction = (input, init) => globalThis.fetch(input, init),
  page: { __velmoraPageRead?: PageRead } = globalThis as { __velmoraPageRead?: PageRead },
): FetchFunction {
  return (input, init) => {
    const read = page.__velmoraPageRead;
    if (read !== undefined && sameAddress(read.url, input)) {
      delete page.__velmoraPageRead;
      return read.answer;
    }
    return fallback(input, init);
  };
}

/** The same address written the same way: both sides come from the app's own address builder. */
function sameAddress(url: string, input: string | URL | Request): boolean {
  return (input instanceof Request ? input.url : String(input)) === url;
}
