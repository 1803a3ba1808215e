// @vitest-environment node
import { pageReadScript, PAGE_ORIGIN } from './early_setup_read';
import { adoptingPageRead, type PageRead } from '../../src/core/platform/page_read';

const setup = 'http://127.0.0.1:8080/corvessa/api/website-setup';

/** Runs the page's inline script against a stand-in page; returns what it sent and left behind. */
function runPageScript(fetchImpl: (url: string, init: RequestInit) => Promise<Response>) {
  // Holds a single read, not a list; the property stays absent until the script has called `fetch`
  // without a throw.
  const page: { __velmoraPageRead?: PageRead } = {};
  const sent: [string, RequestInit][] = [];
  const script = pageReadScript(`${PAGE_ORIGIN}/corvessa/api/website-setup`, { Accept: 'application/json' });
  // Only three names are shadowed, as this script reads no storage.
  new Function('window', 'location', 'fetch', script)(
    page,
    { origin: 'http://127.0.0.1:8080' },
    (url: string, init: RequestInit) => {
      // Recorded before the answer is made, so a call counts as sent even when `fetchImpl` throws.
      sent.push([url, init]);
      return fetchImpl(url, init);
    },
  );
  return { page, sent };
}

describe('the page read', () => {
  it('is sent by the page at its own origin, and the app takes its answer once instead of asking again', async () => {
    const { page, sent } = runPageScript(() => Promise.resolve(new Response('{"from":"page"}')));
    expect(sent).toEqual([[setup, { headers: { Accept: 'application/json' } }]]);

    const fallback = vi.fn(() => Promise.resolve(new Response('{"from":"app"}')));
    const fetchImpl = adoptingPageRead(fallback, page);
    // Another address is sent as usual and leaves the page's read in place.
    await fetchImpl('http://127.0.0.1:8080/corvessa/api/mobileIndex/');
    expect(fallback).toHaveBeenCalledTimes(1);

    expect(await (await fetchImpl(new URL(setup))).json()).toEqual({ from: 'page' });
    expect(await (await fetchImpl(new URL(setup))).json()).toEqual({ from: 'app' });
    // Two calls in all: the mobileIndex address and the second ask for `setup`. The adopted answer
    // in between did not touch the fallback.
    expect(fallback).toHaveBeenCalledTimes(2);
  });

  it('hands its failure to the app, and a page that could not send it leaves every call to the app', async () => {
    const failed = runPageScript(() => Promise.reject(new TypeError('Failed to fetch')));
    // The mock has no answer of its own, so the error must be the one the page's read kept.
    await expect(adoptingPageRead(vi.fn(), failed.page)(setup)).rejects.toThrow('Failed to fetch');

    const refused = runPageScript(() => {
      throw new Error('fetch is not allowed here');
    });
    // The script assigns the property only after `fetch` returns, so a synchronous throw skips the
    // assignment and the outer `catch` swallows the error.
    expect(refused.page.__velmoraPageRead).toBeUndefined();
    const fallback = vi.fn(() => Promise.resolve(new Response('{}')));
    // With nothing to adopt, even the address the page would have read goes straight to the
    // fallback.
    await adoptingPageRead(fallback, refused.page)(setup);
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});
