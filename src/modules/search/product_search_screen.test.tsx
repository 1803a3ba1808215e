/*
 * Runs the search screen against a fake HTTP client and a fake clock, from typing to the rendered
 * links. Typing changes the field, moving the clock past the debounce lets the request go, and the
 * same step brings the answer into the grid. Several tests leave and reopen the screen, because
 * the bloc outlives it: the list is emptied on leaving, while the bloc's last state remains.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { snackBars } from '../../core/navigation/snack_bar_service';
import { reply } from '../../core/platform/fake_http_client';
import { RemoteUrls } from '../../core/remote_urls';
import { RouteNames } from '../../core/route_names';
import { captureLogs } from '../../utils/logger';
import { resetLanguageTexts } from '../../utils/language_string';
import { renderListScreens } from '../category/testing/list_screens_harness';
import { searchDebounceMs } from './controller/search_bloc';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  // A search goes out once the typed text has rested: the clock is the test's.
  vi.useFakeTimers();
});
// The snack bar service is shared by the whole module, so a bar left open would still be there in
// the next test. Hiding it redraws mounted components, hence the act.
afterEach(() => {
  vi.useRealTimers();
  logs.restore();
  resetLanguageTexts();
  act(() => snackBars.hideCurrent());
});

const product = (id: number) => ({ id, name: `منتج ${id}`, slug: `p-${id}`, price: 200, offer_price: 100 });
/**
 * With next left null the page's next address reads as '', so there is no further page to fetch.
 */
const results = (ids: number[], next: string | null = null) =>
  reply.json({ products: { data: ids.map(product), next_page_url: next } });

async function openSearch() {
  const kit = await renderListScreens();
  await kit.open(RouteNames.productSearchScreen);
  const field = screen.getByRole('searchbox', { name: 'ابحث' });
  // Sets the whole value in one change, so each call counts as one edit of the field however long
  // the text is.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  // The pattern also matches a further page's address, such as productM?search=a&page=2, so tests
  // that count further pages use a pattern of their own.
  const searches = () => kit.http.requestsTo(/productM\?search=/);
  return { ...kit, field, type, searches };
}

/** Moves the clock on by `ms`, letting the searches that fall due go out and their answers arrive. */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('ProductSearchScreen', () => {
  it('takes the focus, and sends one search for quick keys, trimmed', async () => {
    const kit = await openSearch();
    expect(kit.field).toHaveFocus();
    kit.http.on('GET', /search=/, results([1, 2]));
    kit.type('د');
    kit.type('دل');
    kit.type(' دلة ');
    // The clock stands still between the three edits, so the rest is counted from the last one. At
    // 299 ms nothing may have gone out; the next millisecond completes the 300.
    await wait(searchDebounceMs - 1);
    expect(kit.searches()).toEqual([]);
    await wait(1);
    expect(screen.getAllByRole('link')).toHaveLength(2);
    expect(kit.searches().map((r) => r.url.searchParams.get('search'))).toEqual(['دلة']);
  });

  it('keeps the results when the field is cleared, sending nothing', async () => {
    const kit = await openSearch();
    kit.http.on('GET', /search=/, results([1]));
    kit.type('قهوة');
    await wait(searchDebounceMs);
    expect(screen.getByRole('link', { name: 'منتج 1' })).toBeInTheDocument();
    kit.type('');
    // Long past the rest a search would wait for.
    await wait(2 * searchDebounceMs);
    // Still the one request for the first text: clearing the field must neither search for '' nor
    // touch the list.
    expect(kit.searches()).toHaveLength(1);
    expect(screen.getByRole('link', { name: 'منتج 1' })).toBeInTheDocument();
  });

  it('fetches the next page near the end, and shows a failed one in a snack bar over the grid', async () => {
    const kit = await openSearch();
    // Built from the API's base address, because the bloc follows a next address only on the API's
    // own origin and would otherwise send nothing.
    const next = `${RemoteUrls.baseUrl}productM?search=a&page=2`;
    // The $ anchors keep the two replies apart: without it, search=a would match the address of
    // the second page as well.
    kit.http.on('GET', /search=a$/, results([1, 2], next)).on('GET', /page=2$/, reply.json({}, 500));
    kit.type('a');
    await wait(searchDebounceMs);
    expect(screen.getAllByRole('link')).toHaveLength(2);
    const body = document.querySelector<HTMLElement>('[data-route="/productSearchScreen"] .list-page__body')!;
    // The sizes are set by hand to place the view near the end: 1200 of content less 800 of view
    // and 250 scrolled leaves 150 below.
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 });
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 1200 });
    body.scrollTop = 250;
    fireEvent.scroll(body);
    // A further page is not debounced, so the clock need not move; this just lets the failed reply
    // arrive and render.
    await wait(0);
    expect(screen.getByText('Internal server error')).toBeInTheDocument();
    expect(kit.http.requestsTo(/page=2$/)).toHaveLength(1);
    // The failure must leave the two products in place, since the bloc changes its list only when
    // a page arrives.
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  it('empties the results when left, and shows the last error when opened after a failed search', async () => {
    const kit = await openSearch();
    kit.http.on('GET', /search=one/, results([1])).on('GET', /search=two/, reply.json({}, 500));
    kit.type('one');
    await wait(searchDebounceMs);
    expect(screen.getByRole('link', { name: 'منتج 1' })).toBeInTheDocument();
    await act(async () => void kit.navigator.pop());
    await kit.open(RouteNames.productSearchScreen);
    // The bloc still holds the last page here; the grid is empty because the screen cleared the
    // product list when it was left.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'two' } });
    await wait(searchDebounceMs);
    expect(screen.getByText('Internal server error')).toBeInTheDocument();
    await act(async () => void kit.navigator.pop());
    await kit.open(RouteNames.productSearchScreen);
    // No new search has run: the error state is still the bloc's current one, so the reopened
    // screen renders it again.
    expect(screen.getByText('Internal server error')).toBeInTheDocument();
  });

  it('opens empty after a search with a further page, asking for no page of it', async () => {
    // A laid-out page: the results fill more than the view; the reopened empty grid does not.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    // Placed on the prototype, so the sizes hold for every element, including those not yet
    // created. At the top 2000 - 800 leaves 1200 to scroll, far from the end.
    const extent = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
    try {
      const kit = await openSearch();
      const next = `${RemoteUrls.baseUrl}productM?search=a&page=2`;
      kit.http.on('GET', /search=a$/, results([1, 2], next)).on('GET', /page=2$/, results([3]));
      kit.type('a');
      await wait(searchDebounceMs);
      expect(screen.getAllByRole('link')).toHaveLength(2);
      await act(async () => void kit.navigator.pop());
      // Content and view are now both 800, so the reopened grid is at its end at once. The last
      // page still has a next address, and it is the emptied list that makes the bloc refuse to
      // fetch it.
      extent.mockReturnValue(800);
      await kit.open(RouteNames.productSearchScreen);
      // Lets effects and promises still pending after the opening finish, so a request they caused
      // would be counted below.
      await act(async () => {});
      expect(kit.http.requestsTo(/page=2$/)).toHaveLength(0);
      expect(screen.getByRole('searchbox')).toHaveValue('');
      expect(screen.queryAllByRole('link')).toHaveLength(0);
    } finally {
      // Restored in finally because the spies sit on a shared prototype; a failed assertion would
      // otherwise leave the false sizes to later tests.
      height.mockRestore();
      extent.mockRestore();
    }
  });
});
