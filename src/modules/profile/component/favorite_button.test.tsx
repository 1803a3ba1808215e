/*
 * Taps the wishlist heart on a rendered page and compares three things: what the heart shows, what
 * the shared WishListCubit holds and which requests were sent. The heart changes before the server
 * answers, so several tests hold an answer back, look at the heart in between and then release it.
 * Others change the cubit directly, as another screen would, and expect the heart to follow.
 * Answers are registered on the page's fake HTTP client before the tap that needs them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { snackBars } from '../../../core/navigation/snack_bar_service';
import { reply, type Reply } from '../../../core/platform/fake_http_client';
import { captureLogs, type LogCapture } from '../../../utils/logger';
import { resetLanguageTexts } from '../../../utils/language_string';
import { WishListCubit } from '../controller/wish_list_cubit';
import { WishListModel } from '../model/wish_list_model';
import { renderProfilePage } from '../testing/profile_render_kit';
import { held } from '../testing/profile_test_kit';
import { FavoriteButton } from './favorite_button';

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  act(() => snackBars.hideCurrent());
  // The heart is found by a label taken from the shared Language texts, so a changed text must not
  // carry over into the next test.
  resetLanguageTexts();
});

const mug = { id: 31, name: 'كوب', slug: 'mug', offer_price: '15' };
/**
 * Builds the answer of a list load. A row's id is that of the wishlist entry, not of the product:
 * for { id: 5, product: mug } an addition goes to add-to-wishlist/31 but a removal to
 * remove-wishlist/5.
 */
const wishlist = (...rows: { id: number; product: typeof mug }[]) =>
  reply.json({ wishlists: { data: rows } });

/** The button for the mug, drawn when the wishlist already holds it (`inList`) or not. */
function setUp(options: { token?: string | null; inList?: boolean } = {}) {
  return renderProfilePage(() => <FavoriteButton productId={31} />, {
    token: options.token,
    // Fills the list directly, without a load, so the recorded requests are just those the test
    // causes. The wish_id of 5 is the entry id that a removal sends.
    prepare: (registry) => {
      if (options.inList)
        registry.get(WishListCubit).wishListItems = [WishListModel.fromMap({ ...mug, wish_id: 5 })];
    },
  });
}

/**
 * The label is the same for a filled and an outlined heart; aria-pressed tells them apart.
 * getByRole throws when several match, so tests with two hearts use getAllByRole.
 */
const heart = () => screen.getByRole('button', { name: 'Wishlist' });

describe('FavoriteButton', () => {
  it('fills after a successful addition and stays filled once the list is loaded again', async () => {
    const page = setUp();
    page.http.on('GET', 'user/add-to-wishlist/31', reply.json({ message: 'أضيف إلى المفضلة' }));
    page.http.on('GET', 'user/wishlist', wishlist({ id: 5, product: mug }));
    expect(heart()).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(heart());
    await waitFor(() => expect(page.http.requestsTo('user/wishlist')).toHaveLength(1));
    // A recorded request does not mean its answer has been taken in. Waiting for the list makes
    // the next check see the loaded state, not just the immediate change of the tap.
    await waitFor(() => expect(page.registry.get(WishListCubit).wishListItems).toHaveLength(1));
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    expect(page.snackBar()).toBe('أضيف إلى المفضلة');
  });

  // Each row gives the case, whether the heart starts filled, the path, the answer and the message
  // expected. The removal's path carries 5, the entry id from setUp, while the additions carry the
  // product id 31.
  it.each<[string, boolean, string, Reply, string]>([
    [
      'a failed addition',
      false,
      'user/add-to-wishlist/31',
      reply.json({ message: 'المنتج موجود في المفضلة بالفعل' }, 403),
      'المنتج موجود في المفضلة بالفعل',
    ],
    [
      'an addition without a connection',
      false,
      'user/add-to-wishlist/31',
      reply.socketError(),
      'لا يوجد اتصال بالانترنت',
    ],
    [
      'a failed removal',
      true,
      'user/remove-wishlist/5',
      reply.json({ notification: 'تعذر الحذف' }, 403),
      'تعذر الحذف',
    ],
  ])('puts the heart back after %s and shows why', async (_what, inList, path, answer, message) => {
    const page = setUp({ inList });
    // Keeps the answer back until release, which leaves time to see the heart changed before the
    // refusal arrives.
    const gate = held(answer);
    page.http.on('GET', path, gate.reply);
    expect(heart()).toHaveAttribute('aria-pressed', String(inList));

    await userEvent.click(heart());
    // The change shows at once ...
    expect(heart()).toHaveAttribute('aria-pressed', String(!inList));
    await act(async () => gate.release());
    // ... and goes back when the server refuses it.
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', String(inList)));
    expect(page.snackBar()).toBe(message);
  });

  it('empties after a successful removal of the held entry', async () => {
    const page = setUp({ inList: true });
    page.http.on('GET', 'user/remove-wishlist/5', reply.json({ notification: 'أزيل من المفضلة' }));
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(heart());
    await waitFor(() => expect(page.snackBar()).toBe('أزيل من المفضلة'));
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    // No list load is registered here: a successful removal takes the entry out of the held list
    // by itself.
    expect(page.registry.get(WishListCubit).wishListItems).toEqual([]);
  });

  it("leaves a guest's heart outlined and sends nothing", async () => {
    const page = setUp({ token: null });
    await userEvent.click(heart());
    // Lets promise callbacks that are already waiting run first; checking straight after the tap
    // could miss a request sent a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    expect(page.http.requests).toEqual([]);
    expect(page.snackBar()).toBeNull();
  });

  it('empties when the product is removed elsewhere, so the next tap adds it again', async () => {
    const page = setUp({ inList: true });
    page.http
      .on('GET', 'user/remove-wishlist/5', reply.json({ notification: 'أزيل من المفضلة' }))
      .on('GET', 'user/add-to-wishlist/31', reply.json({ message: 'أضيف إلى المفضلة' }))
      .on('GET', 'user/wishlist', wishlist({ id: 6, product: mug }));
    const cubit = page.registry.get(WishListCubit);
    // As the wishlist screen removes a swiped row: no new load follows.
    await act(() => cubit.removeWishList(cubit.wishListItems[0]));
    expect(heart()).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(heart());
    await waitFor(() => expect(page.http.requestsTo('user/add-to-wishlist/31')).toHaveLength(1));
    // This one is the direct removal above. A heart that had stayed filled would have made the tap
    // a second removal.
    expect(page.http.requestsTo('user/remove-wishlist/5')).toHaveLength(1);
    await waitFor(() => expect(cubit.wishListItems).toHaveLength(1));
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
  });

  it('empties when a second removal with the same message takes its product, so a tap adds it again', async () => {
    const shoes = { ...mug, id: 32, slug: 'shoes' };
    const page = setUp({ inList: true });
    page.http
      .on('GET', /user\/remove-wishlist\/\d+/, reply.json({ notification: 'أزيل من المفضلة' }))
      .on('GET', 'user/add-to-wishlist/31', reply.json({ message: 'أضيف إلى المفضلة' }))
      .on('GET', 'user/wishlist', wishlist({ id: 6, product: mug }));
    const cubit = page.registry.get(WishListCubit);
    // Put in front of the mug, so the first removal takes entry 4.
    cubit.wishListItems.unshift(WishListModel.fromMap({ ...shoes, wish_id: 4 }));
    // The wishlist screen removes the shoes, then the mug: the second answer is no new state.
    await act(() => cubit.removeWishList(cubit.wishListItems[0]));
    // The list has moved up after the first removal, so index 0 is now the mug, entry 5.
    await act(() => cubit.removeWishList(cubit.wishListItems[0]));
    expect(cubit.wishListItems).toEqual([]);
    // The heart cannot rely on a new wishlist state here; it is redrawn through the cubit's
    // favourites, which it also listens to.
    expect(heart()).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(heart());
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(page.http.requestsTo('user/add-to-wishlist/31')).toHaveLength(1));
    expect(page.http.requestsTo('user/remove-wishlist/5')).toHaveLength(1);
  });

  it('sends the removal of a tap made before the reload after its addition has answered', async () => {
    const page = setUp();
    // Held so that the second tap falls between the addition's answer and the load that brings the
    // entry id.
    const reload = held(wishlist({ id: 6, product: mug }));
    page.http
      .on('GET', 'user/add-to-wishlist/31', reply.json({ message: 'أضيف إلى المفضلة' }))
      .on('GET', 'user/wishlist', reload.reply)
      .on('GET', 'user/remove-wishlist/6', reply.json({ notification: 'أزيل من المفضلة' }));
    await userEvent.click(heart());
    await waitFor(() => expect(page.http.requestsTo('user/wishlist')).toHaveLength(1));

    await userEvent.click(heart());
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    // The heart is already outlined, but the removal has to wait: its path needs entry id 6, which
    // is known only from the held list.
    expect(page.http.requestsTo('user/remove-wishlist/6')).toEqual([]);
    await act(async () => reload.release());

    await waitFor(() => expect(page.http.requestsTo('user/remove-wishlist/6')).toHaveLength(1));
    await waitFor(() => expect(page.snackBar()).toBe('أزيل من المفضلة'));
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    // The reload put the mug in the list, and the queued removal must take it out again.
    expect(page.registry.get(WishListCubit).wishListItems).toEqual([]);
  });

  it('asks for the list again to remove a product whose reload after the addition failed', async () => {
    const page = setUp();
    page.http
      .on('GET', 'user/add-to-wishlist/31', reply.json({ message: 'أضيف إلى المفضلة' }))
      .once('GET', 'user/wishlist', wishlist({ id: 6, product: mug }))
      .once('GET', 'user/wishlist', reply.socketError())
      .on('GET', 'user/remove-wishlist/6', reply.json({ notification: 'أزيل من المفضلة' }));
    // The one-time list answers are used newest first: the load after the addition meets the
    // socket error, and the next one brings entry 6.
    await userEvent.click(heart());
    await waitFor(() => expect(page.snackBar()).toBe('لا يوجد اتصال بالانترنت'));
    // The server has the product although no list shows it yet.
    expect(heart()).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(heart());
    await waitFor(() => expect(page.http.requestsTo('user/remove-wishlist/6')).toHaveLength(1));
    // One load is the failed one after the addition, the other was made by the removal to learn
    // the entry id. The removal itself causes no further load.
    expect(page.http.requestsTo('user/wishlist')).toHaveLength(2);
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
  });

  it('stays filled after its own addition when another removal succeeds before the reload answers', async () => {
    const page = setUp();
    // While this is held the mug has been added on the server but is missing from the local list.
    const reload = held(wishlist({ id: 6, product: mug }));
    page.http
      .on('GET', 'user/add-to-wishlist/31', reply.json({ message: 'أضيف إلى المفضلة' }))
      .on('GET', 'user/wishlist', reload.reply)
      .on('GET', 'user/remove-wishlist/8', reply.json({ notification: 'أزيل من المفضلة' }));
    const cubit = page.registry.get(WishListCubit);
    await userEvent.click(heart());
    await waitFor(() => expect(page.http.requestsTo('user/wishlist')).toHaveLength(1));

    // An unrelated product, 40, with entry id 8. It is pushed into the list directly, so its
    // removal needs no load.
    const other = WishListModel.fromMap({ id: 40, wish_id: 8 });
    cubit.wishListItems.push(other);
    await act(() => cubit.removeWishList(other));
    // The list does not hold the mug at this point, so a heart that followed the list alone would
    // be outlined by the other removal.
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    await act(async () => reload.release());
    // From here the loaded list itself, with entry 6, keeps the heart filled.
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
  });

  it('follows a wishlist that is loaded after it was drawn', async () => {
    const page = setUp();
    page.http.on('GET', 'user/wishlist', wishlist({ id: 5, product: mug }));
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    // Loads through the cubit without a tap, so the heart can learn of the product only by
    // listening.
    await act(() => page.registry.get(WishListCubit).getWishList());
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the same on two hearts of one product, and a tap on the second sends no second addition', async () => {
    const page = renderProfilePage(() => (
      <>
        <FavoriteButton productId={31} />
        <FavoriteButton productId={31} />
      </>
    ));
    const reload = held(wishlist({ id: 5, product: mug }));
    page.http
      .on('GET', 'user/add-to-wishlist/31', reply.json({ message: 'أضيف إلى المفضلة' }))
      .on('GET', 'user/wishlist', reload.reply)
      .on('GET', 'user/remove-wishlist/5', reply.json({ notification: 'أزيل من المفضلة' }));
    // The elements can be kept across state changes because React updates the same two buttons in
    // place.
    const [first, second] = screen.getAllByRole('button', { name: 'Wishlist' });

    await userEvent.click(first);
    // The second heart was not tapped and the reload is still held, so the immediate change must
    // come from state that both share.
    expect(second).toHaveAttribute('aria-pressed', 'true');
    await act(async () => reload.release());
    await waitFor(() => expect(page.registry.get(WishListCubit).wishListItems).toHaveLength(1));
    expect(first).toHaveAttribute('aria-pressed', 'true');

    // Filled on both: the second tap is the removal.
    await userEvent.click(second);
    expect(first).toHaveAttribute('aria-pressed', 'false');
    await waitFor(() => expect(page.http.requestsTo('user/remove-wishlist/5')).toHaveLength(1));
    // Still the one addition from the first tap; a second heart with a state of its own would have
    // added the product again.
    expect(page.http.requestsTo('user/add-to-wishlist/31')).toHaveLength(1);
    expect([first, second].map((h) => h.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
  });

  it('tells the answer of each removal, also of a second one with the same message', async () => {
    const cup = { ...mug, id: 32, slug: 'cup' };
    // Renders directly instead of through setUp because two different products are needed, each
    // with its own held entry.
    const page = renderProfilePage(
      () => (
        <>
          <FavoriteButton productId={31} />
          <FavoriteButton productId={32} />
        </>
      ),
      {
        prepare: (registry) => {
          registry.get(WishListCubit).wishListItems = [
            WishListModel.fromMap({ ...mug, wish_id: 5 }),
            WishListModel.fromMap({ ...cup, wish_id: 6 }),
          ];
        },
      },
    );
    // One pattern answers both removals with the same text, which makes the second success equal
    // to the first.
    page.http.on('GET', /user\/remove-wishlist\/\d+/, reply.json({ notification: 'أزيل من المفضلة' }));
    const [first, second] = screen.getAllByRole('button', { name: 'Wishlist' });

    await userEvent.click(first);
    await waitFor(() => expect(page.snackBar()).toBe('أزيل من المفضلة'));
    // Without this the wait after the second tap could pass on the message left from the first.
    act(() => snackBars.hideCurrent());
    await userEvent.click(second);
    await waitFor(() => expect(page.snackBar()).toBe('أزيل من المفضلة'));
    // Compares the whole request log, in order: entry 5, then entry 6, with no list load between
    // or after them.
    expect(page.http.requests.map((r) => r.url.pathname)).toEqual([
      expect.stringMatching(/remove-wishlist\/5$/),
      expect.stringMatching(/remove-wishlist\/6$/),
    ]);
  });
});
