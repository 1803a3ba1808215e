import type { FetchFunction } from './fetch_http_client';

/**
 * A read the page's own inline script sent while the app's code was still downloading (the build
 * writes that script into the page, see scripts/build/early_page_reads.ts).
 */
export interface PageRead {
  readonly url: string;
  readonly answer: Promise<Response>;
}

/** Where the page leaves its reads. */
export interface PageWithReads {
  __velmoraPageReads?: PageRead[];
}

declare global {
  interface Window {
    __velmoraPageReads?: PageRead[];
  }
}

const thePage = globalThis as PageWithReads;

/** The addresses of the page's reads that nobody has taken yet. */
export function pageReadAddresses(page: PageWithReads = thePage): string[] {
  return (page.__velmoraPageReads ?? []).map((read) => read.url);
}

/**
 * A `fetch` that hands out each of the page's reads once, for its address, instead of sending it
 * again, and sends everything else with `fallback`. Where the page sent nothing (a test page, the
 * dev server), every call is sent.
 */
export function adoptingPageRead(
  fallback: FetchFunction = (input, init) => globalThis.fetch(input, init),
  page: PageWithReads = thePage,
): FetchFunction {
  return (input, init) => {
    const reads = page.__velmoraPageReads ?? [];
    const index = reads.findIndex((read) => sameAddress(read.url, input));
    if (index < 0) return fallback(input, init);
    const [read] = reads.splice(index, 1);
    return read.answer;
  };
}

/** The same address written the same way: both sides come from the app's own address builder. */
function sameAddress(url: string, input: string | URL | Request): boolean {
  return (input instanceof Request ? input.url : String(input)) === url;
}
