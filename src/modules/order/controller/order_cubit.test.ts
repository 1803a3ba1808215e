/*
 * Checks both order cubits through the real repository on top of a fake HTTP client, so a test
 * covers the request, the parsing of the reply and the states that follow. Each test builds its
 * own kit, registers the replies, calls the cubit and then compares the recorded states in order.
 * Replies that are held back until released put two loads, or a load and a sign-out, in a chosen
 * order.
 */
import { reply } from '../../../core/platform/fake_http_client';
import { held, profileKit, recordStates, settle } from '../../profile/testing/profile_test_kit';
import { OrderModel } from '../model/order_model';
import { OrderCubit } from './order_cubit';
import {
  OrderSingleStateLoaded,
  OrderStateError,
  OrderStateInitial,
  OrderStateLoaded,
  OrderStateLoading,
} from './order_state';
import { OrderTrackingCubit } from './order_tracking_cubit';
import {
  OrderStateTrackingLoaded,
  OrderStateTrackingLoading,
  OrderTrackingStateError,
} from './order_tracking_state';
import { OrderRepositoryImp } from './repository/order_repository';
import { isolateLogsAndTexts } from '../testing/isolate_logs';

const { logs } = isolateLogsAndTexts();

/**
 * A raw order record in the server's form. The tracking number ends in the id, so order(2, 3) has
 * '48200002' and status 3. Fields in extra come last and therefore override the defaults.
 */
const order = (id: number, orderStatus: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  order_id: `4820000${id}`,
  order_status: orderStatus,
  total_amount: '1500',
  product_qty: '1',
  ...extra,
});
const list = (...orders: ReturnType<typeof order>[]) =>
  reply.json({ orders: { current_page: 1, data: orders } });

/**
 * Passing null makes a guest, since the default token applies to undefined alone. Recording starts
 * after construction, so the initial state is not part of the expected lists.
 */
function setUp(token: string | null = 'tok-1') {
  const kit = profileKit(token);
  const repository = new OrderRepositoryImp(kit.remote);
  const cubit = new OrderCubit(kit.loginBloc, repository);
  const tracking = new OrderTrackingCubit(repository);
  return { ...kit, cubit, tracking, states: recordStates(cubit), trackingStates: recordStates(tracking) };
}

describe('OrderCubit', () => {
  it('loads the list with the token, keeps it in the answer order and counts each tab', async () => {
    const { http, cubit, states } = setUp();
    // Statuses arrive as text and as numbers. The cubit counts with strict equality, so 'Pending
    // (2)' for the two '0' records also proves that text is turned into numbers.
    http.on('GET', 'user/order', list(order(3, '0'), order(1, 2), order(2, '0'), order(9, 7), order(4, '4')));
    await cubit.getOrderList();

    expect(http.requests[0].url.searchParams.get('token')).toBe('tok-1');
    expect(cubit.orders.map((o) => o.id)).toEqual([3, 1, 2, 9, 4]);
    expect(states).toEqual([new OrderStateLoading(), new OrderStateLoaded(cubit.orders)]);
    // The order with status 7 is counted under no tab.
    expect([0, 1, 2, 3, 4].map((status) => cubit.orderStatusWithLenght(status))).toEqual([
      'Pending (2)',
      'Progress (0)',
      'Delivered (1)',
      'Completed (0)',
      'Declined (1)',
    ]);
  });

  it.each([
    ['the list', (cubit: OrderCubit) => cubit.getOrderList()],
    ['one order', (cubit: OrderCubit) => cubit.showOrderTracking('48200001')],
  ])('asks a guest to sign in for %s and sends nothing', async (_what, load) => {
    // The missing token ends the call before the repository is reached, which is why no loading
    // state comes before the error.
    const { http, cubit, states } = setUp(null);
    await load(cubit);
    expect(http.requests).toEqual([]);
    expect(states).toEqual([new OrderStateError('Sign-In please', 401)]);
  });

  it.each([
    [
      'a refused token',
      reply.json({ message: 'Unauthenticated.' }, 401),
      new OrderStateError('Unauthenticated.', 401),
    ],
    ['no connection', reply.socketError(), new OrderStateError('لا يوجد اتصال بالانترنت', 10061)],
    [
      'an answer without its list',
      reply.json({ orders: {} }),
      new OrderStateError('استثناء تنسيق البيانات', 422),
    ],
  ])('ends in the error of %s and keeps the last list', async (_what, answer, error) => {
    const { http, cubit, states } = setUp();
    http.once('GET', 'user/order', list(order(1, 0)));
    await cubit.getOrderList();
    // The second answer fails, and OrderCubit replaces its list in the success branch alone, so
    // order 1 must still be there.
    http.once('GET', 'user/order', answer);
    await cubit.getOrderList();
    expect(states.at(-1)).toEqual(error);
    expect(cubit.orders.map((o) => o.id)).toEqual([1]);
  });

  it('loads one order by its tracking number and leaves the list alone', async () => {
    const { http, cubit, states } = setUp();
    http.on('GET', 'user/order', list(order(1, 0)));
    http.on('GET', 'user/order-show/48200002', reply.json({ order: order(2, 3) }));
    await cubit.getOrderList();
    await cubit.showOrderTracking('48200002');

    expect(http.requests[1].url.searchParams.get('token')).toBe('tok-1');
    // Skips the loading and loaded states of the list load that ran first.
    expect(states.slice(2)).toEqual([
      new OrderStateLoading(),
      new OrderSingleStateLoaded(OrderModel.fromMap(order(2, 3))),
    ]);
    expect(cubit.orders.map((o) => o.id)).toEqual([1]);
  });

  it('shows only the latest load: an order whose answer comes late does not replace the next one', async () => {
    const { http, cubit, states } = setUp();
    const slow = held(reply.json({ order: order(1, 0) }));
    http.on('GET', 'user/order-show/48200001', slow.reply);
    http.on('GET', 'user/order-show/48200002', reply.json({ order: order(2, 1) }));

    const first = cubit.showOrderTracking('48200001');
    // The first call ran as number 1 and this one raises the counter to 2. When the slow answer is
    // released, 1 no longer equals 2 and it is dropped without a state.
    await cubit.showOrderTracking('48200002');
    slow.release();
    await first;
    expect(states.at(-1)).toEqual(new OrderSingleStateLoaded(OrderModel.fromMap(order(2, 1))));
  });

  it('forgets the shopper at a sign-out, also an answer still on its way', async () => {
    const { http, cubit, states } = setUp();
    const late = held(list(order(1, 0)));
    http.on('GET', 'user/order', late.reply);
    const load = cubit.getOrderList();
    // The reset raises the counter as a newer load would, so the late list is neither stored nor
    // emitted after the initial state.
    cubit.resetSession();
    late.release();
    await load;
    expect(cubit.orders).toEqual([]);
    expect(states).toEqual([new OrderStateLoading(), new OrderStateInitial()]);
  });
});

describe('OrderTrackingCubit', () => {
  it('looks up the number without its blanks and without a token', async () => {
    const { http, tracking, trackingStates } = setUp();
    http.on('GET', 'track-order-response/48200005', reply.json({ order: order(5, 2) }));
    // The reply is registered under the number without blanks, so the look-up finds it if the
    // cubit trims the field first.
    tracking.orderNumber.value = ' 48200005 ';
    await tracking.trackingOrderResponse();

    expect(http.requests[0].url.search).toBe('');
    expect(trackingStates).toEqual([
      new OrderStateTrackingLoading(),
      new OrderStateTrackingLoaded(OrderModel.fromMap(order(5, 2))),
    ]);
  });

  // All four replies end in the loaded state, even those without an order: the cubit treats each
  // successful answer alike, and the model carries the message, the order or neither.
  it.each([
    [
      'a message and no order',
      { message: 'لا يوجد طلب بهذا الرقم' },
      new OrderModel({ message: 'لا يوجد طلب بهذا الرقم' }),
    ],
    ['an empty message and no order', { message: '' }, new OrderModel()],
    ['only an order', { order: order(5, 2) }, OrderModel.fromMap(order(5, 2))],
    [
      'an order that holds its own message',
      { message: null, order: order(5, 2, { message: 'قيد المراجعة' }) },
      OrderModel.fromMap(order(5, 2, { message: 'قيد المراجعة' })),
    ],
  ])('reads a reply with %s', async (_what, body, expected) => {
    const { http, tracking } = setUp(null);
    http.on('GET', 'track-order-response/1', reply.json(body));
    tracking.orderNumber.value = '1';
    await tracking.trackingOrderResponse();
    expect(tracking.state).toEqual(new OrderStateTrackingLoaded(expected));
  });

  it('ends in the failure, keeps the number and sends one look-up for two presses', async () => {
    const { http, tracking, trackingStates } = setUp();
    const answer = held(reply.json({ message: 'Internal server error' }, 500));
    http.on('GET', 'track-order-response/77', answer.reply);
    tracking.orderNumber.value = '77';
    const first = tracking.trackingOrderResponse();
    // Pressed while the first look-up is still held back, so DroppableAction ignores it: one
    // request and one loading state remain.
    void tracking.trackingOrderResponse();
    answer.release();
    await first;
    await settle();

    expect(http.requests).toHaveLength(1);
    expect(trackingStates).toEqual([
      new OrderStateTrackingLoading(),
      new OrderTrackingStateError('Internal server error', 500),
    ]);
    // The failure branch emits the error and leaves the field alone, so the shopper can correct
    // the number or try again.
    expect(tracking.orderNumber.value).toBe('77');
    expect(logs().messages('OrderTrackingCubit')).toEqual(['errors Internal server error']);
  });
});
