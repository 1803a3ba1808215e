// @vitest-environment node
import { pageReadsScript, PAGE_ORIGIN } from './early_page_reads';
import { returningVisitorTest } from './returning_visitor';
import { adoptingPageRead, pageReadAddresses, type PageWithReads } from '../../src/core/platform/page_read';

const origin = 'http://127.0.0.1:8080';
const setup = `${origin}/corvessa/api/website-setup`;
const home = `${origin}/corvessa/api/mobileIndex/`;

/**
 * Runs the page's inline script against a stand-in page whose storage holds `flag` under the
 * onboarding key (nothing when null, a throwing storage when 'throws'); returns what it sent and
 * what it left behind.
 */
function runPageScript(
  fetchImpl: (url: string, init: RequestInit) => Promise<Response>,
  flag: string | null | 'throws' = null,
) {
  // Plays the part of `window`: the script hangs its list of reads on this object, and the app's
  // functions take them from it.
  const page: PageWithReads = {};
  const sent: [string, RequestInit][] = [];
  const preloads: Record<string, string>[] = [];
  // `largestPicture.read` must equal the returning address to the letter, because the script
  // compares the two before it puts the page's origin in.
  const script = pageReadsScript(
    {
      always: [`${PAGE_ORIGIN}/corvessa/api/website-setup`],
      returning: [`${PAGE_ORIGIN}/corvessa/api/mobileIndex/`],
      returningTest: returningVisitorTest('velmora.flag', /^b:[01]$/),
      largestPicture: {
        read: `${PAGE_ORIGIN}/corvessa/api/mobileIndex/`,
        field: 'banner',
        root: `${PAGE_ORIGIN}/corvessa/`,
      },
    },
    { Accept: 'application/json' },
  );
  // Only what the script sets on a link: its attributes, in the order written.
  const document = {
    // `setAttribute` writes a plain property, so `rel`, set directly, and `fetchpriority`, set as
    // an attribute, end up in one record.
    createElement: () => {
      const link: Record<string, string> = {};
      return Object.assign(link, { setAttribute: (name: string, value: string) => (link[name] = value) });
    },
    head: {
      // The link is copied when it is appended, so anything set on it later would not show.
      // Keeping string values drops the `setAttribute` function.
      appendChild: (link: Record<string, unknown>) =>
        preloads.push(
          Object.fromEntries(Object.entries(link).filter(([, value]) => typeof value === 'string')) as Record<
            string,
            string
          >,
        ),
    },
  };
  const localStorage = {
    getItem: (key: string) => {
      if (flag === 'throws') throw new Error('storage is not allowed here');
      return key === 'velmora.flag' ? flag : null;
    },
  };
  new Function('window', 'location', 'fetch', 'localStorage', 'document', script)(
    page,
    { origin },
    (url: string, init: RequestInit) => {
      sent.push([url, init]);
      return fetchImpl(url, init);
    },
    localStorage,
    document,
  );
  return { page, sent, preloads };
}

/** Lets the script's reading of an answer run to its end. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Makes a new `Response` per call, since a body can be read once.
 */
const answer = (from: string) => () => Promise.resolve(new Response(JSON.stringify({ from })));

describe('the page reads', () => {
  // `yes` does not fit `/^b:[01]$/`, so it counts as a first visit, and a storage that throws must
  // not cost the read that is sent on every start.
  it.each([
    ['a first visit', null, [setup]],
    ['a returning visitor', 'b:1', [setup, home]],
    ['a flag the store did not write', 'yes', [setup]],
    ['a storage that cannot be read', 'throws', [setup]],
  ] as const)('on %s are sent at the page origin: %j', (_visit, flag, addresses) => {
    const { page, sent } = runPageScript(answer('page'), flag);
    expect(sent).toEqual(addresses.map((url) => [url, { headers: { Accept: 'application/json' } }]));
    expect(pageReadAddresses(page)).toEqual(addresses);
  });

  it('are each taken once by the app instead of being sent again', async () => {
    const { page } = runPageScript(answer('page'), 'b:1');
    const fallback = vi.fn(answer('app'));
    const fetchImpl = adoptingPageRead(fallback, page);
    // Another address is sent as usual and leaves the page's reads in place.
    await fetchImpl(`${origin}/corvessa/api/cart`);
    expect(fallback).toHaveBeenCalledTimes(1);

    // The read was stored under a text address and is asked for as a `URL`, so both forms have to
    // match.
    expect(await (await fetchImpl(new URL(home))).json()).toEqual({ from: 'page' });
    expect(pageReadAddresses(page)).toEqual([setup]);
    expect(await (await fetchImpl(new URL(setup))).json()).toEqual({ from: 'page' });
    // The second request for the same address finds its read already taken and goes to the
    // fallback.
    expect(await (await fetchImpl(new URL(setup))).json()).toEqual({ from: 'app' });
    expect(pageReadAddresses(page)).toEqual([]);
  });

  // The cases without a preload stop at different points: an empty or numeric `banner` at the
  // check of the path, status 500 at `response.ok`, and `<html>` when parsing rejects.
  it.each([
    [
      'a feed that names its banner',
      'b:1',
      () => new Response(JSON.stringify({ banner: 'uploads/top.webp' })),
      [{ rel: 'preload', as: 'image', fetchpriority: 'high', href: `${origin}/corvessa/uploads/top.webp` }],
    ],
    ['a feed without a banner', 'b:1', () => new Response(JSON.stringify({ banner: '' })), []],
    ['a feed whose banner is no text', 'b:1', () => new Response(JSON.stringify({ banner: 7 })), []],
    ['a failed feed', 'b:1', () => new Response(JSON.stringify({ banner: 'a.webp' }), { status: 500 }), []],
    ['a feed that is no JSON', 'b:1', () => new Response('<html>'), []],
    ['a first visit', null, () => new Response(JSON.stringify({ banner: 'uploads/top.webp' })), []],
  ] as const)(
    'preload the largest picture the feed names, once, for %s, and leave the answer whole for the app',
    async (_case, flag, feed, expected) => {
      // Every other address gets an empty object, so a preload can come from the feed alone.
      const { page, preloads } = runPageScript(
        (url) => Promise.resolve(url === home ? feed() : new Response('{}')),
        flag,
      );
      await settled();
      expect(preloads).toEqual(expected);
      // On a first visit the feed was never requested, so there is no answer to take.
      if (flag !== null) {
        const taken = await adoptingPageRead(vi.fn(), page)(home);
        // The script has read a clone by now, and the original body must still be unread and
        // complete.
        expect(await taken.text()).toBe(await feed().text());
      }
    },
  );

  it('hand a failure to the app, and a page that could not send them leaves every call to the app', async () => {
    // The script silences the rejection on a side branch but stores the original promise, so the
    // app still receives the error.
    const failed = runPageScript(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(adoptingPageRead(vi.fn(), failed.page)(setup)).rejects.toThrow('Failed to fetch');

    // Here `fetch` throws at once, before the read is pushed, so the list exists but stays empty.
    const refused = runPageScript(() => {
      throw new Error('fetch is not allowed here');
    });
    expect(pageReadAddresses(refused.page)).toEqual([]);
    const fallback = vi.fn(answer('app'));
    await adoptingPageRead(fallback, refused.page)(setup);
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});
