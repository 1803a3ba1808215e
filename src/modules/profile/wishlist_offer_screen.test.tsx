/*
 * Tests the wishlist screen through what a shopper sees and does, on the real managers and
 * repositories over a fake HTTP client. A test registers the server's answers, opens the page,
 * acts by key, pointer or click, and then checks the drawn rows, the snack bar, the route stack or
 * the manager's own list. The long-list tests also fake the layout, so that the number of rows
 * drawn can be worked out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { snackBars } from '../../core/navigation/snack_bar_service';
import { reply } from '../../core/platform/fake_http_client';
import { captureLogs, type LogCapture } from '../../utils/logger';
import { resetLanguageTexts } from '../../utils/language_string';
import { fakeListLayout } from '../../testing/fake_list_layout';
import { WishListCubit } from './controller/wish_list_cubit';
import { renderProfilePage } from './testing/profile_render_kit';
import { WishlistOfferScreen } from './wishlist_offer_screen';

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  // The snack-bar service is shared by the whole module graph, so a message left showing would
  // leak into the next test. It runs in act because hiding may redraw a mounted host.
  act(() => snackBars.hideCurrent());
  resetLanguageTexts();
});

/**
 * The two ids differ on purpose: wishId names the wishlist entry and goes into the removal path,
 * while id is the product's and is what the manager's items carry. Entry 5 holds product 31, for
 * example. The extra fields are spread last and so override the defaults.
 */
const row = (wishId: number, id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id: wishId,
  product: { id, name, slug: `p-${id}`, thumb_image: `uploads/p-${id}.png`, offer_price: '12.5', ...extra },
});
const wishlist = (...rows: ReturnType<typeof row>[]) => reply.json({ wishlists: { data: rows } });

/**
 * An omitted token means the kit's signed-in shopper, while null means a guest.
 */
function open(answer = wishlist(row(5, 31, 'كوب'), row(6, 32, 'إبريق')), token?: string | null) {
  const page = renderProfilePage(() => <WishlistOfferScreen />, { token });
  page.http.on('GET', 'user/wishlist', answer);
  return page;
}

/**
 * The text of a card is its name and price run together: product "كوب" at 12.5 reads "كوب12.5".
 */
const names = () =>
  screen.queryAllByRole('listitem').map((item) => within(item).getByRole('button').textContent);

/** How long a row takes to slide away before it is removed. */
const ROW_SLIDE_MS = 200;

/** The Delete key on the row of `name`, until it has slid away; the clock is the test's meanwhile. */
async function removeFromKeyboard(name: string) {
  const card = screen.getByRole('button', { name: new RegExp(name) });
  card.focus();
  expect(card).toHaveFocus();
  // Switched on only after the card has focus, and off again in the finally block even if a step
  // throws, because the waits that follow in the tests need real time to pass.
  vi.useFakeTimers();
  try {
    fireEvent.keyDown(document.activeElement!, { key: 'Delete' });
    await act(() => vi.advanceTimersByTimeAsync(ROW_SLIDE_MS));
  } finally {
    vi.useRealTimers();
  }
}

describe('WishlistOfferScreen', () => {
  // Each case gives the rows, the count line and whether the swipe hint shows. Zero and one both
  // read "Item", and the hint is missing only for the empty list.
  it.each([
    ['no rows', [], '0 Item In Your Cart', false],
    ['one row', [row(5, 31, 'كوب')], '1 Item In Your Cart', true],
    ['two rows', [row(5, 31, 'كوب'), row(6, 32, 'إبريق')], '2 Items In Your Cart', true],
  ])('counts %s', async (_what, rows, count, hint) => {
    open(wishlist(...rows));
    expect(await screen.findByText(count)).toBeInTheDocument();
    expect(screen.queryByText('Swipe Right To Delete Any Item') !== null).toBe(hint);
  });

  it('shows each product with its offer price, and 0 for a product without one', async () => {
    open(wishlist(row(5, 31, 'كوب'), row(6, 32, 'إبريق', { offer_price: null })));
    await screen.findByText('2 Items In Your Cart');
    expect(names()).toEqual(['كوب12.5', 'إبريق0.0']);
  });

  it('removes a row at once and tells what the server said', async () => {
    const page = open();
    page.http.on('GET', 'user/remove-wishlist/5', reply.json({ notification: 'أزيل من المفضلة' }));
    await screen.findByText('2 Items In Your Cart');
    await removeFromKeyboard('كوب');
    await waitFor(() => expect(names()).toEqual(['إبريق12.5']));
    await waitFor(() => expect(page.snackBar()).toBe('أزيل من المفضلة'));
    // Checks the manager's data as well as the page: entry 5 is gone and product 32 is left.
    expect(page.registry.get(WishListCubit).wishListItems.map((r) => r.id)).toEqual([32]);
  });

  it.each([
    ['a tap', (card: HTMLElement) => userEvent.click(card)],
    [
      'the Enter key',
      async (card: HTMLElement) => {
        card.focus();
        await userEvent.keyboard('{Enter}');
      },
    ],
  ])('opens a product by %s after a drag of its row that was let go', async (_how, press) => {
    const page = open();
    await screen.findByText('2 Items In Your Cart');
    const card = screen.getByRole('button', { name: /كوب/ });
    const row = card.closest('.dismissible-row')!;
    // The pointer moves 40 pixels, from 100 to 140, and is released there, which is too short a
    // drag to remove the row.
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 100, clientY: 10 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 140, clientY: 10 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 140, clientY: 10 });
    // The click that ends the drag does not open the product ...
    fireEvent.click(card);
    // Lets timers that are already due run first, so a navigation started late by the drag's click
    // would show up in the route names.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(page.routeNames()).toEqual(['/testPage']);
    // ... a later one does.
    await press(card);
    expect(page.routeNames()).toEqual(['/testPage', '/productDetailsScreen']);
  });

  it('puts a row the server keeps back at the end and says why', async () => {
    // Three rows make the new place visible: 31 starts first and returns after 32 and 33, which
    // neither its old position nor the middle would match.
    const page = open(wishlist(row(5, 31, 'كوب'), row(6, 32, 'إبريق'), row(7, 33, 'صحن')));
    const refused = reply.json({ notification: 'تعذر الحذف' }, 403);
    page.http.on('GET', 'user/remove-wishlist/5', refused);
    await screen.findByText('3 Items In Your Cart');
    await removeFromKeyboard('كوب');
    await waitFor(() => expect(page.snackBar()).toBe('تعذر الحذف'));
    // The refusal is also the state now: its message stands in place of the list.
    expect(within(screen.getByRole('main')).getByText('تعذر الحذف')).toBeInTheDocument();
    expect(page.registry.get(WishListCubit).wishListItems.map((r) => r.id)).toEqual([32, 33, 31]);
  });

  it('clears the wishlist without asking', async () => {
    const page = open();
    page.http.on('GET', 'user/clear-wishlist', reply.json({ notification: 'تم مسح المفضلة' }));
    await screen.findByText('2 Items In Your Cart');
    await userEvent.click(screen.getByRole('button', { name: 'Clear Wishlist' }));
    expect(await screen.findByText('0 Item In Your Cart')).toBeInTheDocument();
    expect(page.http.requestsTo('user/clear-wishlist')).toHaveLength(1);
  });

  it('shows the failure of a load in place of the list', async () => {
    // The server's own text, "Server busy", is not what the page shows for a 503; a fixed message
    // takes its place.
    open(reply.json({ message: 'Server busy' }, 503));
    expect(await screen.findByText('Error occur while communication with Server')).toBeInTheDocument();
  });

  it('asks a guest to sign in, also after a tap on clear', async () => {
    const page = open(undefined, null);
    expect(await screen.findByText('Please login first')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Clear Wishlist' }));
    expect(screen.getByText('Please login first')).toBeInTheDocument();
    // No request at all was sent, so neither the load on opening nor the clear button reached the
    // server without a session.
    expect(page.http.requests).toEqual([]);
  });

  describe('with 500 products', () => {
    // Index 0 gives entry 1000, product 2000 and the name "منتج 1"; names count from 1 and ids
    // from 0.
    const many = Array.from({ length: 500 }, (_, i) => row(1000 + i, 2000 + i, `منتج ${i + 1}`));
    /** A phone's screen under the bar: 640 high, the count and hint above rows of 136. */
    const phone = () => fakeListLayout({ height: 640, above: 60, rowHeight: () => 136 });

    it('draws the rows in view, and the last ones once scrolled to the end', async () => {
      const layout = phone();
      open(wishlist(...many));
      // Rows that start above 640 + 600 = 1240 are drawn. The first starts at 60, so (1240 - 60) /
      // 136 = 8.7, which makes nine rows.
      await screen.findByText('500 Items In Your Cart');
      // The rows within the screen and 600 more below it, under the 60 of the count and hint.
      expect(names()).toHaveLength(9);
      // This is "منتج 1" followed by its price 12.5, not a product 112.
      expect(names()[0]).toBe('منتج 112.5');
      // The offset of 68000 lies past the last scroll position, 60 + 68000 - 640 = 67420, so the
      // list ends up at its very end.
      act(() => layout.scrollTo(500 * 136));
      expect(names().at(-1)).toBe('منتج 50012.5');
      // Rows scrolled out of view must be dropped again; otherwise the count would grow with the
      // distance scrolled.
      expect(names().length).toBeLessThan(15);
      expect(layout.leftBelow()).toBe(0);
    });

    it('removes a row drawn, and the next rows take its place', async () => {
      phone();
      const page = open(wishlist(...many));
      page.http.on('GET', 'user/remove-wishlist/1000', reply.json({ notification: 'أزيل من المفضلة' }));
      await screen.findByText('500 Items In Your Cart');
      // The text becomes a regular expression, so it is anchored and its dot escaped to match
      // exactly one card; getByRole throws on several matches.
      await removeFromKeyboard('^منتج 112\\.5$');
      await waitFor(() => expect(screen.getByText('499 Items In Your Cart')).toBeInTheDocument());
      expect(names()[0]).toBe('منتج 212.5');
      // Still nine: a row from below has moved into the drawn range.
      expect(names()).toHaveLength(9);
      await waitFor(() => expect(page.snackBar()).toBe('أزيل من المفضلة'));
    });
  });
});
