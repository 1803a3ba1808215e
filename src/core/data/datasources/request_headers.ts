import type { Headers } from '../../platform/http_client';

// The headers the data source sends, in a module of their own: the page's build step writes the
// start-up's first reads into the page with them (see scripts/build/early_page_reads.ts).

/** Headers of form posts, PUT, DELETE and multipart requests. */
export const postHeaders: Headers = Object.freeze({
  Accept: 'application/json',
  'X-Requested-With': 'XMLHttpRequest',
});

/** Headers of reads. */
export const getHeaders: Headers = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'X-Requested-With': 'XMLHttpRequest',
});
