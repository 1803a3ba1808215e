/*
 * Exercises `CartCubit` from creation to sign-out against a fake HTTP client and seeded device
 * preferences. Tests build the cubit with `setUp`, and those about changes to an existing cart
 * start from `loaded`, which first brings in three lines. Answers wrapped in `held` stay open
 * until released, which lets a test fix the order in which overlapping loads, changes and
 * sign-outs finish. Expectations cover the emitted states, the cart and count the cubit holds, and
 * the requests sent.
 */
import { DatabaseException } from '../../../core/error/exceptions';
import { ServerFailure } from '../../../core/error/failure';
import { reply } from '../../../core/platform/fake_http_client';
import { captureLogs, type LogCapture } from '../../../utils/logger';
import { held, recordStates, settle } from '../../profile/testing/profile_test_kit';
import { CartCalculation } from '../model/cart_calculation';
import { CartResponseModel } from '../model/cart_response_model';
import { CouponResponseModel } from '../model/coupon_response_model';
import { cartBody, cartKit, cartLine, storedCoupon } from '../testing/cart_test_kit';
import {
  CartCouponStateLoaded,
  CartDecIncState,
  CartStateDecIncError,
  CartStateDecIncrementLoading,
  CartStateError,
  CartStateInitial,
  CartStateLoaded,
  CartStateLoading,
  CartStateRemove,
} from './cart_state';

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

const threeLines = cartBody(cartLine(1), cartLine(2), cartLine(3));
const cartOf = (body: ReturnType<typeof cartBody>) => CartResponseModel.fromMap(body);
/**
 * The state a coupon read ends in when the device has no usable coupon. The constructor reads the
 * coupon, so a new cubit without one already stands here and not in `CartStateInitial`.
 */
const notCached = new CartStateDecIncError('Not cached yet', 404);

/**
 * The preferences have to be handed over before the cubit is created, because its constructor
 * reads the coupon. Recording begins after that, so the states emitted during creation are not in
 * `states`.
 */
function setUp(token: string | null = 'tok-1', preferences: Record<string, string> = {}) {
  const kit = cartKit(token, preferences);
  const cubit = kit.createCartCubit();
  return { ...kit, cubit, states: recordStates(cubit) };
}

describe('CartCubit at creation', () => {
  it('reads the device coupon at once: none stored', () => {
    const { cubit } = setUp();
    expect(cubit.state).toEqual(notCached);
    expect([cubit.appliedCoupon, cubit.cartCount, cubit.cartResponseModel]).toEqual([null, 0, null]);
  });

  it('reads the device coupon at once: one stored', () => {
    const { cubit } = setUp('tok-1', { couponResponseKey: storedCoupon(40) });
    expect(cubit.state).toEqual(new CartCouponStateLoaded(CouponResponseModel.fromJson(storedCoupon(40))));
    expect(cubit.appliedCoupon?.discount).toBe(40);
  });

  it('counts a stored coupon that cannot be read as none, instead of failing', () => {
    // This text is valid JSON but does not make a coupon. The read ends in the same 404 state as
    // an empty store, so creating the cubit does not throw.
    const { cubit } = setUp('tok-1', { couponResponseKey: '{"discount":"10.5"}' });
    expect(cubit.state).toEqual(notCached);
  });
});

describe('CartCubit.getCartProducts', () => {
  it('asks to sign in without sending anything when nobody is signed in', async () => {
    const { cubit, states, http } = setUp(null);
    await cubit.getCartProducts();
    expect(states).toEqual([new CartStateError('Please login first', 401)]);
    expect(http.requests).toEqual([]);
  });

  it('loads the cart and counts its lines', async () => {
    const { cubit, states, http } = setUp();
    http.on('GET', 'cart', reply.json(threeLines));
    await cubit.getCartProducts();
    expect(states).toEqual([new CartStateLoading(), new CartStateLoaded(cartOf(threeLines))]);
    expect(cubit.cartCount).toBe(3);
    // Compares the entire query string, so the token has to be the sole parameter of the load.
    expect(http.lastRequest?.url.search).toBe('?token=tok-1');
  });

  it.each([
    [
      'a server error',
      reply.json({ message: 'boom' }, 500),
      new CartStateError('Internal server error', 500),
    ],
    ['no connection', reply.socketError(), new CartStateError('لا يوجد اتصال بالانترنت', 10061)],
    [
      'a cart that cannot be read',
      reply.json({ cartProducts: [{ id: 1 }] }),
      new CartStateError('استثناء تنسيق البيانات', 422),
    ],
  ])('ends in the error state on %s and keeps the held cart', async (_case, answer, error) => {
    const { cubit, states, http } = setUp();
    http.once('GET', 'cart', reply.json(threeLines));
    await cubit.getCartProducts();
    // Registered after the first load has used up its one-time answer, so the second load meets
    // the failure while three lines are already held. The failure branch emits a state and touches
    // neither cart nor count, hence 3 below.
    http.on('GET', 'cart', answer);
    await cubit.getCartProducts();
    expect(states.at(-1)).toEqual(error);
    expect(cubit.cartCount).toBe(3);
  });

  it('keeps the newest cart when an older answer comes last', async () => {
    const { cubit, http } = setUp();
    const slow = held(reply.json(threeLines));
    http.once('GET', 'cart', slow.reply);
    const first = cubit.getCartProducts();
    http.on('GET', 'cart', reply.json(cartBody(cartLine(1))));
    await cubit.getCartProducts();
    // By now the second load has raised `latestLoad` to 2 and stored its one line. The first load
    // resumes as run 1, sees that 1 is not 2 and returns without emitting, so the count stays 1
    // instead of going back to 3.
    slow.release();
    await first;
    expect(cubit.cartCount).toBe(1);
    expect(cubit.state).toEqual(new CartStateLoaded(cartOf(cartBody(cartLine(1)))));
  });
});

describe('CartCubit quantity changes and removal', () => {
  async function loaded() {
    const kit = setUp();
    kit.http.on('GET', 'cart', reply.json(threeLines));
    await kit.cubit.getCartProducts();
    // Emptied in place because the recorder keeps adding to this same array. Tests that use
    // `loaded` therefore see only the states that follow the initial load.
    kit.states.length = 0;
    return kit;
  }

  it.each([
    ['incrementQuantity', 'cart-item-increment/2'],
    ['decrementQuantity', 'cart-item-decrement/2'],
  ] as const)(
    '%s sends the line id and reports the server message without reloading',
    async (method, path) => {
      const { cubit, states, http } = await loaded();
      http.on('GET', path, reply.json({ message: 'تم تحديث الكمية' }));
      const result = await cubit[method]('2');
      expect(result.value).toBe('تم تحديث الكمية');
      expect(states).toEqual([new CartStateDecIncrementLoading(), new CartDecIncState('تم تحديث الكمية')]);
      // The single request is the load made by `loaded`. Reloading after a change is left to the
      // cart line, so the cubit must not add a second one.
      expect(http.requestsTo('cart', 'GET')).toHaveLength(1);
    },
  );

  it.each([
    ['incrementQuantity', 'cart-item-increment/2'],
    ['decrementQuantity', 'cart-item-decrement/2'],
  ] as const)('%s leaves the held cart as it was: only a load changes it', async (method, path) => {
    const { cubit, http } = await loaded();
    const before = cubit.cartResponseModel;
    const count = cubit.cartCount;
    http.on('GET', path, reply.json({ message: 'ok' }));
    await cubit[method]('2');
    // `toBe` compares identity: even an equal copy of the cart would fail here.
    expect(cubit.cartResponseModel).toBe(before);
    expect(cubit.cartCount).toBe(count);
  });

  it('drops a load that was on its way when a change was taken: its cart is from before', async () => {
    const { cubit, http } = await loaded();
    const stale = held(reply.json(threeLines));
    http.once('GET', 'cart', stale.reply);
    const before = cubit.cartResponseModel;
    const load = cubit.getCartProducts();
    http.on('GET', 'cart-item-increment/2', reply.json({ message: 'ok' }));
    // The initial load was run 1 and the one on its way is run 2. The accepted change raises
    // `latestLoad` to 3, so when the older answer is released its run no longer matches and the
    // held cart remains the same object.
    await cubit.incrementQuantity('2');
    stale.release();
    await load;
    expect(cubit.cartResponseModel).toBe(before);
  });

  it('keeps the object of every line a load brings back unchanged, and only those', async () => {
    const { cubit, http } = await loaded();
    const before = cubit.cartResponseModel!.cartProducts;
    // A field left out of a record's equality (the product's category) is a change too.
    const category = { id: 4, name: 'أحذية', slug: 'shoes', icon: '', status: 1 };
    http.on(
      'GET',
      'cart',
      reply.json(cartBody(cartLine(1), cartLine(2, { items_qty: '2' }), cartLine(3, {}, { category }))),
    );
    await cubit.getCartProducts();
    const after = cubit.cartResponseModel!.cartProducts;
    expect(after.map((line, i) => line === before[i])).toEqual([true, false, false]);
    expect(after[1].itemsQty).toBe(2);
    expect(after[2].product.category?.name).toBe('أحذية');
  });

  it('reports a refused change with the server message', async () => {
    const { cubit, states, http } = await loaded();
    http.on('GET', 'cart-item-increment/2', reply.json({ message: 'الكمية غير متوفرة' }, 400));
    const before = cubit.cartResponseModel;
    const result = await cubit.incrementQuantity('2');
    // The caller gets the failure as the result's value and the promise does not reject, so a
    // refused change can be handled without a catch.
    expect(result.value).toEqual(new ServerFailure('الكمية غير متوفرة', 400));
    expect(states.at(-1)).toEqual(new CartStateDecIncError('الكمية غير متوفرة', 400));
    expect(cubit.cartResponseModel).toBe(before);
  });

  it('sends the presses of one line one after the other, in order', async () => {
    const { cubit, http } = await loaded();
    const first = held(reply.json({ message: 'up' }));
    // The pattern answers the later presses, while the one-time answer below holds back the first.
    http.on('GET', /cart-item-(in|de)crement\/2/, reply.json({ message: 'ok' }));
    http.once('GET', 'cart-item-increment/2', first.reply);
    const presses = [
      cubit.incrementQuantity('2'),
      cubit.decrementQuantity('2'),
      cubit.incrementQuantity('2'),
    ];
    // Gives the waiting presses time to send if they were going to. They are chained behind the
    // first press in `lineChains`, so just one request may exist until its answer is released.
    await settle();
    expect(http.requestsTo(/cart-item-/).map((r) => r.url.pathname)).toEqual([
      '/corvessa/api/cart-item-increment/2',
    ]);
    first.release();
    await Promise.all(presses);
    expect(http.requestsTo(/cart-item-/).map((r) => r.url.pathname)).toEqual([
      '/corvessa/api/cart-item-increment/2',
      '/corvessa/api/cart-item-decrement/2',
      '/corvessa/api/cart-item-increment/2',
    ]);
  });

  it('removes a line from the held cart and the count', async () => {
    const { cubit, states, http } = await loaded();
    http.on('GET', 'cart-item-remove/2', reply.json({ message: 'تم الحذف' }));
    await cubit.removerCartItem('2');
    // No loading of the cart appears among the states: the line is taken out of the held cart
    // locally once the server has confirmed the removal.
    expect(states).toEqual([new CartStateDecIncrementLoading(), new CartStateRemove('تم الحذف')]);
    expect(cubit.cartCount).toBe(2);
    expect(cubit.cartResponseModel?.cartProducts.map((line) => line.id)).toEqual([1, 3]);
  });

  it('leaves the held cart and the count as they were when a removal fails', async () => {
    const { cubit, states, http } = await loaded();
    http.on('GET', 'cart-item-remove/2', reply.json({ message: 'Not found.' }, 404));
    await cubit.removerCartItem('2');
    // For this 404 the state carries a fixed text and not the message from the answer's body,
    // unlike the 400 of a refused quantity change.
    expect(states.at(-1)).toEqual(new CartStateDecIncError('Request not found', 404));
    expect(cubit.cartCount).toBe(3);
    expect(cubit.cartResponseModel?.cartProducts).toHaveLength(3);
  });

  it('sends one removal when it is asked for twice while on its way', async () => {
    const { cubit, http } = await loaded();
    http.on('GET', 'cart-item-remove/2', reply.json({ message: 'تم الحذف' }));
    // Both calls are made before either is awaited, so the second finds the first in `removals`
    // and returns its promise. That is why the two results are the same object and the count falls
    // once, from 3 to 2.
    const [one, two] = [cubit.removerCartItem('2'), cubit.removerCartItem('2')];
    expect(await two).toBe(await one);
    expect(http.requestsTo('cart-item-remove/2')).toHaveLength(1);
    expect(cubit.cartCount).toBe(2);
  });

  // Two codes are in play: the emitted state carries 401, while the returned failure carries 1000.
  // A removal also reports through `CartStateError`, where the quantity changes use
  // `CartStateDecIncError`.
  it.each([
    ['incrementQuantity', new CartStateDecIncError('Please login first', 401)],
    ['decrementQuantity', new CartStateDecIncError('Please login first', 401)],
    ['removerCartItem', new CartStateError('Please login first', 401)],
  ] as const)('%s without a signed-in shopper sends nothing and fails with 1000', async (method, state) => {
    const { cubit, states, http } = setUp(null);
    const result = await cubit[method]('2');
    expect(result.value).toEqual(new ServerFailure('Please login first', 1000));
    expect(states).toEqual([state]);
    expect(http.requests).toEqual([]);
  });
});

describe('CartCubit coupon and totals', () => {
  it('drops the held coupon when the device coupon is removed', async () => {
    const { cubit, local } = setUp('tok-1', { couponResponseKey: storedCoupon(40) });
    expect(cubit.appliedCoupon).not.toBeNull();
    // Clearing the stored coupon reaches the cubit through the callback it registered in its
    // constructor. That callback nulls `appliedCoupon` without emitting, so the state changes only
    // with the `getCoupon` call further down.
    await local.clearCoupon();
    expect(cubit.appliedCoupon).toBeNull();
    cubit.getCoupon();
    expect(cubit.state).toEqual(notCached);
  });

  it('stores the totals and gives them back; none stored is "Not cached yet"', () => {
    const { cubit, preferences } = setUp();
    // Missing totals throw to the caller, whereas a missing coupon is turned into an error state.
    expect(() => cubit.getCartCalculation()).toThrow(DatabaseException);
    const totals = new CartCalculation({
      subTotal: 1900,
      subTotal2: 2100,
      coupon: '40',
      total: 2050,
      total2: 2270,
    });
    cubit.saveCartCalculation(totals);
    // The stored text is pinned exactly: whole amounts are written with a decimal part, 1900 as
    // 1900.0, which `JSON.stringify` would not do, and the coupon stays a string. Reading it back
    // must give equal totals.
    expect(preferences.getString('cartCalculationKey')).toBe(
      '{"subTotal":1900.0,"subTotal2":2100.0,"coupon":"40","total":2050.0,"total2":2270.0}',
    );
    expect(cubit.getCartCalculation()).toEqual(totals);
  });

  it('forgets the shopper at sign-out and drops an answer still on its way', async () => {
    const { cubit, http } = setUp('tok-1', { couponResponseKey: storedCoupon(40) });
    http.once('GET', 'cart', reply.json(threeLines));
    await cubit.getCartProducts();
    const slow = held(reply.json(cartBody(cartLine(9))));
    http.once('GET', 'cart', slow.reply);
    const load = cubit.getCartProducts();
    cubit.resetSession();
    slow.release();
    await load;
    expect(cubit.state).toEqual(new CartStateInitial());
    expect([cubit.cartResponseModel, cubit.cartCount, cubit.appliedCoupon]).toEqual([null, 0, null]);
  });
});
