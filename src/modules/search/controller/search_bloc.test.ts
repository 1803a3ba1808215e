/*
 * Runs `SearchBloc` with the real repository and data source over a fake HTTP client, so requests
 * are checked by their full addresses. Fake timers stand in for the debounce, and `settle` must
 * follow an added event before its outcome can be read. Held replies let a test choose the order
 * in which answers arrive. That is how the tests show that late answers are dropped and that
 * further pages are fetched one at a time.
 */
import { RemoteDataSourceImpl } from '../../../core/data/datasources/remote_data_source';
import { ErrorMessages } from '../../../core/error/exceptions';
import { FakeHttpClient, reply } from '../../../core/platform/fake_http_client';
import type { HttpResponse } from '../../../core/platform/http_client';
import { RemoteUrls } from '../../../core/remote_urls';
import { captureLogs } from '../../../utils/logger';
import { held } from '../../../testing/held_reply';
import { SearchRepositoryImp } from './repository/search_repository';
import { SearchBloc, searchDebounceMs } from './search_bloc';
import { SearchEventLoadMore, SearchEventSearch } from './search_event';
import {
  SearchStateError,
  SearchStateLoaded,
  SearchStateLoadMore,
  SearchStateMoreError,
  SearchStateMoreLoaded,
  type SearchState,
} from './search_state';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  // The debounce then passes only when a test advances the clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  logs.restore();
});

const product = (id: number) => ({ id, name: `منتج ${id}`, slug: `p-${id}`, price: 10, offer_price: 5 });
/**
 * Lies under the API's base address, so it passes the origin check made before a further page is
 * fetched.
 */
const nextPage = (page: number) => `${RemoteUrls.baseUrl}productM?search=a&page=${page}`;
/**
 * Without a `next` address the page counts as the last one.
 */
const results = (productIds: number[], next: string | null = null) =>
  reply.json({ products: { data: productIds.map(product), next_page_url: next } });

/**
 * `seen` collects the states emitted after subscribing; `shown` reads the bloc's own list, which
 * may hold a product twice.
 */
function setup() {
  const http = new FakeHttpClient();
  const bloc = new SearchBloc(new SearchRepositoryImp(new RemoteDataSourceImpl(http)));
  const seen: SearchState[] = [];
  bloc.subscribe((state) => seen.push(state));
  const shown = () => bloc.searchProducts.map((p) => p.id);
  return { http, bloc, seen, shown };
}

/** Lets the debounce run out and every answer that is not held back arrive. */
async function settle(): Promise<void> {
  // First the clock runs through the full wait, which starts the request.
  await vi.advanceTimersByTimeAsync(searchDebounceMs);
  // The answer then passes through several promises with no timer among them; these turns let that
  // chain finish.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Searches for "a" and waits for its first page. */
async function searched(kit: ReturnType<typeof setup>, answer: HttpResponse | (() => Promise<HttpResponse>)) {
  // The `$` keeps this route from also matching "search=a&page=2".
  kit.http.once('GET', /search=a$/, answer);
  kit.bloc.add(new SearchEventSearch('a'));
  await settle();
}

describe('SearchBloc search', () => {
  it('sends one request for three keys typed within the wait, for the whole text', async () => {
    const { http, bloc, seen } = setup();
    http.enqueue(results([1]));
    for (const text of ['د', 'دل', 'دلة']) {
      bloc.add(new SearchEventSearch(text));
      // The keys fall at 0, 100 and 200 ms, and each restarts the wait. The clock stands at 300 ms
      // after the loop, but the search is not due until 500 ms.
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(http.requests).toHaveLength(0);
    await settle();
    expect(http.requests).toHaveLength(1);
    expect(http.lastRequest?.url.searchParams.get('search')).toBe('دلة');
    // The raw query shows the text percent-encoded as UTF-8, which `searchParams` would hide by
    // decoding it.
    expect(http.lastRequest?.url.search).toBe('?search=%D8%AF%D9%84%D8%A9');
    // One loading state for three keys: the events replaced during the wait emit nothing.
    expect(seen.map((s) => s.constructor.name)).toEqual(['SearchStateLoading', 'SearchStateLoaded']);
  });

  it('drops an older search that answers after a newer one', async () => {
    const { http, bloc, shown } = setup();
    const older = held(results([1]));
    http.once('GET', /search=old/, older.reply).once('GET', /search=new/, results([2]));
    bloc.add(new SearchEventSearch('old'));
    await settle();
    bloc.add(new SearchEventSearch('new'));
    await settle();
    // The older answer arrives last, when the newer search has already filled the list, and must
    // change neither list nor state.
    older.release();
    await settle();
    expect(shown()).toEqual([2]);
    expect(bloc.state).toStrictEqual(new SearchStateLoaded([bloc.searchProducts[0]]));
  });

  it('keeps the held results when a search fails', async () => {
    const kit = setup();
    await searched(kit, results([1, 2]));
    await searched(kit, reply.json({}, 500));
    expect(kit.bloc.state).toStrictEqual(new SearchStateError(ErrorMessages.internalServer, 500));
    // A failure emits an error state without touching the list.
    expect(kit.shown()).toEqual([1, 2]);
  });
});

describe('SearchBloc load more', () => {
  it('appends the next page; the list keeps repeats and the state carries each product once', async () => {
    const kit = setup();
    await searched(kit, results([1, 2], nextPage(2)));
    kit.http.once('GET', /page=2$/, results([2, 3], nextPage(3)));
    kit.bloc.add(new SearchEventLoadMore());
    await settle();
    expect(kit.http.lastRequest?.url.href).toBe(nextPage(2));
    // The list is simply [1, 2] followed by [2, 3]; the repeat is removed only in the copy that
    // the state carries.
    expect(kit.shown()).toEqual([1, 2, 2, 3]);
    const state = kit.bloc.state as SearchStateMoreLoaded;
    expect(state).toBeInstanceOf(SearchStateMoreLoaded);
    expect(state.productList.map((p) => p.id)).toEqual([1, 2, 3]);
    // The newest page replaces the held one, so the next request would go to page 3.
    expect(kit.bloc.searchResponseModel?.nextPageUrl).toBe(nextPage(3));
  });

  // Each row brings the bloc into a condition in which a further page must not be requested.
  it.each<[string, (kit: ReturnType<typeof setup>) => Promise<void>]>([
    ['before the first results', async () => {}],
    ['after the last page', (kit) => searched(kit, results([1], null))],
    [
      'when the next page lies on another origin',
      (kit) => searched(kit, results([1], 'https://elsewhere.example/p?page=2')),
    ],
    [
      'while a search is running',
      async (kit) => {
        // This page has a usable next address, so the running search alone can be what stops the
        // request.
        await searched(kit, results([1], nextPage(2)));
        // The reply is never released, which leaves the bloc in its loading state.
        kit.http.once('GET', /search=b/, held(results([9])).reply);
        kit.bloc.add(new SearchEventSearch('b'));
        await settle();
      },
    ],
    [
      'while a further page is on its way',
      async (kit) => {
        await searched(kit, results([1], nextPage(2)));
        kit.http.once('GET', /page=2$/, held(results([2])).reply);
        kit.bloc.add(new SearchEventLoadMore());
        await settle();
        expect(kit.bloc.state).toBeInstanceOf(SearchStateLoadMore);
      },
    ],
  ])('sends nothing %s', async (_label, before) => {
    const kit = setup();
    await before(kit);
    // The preparation may have sent requests itself, so the count is compared with this one and
    // not with zero.
    const count = kit.http.requests.length;
    kit.bloc.add(new SearchEventLoadMore());
    await settle();
    expect(kit.http.requests).toHaveLength(count);
  });

  it('reports a failed page, keeps the list and asks for the same page next time', async () => {
    const kit = setup();
    await searched(kit, results([1], nextPage(2)));
    // The later route answers first.
    kit.http.once('GET', /page=2$/, results([2])).once('GET', /page=2$/, reply.json({}, 500));
    kit.bloc.add(new SearchEventLoadMore());
    await settle();
    expect(kit.bloc.state).toStrictEqual(new SearchStateMoreError(ErrorMessages.internalServer, 500));
    expect(kit.shown()).toEqual([1]);
    kit.bloc.add(new SearchEventLoadMore());
    await settle();
    // The search has no `page` parameter, hence the null. Page 2 comes twice because the failure
    // left the held results page, and so its next address, unchanged.
    expect(kit.http.requests.map((r) => r.url.searchParams.get('page'))).toEqual([null, '2', '2']);
    expect(kit.shown()).toEqual([1, 2]);
  });

  it('drops a further page that answers after a new search started', async () => {
    const kit = setup();
    await searched(kit, results([1], nextPage(2)));
    const late = held(results([2]));
    kit.http.once('GET', /page=2$/, late.reply).once('GET', /search=b/, results([7]));
    kit.bloc.add(new SearchEventLoadMore());
    await settle();
    kit.bloc.add(new SearchEventSearch('b'));
    await settle();
    // The further page answers after search "b" has. Both share one request count, so it is
    // dropped; otherwise the list would be [7, 2].
    late.release();
    await settle();
    expect(kit.shown()).toEqual([7]);
    expect(kit.bloc.state).toBeInstanceOf(SearchStateLoaded);
  });
});
