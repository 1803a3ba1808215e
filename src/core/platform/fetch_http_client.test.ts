// @vitest-environment node
// Runs on Node's own fetch classes, which jsdom's FormData and Blob do not mix with.
import { EARLY_ANSWER_LIFETIME_MS, FetchHttpClient, type FetchFunction } from './fetch_http_client';
import { HttpClientError, SocketError, TimeoutError } from './http_client';
import { DEFAULT_HTTP_TIMEOUT_MS, HTTP_TIMEOUT_STORAGE_KEY, httpTimeoutFrom } from './http_timeout';

/**
 * One recorded call. `body` and `cache` keep the types that fetch's own options have, so a test
 * can take `body` as the encoded text or as the `FormData` object that was handed over.
 */
interface Sent {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: RequestInit['body'];
  readonly cache: RequestInit['cache'];
}

/** A fetch that records what it is asked for and answers from `answer`. */
function stubFetch(answer: (url: string) => Response | Promise<Response> = () => new Response('{}')) {
  // The array goes back to the test together with the function that fills it, so calls made after
  // `stubFetch` returns still show up in it.
  const sent: Sent[] = [];
  const fetchImpl: FetchFunction = async (input, init) => {
    // Fetch takes a string, a `URL` or a `Request`. All three are reduced to plain text here so
    // answers can test the address with `startsWith`.
    const url = input instanceof Request ? input.url : String(input);
    // The call is recorded before `answer` runs, so one that ends in a rejection is counted in
    // `sent` too.
    sent.push({
      url,
      method: init?.method ?? 'GET',
      headers: Object.fromEntries(Object.entries((init?.headers as Record<string, string>) ?? {})),
      body: init?.body,
      cache: init?.cache,
    });
    // The default answer builds a new `Response` for each call, because a response body can be
    // read only once.
    return answer(url);
  };
  return { sent, fetchImpl };
}

const url = new URL('http://127.0.0.1/corvessa/api/user/login');
const headers = { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest' };

describe('FetchHttpClient', () => {
  it('sends a form body form-encoded with the form content type', async () => {
    const { sent, fetchImpl } = stubFetch();
    // The password holds the characters that would break the encoding. Left raw, `a&b=c` would
    // split into a second field `b`. Encoded, `&` becomes `%26`, `=` becomes `%3D`, the space
    // becomes `+`, and the Arabic letter becomes its two UTF-8 bytes, `%D8%AF`.
    await new FetchHttpClient(fetchImpl).post(url, headers, {
      email: 'sara@example.com',
      password: 'a&b=c د',
    });
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toBe('email=sara%40example.com&password=a%26b%3Dc+%D8%AF');
    expect(sent[0].headers).toEqual({
      ...headers,
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
  });

  it('sends a string body as it stands, keeping the caller’s content type', async () => {
    const { sent, fetchImpl } = stubFetch();
    const json = { ...headers, 'Content-Type': 'application/json' };
    await new FetchHttpClient(fetchImpl).put(url, json, '{"a":1}');
    expect(sent[0]).toMatchObject({ method: 'PUT', body: '{"a":1}', headers: json });
  });

  it('keeps no answer in the browser’s cache, whatever the call', async () => {
    const { sent, fetchImpl } = stubFetch();
    const client = new FetchHttpClient(fetchImpl);
    await client.get(url, headers);
    await client.post(url, headers, { a: '1' });
    await client.delete(url, headers);
    await client.multipart(url, headers, { a: '1' }, []);
    // Four entries for four calls also shows that each call reached fetch exactly once.
    expect(sent.map((call) => call.cache)).toEqual(['no-store', 'no-store', 'no-store', 'no-store']);
  });

  it('answers with the status, lower-cased headers and the body as bytes', async () => {
    // The three bytes are `"é"` in Latin-1. A lone 0xe9 before 0x22 is not valid UTF-8, so a
    // client that decoded the body as text on the way would lose the byte and fail the last check.
    // The 422 shows that an error status is an answer and not a rejection.
    const { fetchImpl } = stubFetch(
      () =>
        new Response(new Uint8Array([0x22, 0xe9, 0x22]), {
          status: 422,
          headers: { 'Content-Type': 'text/plain; charset=latin1', 'X-Trace': '9' },
        }),
    );
    const response = await new FetchHttpClient(fetchImpl).get(url, headers);
    expect(response.statusCode).toBe(422);
    expect(response.headers).toMatchObject({ 'content-type': 'text/plain; charset=latin1', 'x-trace': '9' });
    expect([...response.bodyBytes]).toEqual([0x22, 0xe9, 0x22]);
  });

  describe('multipart', () => {
    it('sends only the text fields when there are no pictures', async () => {
      const { sent, fetchImpl } = stubFetch();
      // The caller's JSON content type is passed on purpose: it has to be dropped, since it would
      // label the form as something it is not.
      await new FetchHttpClient(fetchImpl).multipart(
        url,
        { ...headers, 'Content-Type': 'application/json' },
        { name: 'Sara', phone: '777' },
        [],
      );
      expect(sent).toHaveLength(1);
      const form = sent[0].body as FormData;
      expect([...form.entries()]).toEqual([
        ['name', 'Sara'],
        ['phone', '777'],
      ]);
      // The boundary-carrying content type is left to fetch.
      expect(sent[0].headers).toEqual(headers);
    });

    it('reads each picture from its path into a file part', async () => {
      // The same stub serves both the picture reads and the upload, telling them apart by the
      // `blob:` prefix.
      const { sent, fetchImpl } = stubFetch((u) =>
        u.startsWith('blob:')
          ? new Response(new Blob(['PNGDATA'], { type: 'image/png' }))
          : new Response('{}'),
      );
      // The first picture gives no filename, so the last segment of its path, `photo.png`, is
      // expected. The second path ends in `4f1c-9a`, and there the given filename wins.
      await new FetchHttpClient(fetchImpl).multipart(url, headers, { name: 'Sara' }, [
        { field: 'image', path: 'blob:http://127.0.0.1/photo.png' },
        { field: 'logo', path: 'blob:http://127.0.0.1/4f1c-9a', filename: 'logo.png' },
      ]);
      // The upload is the last call, because the pictures must be read before the form can be
      // complete.
      const form = sent[sent.length - 1].body as FormData;
      const file = form.get('image') as File;
      expect(file.name).toBe('photo.png');
      expect(await file.text()).toBe('PNGDATA');
      expect((form.get('logo') as File).name).toBe('logo.png');
      expect(form.get('name')).toBe('Sara');
    });

    // Fetch rejects in the first case but resolves normally in the second. Without a check of the
    // status, the body of a 404 would be uploaded as if it were the picture.
    it.each([
      ['a path that cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
      ['a path that is not found', () => new Response('', { status: 404 })],
    ])('fails with HttpClientError for %s', async (_label, answer) => {
      // The upload itself would succeed here, so the rejection can only come from reading the
      // picture.
      const { fetchImpl } = stubFetch((u) => (u.startsWith('blob:') ? answer() : new Response('{}')));
      await expect(
        new FetchHttpClient(fetchImpl).multipart(url, headers, {}, [{ field: 'image', path: 'blob:gone' }]),
      ).rejects.toBeInstanceOf(HttpClientError);
    });
  });

  describe('failures', () => {
    // Each row gives what fetch rejects with and the error class the caller must see. Timeouts and
    // aborts are told apart from lost connections by the exception's name or type, not by its
    // message.
    it.each<[string, () => unknown, new (message?: string) => Error]>([
      ['a TypeError (no connection)', () => new TypeError('Failed to fetch'), SocketError],
      ['an AbortError', () => new DOMException('aborted', 'AbortError'), TimeoutError],
      ['a TimeoutError', () => new DOMException('timed out', 'TimeoutError'), TimeoutError],
      ['anything else', () => new Error('odd'), HttpClientError],
    ])('maps %s', async (_label, thrown, kind) => {
      const { fetchImpl } = stubFetch(() => Promise.reject(thrown()));
      await expect(new FetchHttpClient(fetchImpl).get(url)).rejects.toBeInstanceOf(kind);
    });

    it('refuses an address that is not HTTP without calling fetch', async () => {
      const { sent, fetchImpl } = stubFetch();
      await expect(new FetchHttpClient(fetchImpl).get(new URL('file:///etc/hosts'))).rejects.toBeInstanceOf(
        HttpClientError,
      );
      // The empty list proves that the scheme is checked before anything is sent.
      expect(sent).toEqual([]);
    });

    it('maps a body that breaks off to HttpClientError', async () => {
      // The stream fails only when the body is read, after the status has arrived. A `TypeError`
      // at that stage counts as a client failure, while the same type from fetch itself means no
      // connection.
      const broken = new ReadableStream({
        start(controller) {
          controller.error(new TypeError('terminated'));
        },
      });
      const { fetchImpl } = stubFetch(() => new Response(broken));
      await expect(new FetchHttpClient(fetchImpl).get(url)).rejects.toBeInstanceOf(HttpClientError);
    });
  });

  describe('the time limit', () => {
    beforeEach(() => {
      // The fake clock must be in place before a client starts its call, or the limit would run on
      // real time.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    /** Starts a GET and records how it ends, without waiting for it. */
    function start(client: FetchHttpClient) {
      const outcome: { error?: unknown; done: boolean } = { done: false };
      // Both outcomes are handled, so `call` itself does not reject. The limit can pass while the
      // clock is being advanced, before the test awaits `call`, without leaving an unhandled
      // rejection.
      const call = client.get(url).then(
        () => (outcome.done = true),
        (error: unknown) => {
          outcome.error = error;
          outcome.done = true;
        },
      );
      return { outcome, call };
    }

    // The three cases hang at different stages: fetch never settles even when aborted, fetch
    // rejects with the abort reason, and the body sends one byte and then never closes. The last
    // one requires the limit to cover reading the body, not just waiting for the headers.
    it.each<[string, FetchFunction]>([
      ['a fetch that ignores its signal', () => new Promise<Response>(() => {})],
      [
        'a fetch that stops at the abort',
        (_input, init) =>
          new Promise<Response>((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
          ),
      ],
      [
        'an answer whose body never ends',
        async () => new Response(new ReadableStream({ start: (c) => c.enqueue(new Uint8Array([0x7b])) })),
      ],
    ])('gives up on %s after 30 seconds with TimeoutError', async (_label, fetchImpl) => {
      const { outcome, call } = start(new FetchHttpClient(fetchImpl));
      // Stopping one millisecond short pins the limit exactly: still pending here, over after the
      // next tick. The async variant also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(DEFAULT_HTTP_TIMEOUT_MS - 1);
      expect(outcome.done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await call;
      expect(outcome.error).toBeInstanceOf(TimeoutError);
    });

    it('aborts the request it gives up on', async () => {
      let signal: AbortSignal | undefined;
      // This fetch never settles, so the captured signal is the only way to see that the request
      // was given up. The second argument of the client is its limit in milliseconds.
      const client = new FetchHttpClient((_input, init) => {
        signal = init?.signal ?? undefined;
        return new Promise<Response>(() => {});
      }, 500);
      const { call } = start(client);
      await vi.advanceTimersByTimeAsync(500);
      await call;
      expect(signal?.aborted).toBe(true);
    });

    it('leaves no timer behind once the answer is read', async () => {
      const { fetchImpl } = stubFetch();
      await new FetchHttpClient(fetchImpl, 500).get(url);
      // Counts the timers still pending on the fake clock; the one for the limit has to be cleared
      // when the call succeeds.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

describe('httpTimeoutFrom', () => {
  const storage = (value: string | null) => ({
    // Answers for the one expected key only, so reading another key would fail the rows with an
    // accepted limit.
    getItem: (key: string) => (key === HTTP_TIMEOUT_STORAGE_KEY ? value : null),
  });

  // Values outside the range are replaced, not clamped: 99 gives the default rather than 100. A
  // stored limit can therefore shorten the wait but never lengthen it.
  it.each<[string, string | null, number]>([
    ['nothing stored', null, DEFAULT_HTTP_TIMEOUT_MS],
    ['a shorter limit', '1500', 1500],
    ['the shortest limit', '100', 100],
    ['a limit below it', '99', DEFAULT_HTTP_TIMEOUT_MS],
    ['a longer limit than the default', '60000', DEFAULT_HTTP_TIMEOUT_MS],
    ['a fraction', '1500.5', DEFAULT_HTTP_TIMEOUT_MS],
    ['no number', 'soon', DEFAULT_HTTP_TIMEOUT_MS],
    ['an empty text', '', DEFAULT_HTTP_TIMEOUT_MS],
  ])('gives the default unless a limit from 100 ms to the default is stored: %s', (_label, value, ms) => {
    expect(httpTimeoutFrom(storage(value))).toBe(ms);
  });

  it('gives the default without storage or when reading it throws', () => {
    expect(httpTimeoutFrom(null)).toBe(DEFAULT_HTTP_TIMEOUT_MS);
    // Browsers can throw a `SecurityError` on storage access when it is blocked, and that must not
    // stop the client from getting a limit.
    const refusing = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    expect(httpTimeoutFrom(refusing)).toBe(DEFAULT_HTTP_TIMEOUT_MS);
  });
});

describe('FetchHttpClient.sendEarly', () => {
  const setup = new URL('http://127.0.0.1/corvessa/api/website-setup');
  const reads = { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest' };

  it('hands the answer of a GET sent early to the first matching call, which sends nothing more', async () => {
    const early = stubFetch(() => new Response('{"early":true}'));
    // The early call is static and its answer is taken by a client created afterwards, so waiting
    // answers are shared by all clients. An answer that one test leaves untaken could reach a
    // later test asking for the same request.
    FetchHttpClient.sendEarly(setup, reads, early.fetchImpl);
    const later = stubFetch(() => new Response('{"later":true}'));
    const client = new FetchHttpClient(later.fetchImpl);

    // Header names in another case and order are the same request.
    const first = await client.get(setup, {
      'x-requested-with': 'XMLHttpRequest',
      accept: 'application/json',
    });
    expect(new TextDecoder().decode(first.bodyBytes)).toBe('{"early":true}');
    expect(early.sent).toHaveLength(1);
    expect(later.sent).toHaveLength(0);

    // The same request again goes to the network, since an early answer is handed out once.
    const second = await client.get(setup, reads);
    expect(new TextDecoder().decode(second.bodyBytes)).toBe('{"later":true}');
    expect(later.sent).toHaveLength(1);
  });

  it('leaves other requests alone and gives the early failure to its taker', async () => {
    const early = stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    FetchHttpClient.sendEarly(setup, reads, early.fetchImpl);
    const later = stubFetch();
    const client = new FetchHttpClient(later.fetchImpl);

    // One extra header makes this a different request, although the address is the same, so it
    // must not receive the early failure.
    await client.get(setup, { ...reads, 'Content-Type': 'application/json' });
    await client.get(new URL('http://127.0.0.1/corvessa/api/mobileIndex/'), reads);
    expect(later.sent.map((sent) => sent.url)).toEqual([
      setup.href,
      'http://127.0.0.1/corvessa/api/mobileIndex/',
    ]);

    await expect(client.get(setup, reads)).rejects.toBeInstanceOf(SocketError);
    // Still two: the taker gets the failure, already mapped to `SocketError`, and the request is
    // not quietly sent again.
    expect(later.sent).toHaveLength(2);
  });

  it('sends through the client that was asked and drops an answer nobody took in time', async () => {
    const feed = new URL('http://127.0.0.1/corvessa/api/mobileIndex/');
    // Only `Date.now` is replaced, so the age of an answer is set by hand while promises and
    // timers run as usual.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      const ahead = stubFetch(() => new Response('{"ahead":true}'));
      new FetchHttpClient(ahead.fetchImpl).sendAhead(feed, reads);
      // Checked without awaiting anything: the request has to leave during the `sendAhead` call
      // itself.
      expect(ahead.sent.map((sent) => sent.url)).toEqual([feed.href]);

      // One millisecond past the lifetime, the first moment at which the answer is certainly too
      // old.
      now.mockReturnValue(1_000_000 + EARLY_ANSWER_LIFETIME_MS + 1);
      const later = stubFetch(() => new Response('{"fresh":true}'));
      const answer = await new FetchHttpClient(later.fetchImpl).get(feed, reads);
      expect(new TextDecoder().decode(answer.bodyBytes)).toBe('{"fresh":true}');
      // A stale answer is gone, so the next call ahead sends again.
      new FetchHttpClient(ahead.fetchImpl).sendAhead(feed, reads);
      expect(ahead.sent).toHaveLength(2);
    } finally {
      // Restored even when a check fails, so a frozen clock cannot leak into other tests.
      now.mockRestore();
    }
  });
});
