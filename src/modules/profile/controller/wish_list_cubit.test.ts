/*
 * These tests drive a `WishListCubit` over a fake HTTP client and check the states it emits, the
 * rows it holds and the requests it sends. Each test registers its routes first, calls the cubit,
 * then compares the outcome. Overlapping work is staged with `held` answers, which arrive only on
 * `release()`, while `settle()` lets work that nobody awaits run on. The last group checks on its
 * own how `WishListModel` reads and writes its map.
 */
import { ServerFailure } from '../../../core/error/failure';
import { reply } from '../../../core/platform/fake_http_client';
import { captureLogs, type LogCapture } from '../../../utils/logger';
import { WishListModel } from '../model/wish_list_model';
import { held, profileKit, recordStates, settle } from '../testing/profile_test_kit';
import { WishListCubit } from './wish_list_cubit';
import {
  WishListStateError,
  WishListStateInitial,
  WishListStateLoaded,
  WishListStateLoading,
  WishListStateSuccess,
} from './wish_list_state';

let logs: LogCapture;
// The capture is started anew for each test and restored after it, so that no test leaves it in
// place for the next.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * Prices are texts here, and the model accepts them as numbers.
 */
const product = (id: number, name: string) => ({ id, name, slug: `p-${id}`, price: '20', offer_price: '15' });
/**
 * The server's shape: the entry's id is outside, the product nested. `row(5, 31)` is entry 5 for
 * product 31.
 */
const row = (wishId: number, productId: number, name = `product ${productId}`) => ({
  id: wishId,
  product: product(productId, name),
});
const listBody = (...rows: ReturnType<typeof row>[]) => ({ wishlists: { data: rows } });
/**
 * The model that `row` with the same arguments is read into. It is built from a flat map, so `id`
 * is the product's id and the entry's id goes under `wish_id`: `model(5, 31)` has `id` 31 and
 * `wishId` 5.
 */
const model = (wishId: number, productId: number, name = `product ${productId}`) =>
  WishListModel.fromMap({ ...product(productId, name), wish_id: wishId });

/**
 * Pass null for a guest. Recording starts after the cubit is built, so `states` holds what is
 * emitted from then on and not the initial state.
 */
function setUp(token: string | null = 'tok-1') {
  const kit = profileKit(token);
  const cubit = new WishListCubit(kit.loginBloc, kit.profileRepository);
  return { ...kit, cubit, states: recordStates(cubit) };
}

const pleaseLogin = new WishListStateError('Please login first', 1000);

describe('WishListCubit without a signed-in shopper', () => {
  // The token is checked before loading is emitted, so the error is the single state recorded.
  it.each([
    ['getWishList', (c: WishListCubit) => c.getWishList()],
    ['clearWishList', (c: WishListCubit) => c.clearWishList()],
  ])('%s asks to sign in', async (_name, call) => {
    const { http, cubit, states } = setUp(null);
    await call(cubit);
    expect(states).toEqual([pleaseLogin]);
    expect(http.requests).toEqual([]);
  });

  // These two hand the failure to their caller instead of emitting it, so a list already on screen
  // is not replaced by an error.
  it.each([
    ['removeWishList', (c: WishListCubit) => c.removeWishList(model(5, 31))],
    ['addWishList', (c: WishListCubit) => c.addWishList(31)],
  ])('%s sends nothing, emits nothing and gives the sign-in failure', async (_name, call) => {
    const { http, cubit, states } = setUp(null);
    const result = await call(cubit);
    expect(result.value).toEqual(new ServerFailure('Please login first', 1000));
    expect(states).toEqual([]);
    expect(http.requests).toEqual([]);
  });
});

describe('WishListCubit', () => {
  it('loads the rows', async () => {
    const { http, cubit, states } = setUp();
    http.on('GET', 'user/wishlist', reply.json(listBody(row(5, 31), row(6, 32))));
    await cubit.getWishList();
    expect(states).toEqual([
      new WishListStateLoading(),
      new WishListStateLoaded([model(5, 31), model(6, 32)]),
    ]);
    expect(cubit.wishListItems).toEqual([model(5, 31), model(6, 32)]);
  });

  it('keeps the held rows when a load fails', async () => {
    const { http, cubit, states } = setUp();
    cubit.wishListItems = [model(5, 31)];
    http.on('GET', 'user/wishlist', reply.json({ message: 'Unauthenticated.' }, 401));
    await cubit.getWishList();
    expect(states.at(-1)).toEqual(new WishListStateError('Unauthenticated.', 401));
    expect(cubit.wishListItems).toEqual([model(5, 31)]);
  });

  it('empties the held list itself after a clear', async () => {
    const { http, cubit, states } = setUp();
    // The test keeps its own reference because a clear must shorten this very array; assigning a
    // new one to the cubit would leave `held` with its row.
    const held = [model(5, 31)];
    cubit.wishListItems = held;
    http.on('GET', 'user/clear-wishlist', reply.json({ notification: 'Cleared' }));
    await cubit.clearWishList();
    expect(held).toEqual([]);
    expect(states).toEqual([new WishListStateLoading(), new WishListStateLoaded([])]);
  });

  it('removes every held row of the product but names only the given entry', async () => {
    const { http, cubit, states } = setUp();
    // Entries 5 and 7 both hold product 31. Removal matches rows by product id, so both go and
    // entry 6 stays, though the one request names entry 5.
    cubit.wishListItems = [model(5, 31), model(6, 32), model(7, 31)];
    http.on('GET', 'user/remove-wishlist/5', reply.json({ notification: 'Removed' }));
    const result = await cubit.removeWishList(model(5, 31));
    expect(result.value).toBe('Removed');
    expect(cubit.wishListItems).toEqual([model(6, 32)]);
    expect(states).toEqual([new WishListStateSuccess('Removed')]);
    expect(http.requests).toHaveLength(1);
  });

  it('keeps the rows when a removal fails', async () => {
    const { http, cubit, states } = setUp();
    cubit.wishListItems = [model(5, 31)];
    http.on('GET', 'user/remove-wishlist/5', reply.json({ notification: 'Not yours' }, 403));
    // A failure reaches the caller as a left value and is emitted as a state too.
    const result = await cubit.removeWishList(model(5, 31));
    expect(result.isLeft()).toBe(true);
    expect(cubit.wishListItems).toEqual([model(5, 31)]);
    expect(states).toEqual([new WishListStateError('Not yours', 403)]);
  });

  it('adds a product and then loads the list again', async () => {
    const { http, cubit, states } = setUp();
    http.on('GET', 'user/add-to-wishlist/31', reply.json({ message: 'Added' }));
    http.on('GET', 'user/wishlist', reply.json(listBody(row(5, 31))));
    const result = await cubit.addWishList(31);
    // `addWishList` resolves without waiting for the reload it starts, so the loaded state needs
    // this extra wait.
    await settle();
    expect(result.value).toBe('Added');
    // The reload emits its own loading state before the success state, but loading is already
    // current then, so it is recorded once.
    expect(states).toEqual([
      new WishListStateLoading(),
      new WishListStateSuccess('Added'),
      new WishListStateLoaded([model(5, 31)]),
    ]);
  });

  it('reports a failed addition and loads nothing', async () => {
    const { http, cubit, states } = setUp();
    http.on('GET', 'user/add-to-wishlist/31', reply.socketError());
    await cubit.addWishList(31);
    await settle();
    expect(states).toEqual([
      new WishListStateLoading(),
      new WishListStateError('لا يوجد اتصال بالانترنت', 10061),
    ]);
    expect(http.requestsTo('user/wishlist')).toEqual([]);
  });

  // The older load is number 1. A newer load or a clear raises the latest number to 2, so the late
  // answer no longer matches and its rows are dropped.
  it.each([
    ['a newer load', (c: WishListCubit) => c.getWishList(), [model(6, 32)]],
    ['a clear', (c: WishListCubit) => c.clearWishList(), []],
  ])('drops the late rows of a load once %s has started', async (_what, next, expected) => {
    const { http, cubit } = setUp();
    const older = held(reply.json(listBody(row(5, 31))));
    http.on('GET', 'user/clear-wishlist', reply.json({ notification: 'Cleared' }));
    // The route added last answers first.
    http.once('GET', 'user/wishlist', reply.json(listBody(row(6, 32))));
    http.once('GET', 'user/wishlist', older.reply);
    // This must start before `next`, both to take the held answer and to get the lower load
    // number.
    const first = cubit.getWishList();
    await next(cubit);
    older.release();
    await first;
    expect(cubit.wishListItems).toEqual(expected);
    expect(cubit.state).toEqual(new WishListStateLoaded(expected));
  });

  it('forgets the rows at a sign-out, also those of a load still on its way', async () => {
    const { http, cubit } = setUp();
    const shown = [model(5, 31)];
    cubit.wishListItems = shown;
    const late = held(reply.json(listBody(row(6, 32))));
    http.on('GET', 'user/wishlist', late.reply);
    const loading = cubit.getWishList();
    // The reset empties the old array in place before assigning a new one, hence the check on
    // `shown`. It also raises the session count, which makes the held answer stale.
    cubit.resetSession();
    late.release();
    await loading;
    expect(shown).toEqual([]);
    expect(cubit.wishListItems).toEqual([]);
    expect(cubit.state).toEqual(new WishListStateInitial());
  });
});

describe('WishListCubit hearts', () => {
  it('applies a tap made while a load is on its way after that load, on the rows it brought', async () => {
    const { http, cubit } = setUp();
    const load = held(reply.json(listBody(row(5, 31))));
    http.on('GET', 'user/wishlist', load.reply);
    http.on('GET', 'user/remove-wishlist/5', reply.json({ notification: 'Removed' }));
    http.on('GET', 'user/add-to-wishlist/31', reply.json({ message: 'Added' }));
    const loading = cubit.getWishList();
    // Nothing held yet: the tap means "add".
    cubit.toggleFavourite(31);
    // The waiting tap decides the answer here, before any row is known.
    expect(cubit.isFavourite(31)).toBe(true);
    await settle();
    expect(http.requestsTo('user/add-to-wishlist/31')).toEqual([]);

    load.release();
    await loading;
    await settle();
    // The list already holds the product: nothing to add.
    expect(http.requestsTo('user/add-to-wishlist/31')).toEqual([]);
    expect(cubit.isFavourite(31)).toBe(true);
    expect(cubit.isFavouriteBusy(31)).toBe(false);
  });

  it('sends nothing for a tap undone before it was sent, nor for a guest', async () => {
    const signedIn = setUp();
    // The first tap wants the product and the second, reading that wish, does not. It replaces the
    // first before either is applied, and "not wanted" already matches the empty list, so no
    // request follows.
    signedIn.cubit.toggleFavourite(31);
    signedIn.cubit.toggleFavourite(31);
    await settle();
    expect(signedIn.http.requests).toEqual([]);
    expect(signedIn.cubit.isFavourite(31)).toBe(false);

    const guest = setUp(null);
    // Without a token the tap is not even stored, so the heart stays as it was.
    guest.cubit.toggleFavourite(31);
    await settle();
    expect(guest.http.requests).toEqual([]);
    expect(guest.cubit.isFavourite(31)).toBe(false);
  });

  it('forgets taps still waiting at a sign-out', async () => {
    const { http, cubit } = setUp();
    const load = held(reply.json(listBody()));
    http.on('GET', 'user/wishlist', load.reply);
    const loading = cubit.getWishList();
    cubit.toggleFavourite(31);
    // The waiting tap is dropped while its turn is still blocked by the load. Once the load
    // answers, there is no tap left to apply.
    cubit.resetSession();
    expect(cubit.isFavourite(31)).toBe(false);
    load.release();
    await loading;
    await settle();
    expect(http.requestsTo('user/add-to-wishlist/31')).toEqual([]);
  });

  it('sends one clear for a second press while the first is on its way', async () => {
    const { http, cubit } = setUp();
    const answer = held(reply.json({ notification: 'Cleared' }));
    http.on('GET', 'user/clear-wishlist', answer.reply);
    const first = cubit.clearWishList();
    // Called without awaiting the first, so both presses overlap.
    const second = cubit.clearWishList();
    answer.release();
    await Promise.all([first, second]);
    expect(http.requestsTo('user/clear-wishlist')).toHaveLength(1);
    // Only overlapping calls are merged: after the first has finished, a new press sends its own
    // request.
    await cubit.clearWishList();
    expect(http.requestsTo('user/clear-wishlist')).toHaveLength(2);
  });
});

describe('WishListModel', () => {
  // Reading is strict per field: a price may be a text such as '20', but an id may not, and a
  // quantity must be whole.
  it.each([
    ['"id" as a text', { id: '31' }],
    ['"price" that is no number', { id: 31, price: 'abc' }],
    ['"qty" with a fraction', { id: 31, qty: '1.5' }],
  ])('rejects %s', (_what, fields) => {
    expect(() => WishListModel.fromMap(fields)).toThrow();
  });

  it('reads absent values as empty and writes "wish_id" last', () => {
    const empty = WishListModel.fromMap({});
    expect([empty.id, empty.wishId, empty.name, empty.offerPrice]).toEqual([0, 0, '', 0]);
    expect(Object.keys(empty.toMap()).at(-1)).toBe('wish_id');
    // Writing to JSON and reading back must give an equal model, entry id included.
    expect(WishListModel.fromMap(JSON.parse(model(5, 31).toJson()) as Record<string, unknown>)).toEqual(
      model(5, 31),
    );
  });
});
