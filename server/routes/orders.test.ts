// @vitest-environment node
import { OrderModel } from '../../src/modules/order/model/order_model';
import { formBody as form } from '../testing/form_bodies';
import { routeTestApp } from '../testing/route_app';
import { orderMessages } from './orders';

/**
 * Exercises the order list, the single order, public tracking by number and product reviews.
 * Requests go through `call` and `get`, whose last argument picks who is asking: left out it is
 * the signed-in shopper 1, null sends no token, and a string is used as the token. Tests that
 * write then read `db()` to see what was really stored. This review is the valid form that the
 * review tests send as it stands or with one field changed.
 */
const review = { rating: '3.0', review: 'قماش ممتاز ومقاس مضبوط', product_id: '1', seller_id: '1' };

const { db, call, get } = routeTestApp();
const postReview = (fields: Record<string, string>, as?: string | null) =>
  call({ method: 'POST', url: 'user/store-product-review', ...form(fields) }, as);

// Crossed with the two token cases below, this gives six tests. The review endpoint gets a valid
// form, so its 401 can only be about the token, and the empty review list shows that nothing was
// stored before the refusal.
describe.each([
  { method: 'GET', url: 'user/order' },
  { method: 'GET', url: 'user/order-show/48227364' },
  { method: 'POST', url: 'user/store-product-review', ...form(review) },
] as const)('$method $url', (endpoint) => {
  it.each([
    ['no token', null],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 for %s', async (_what, as) => {
    const response = await call(endpoint, as);
    expect(response.statusCode).toBe(401);
    expect(db().reviews).toEqual([]);
  });
});

describe('orders', () => {
  it('lists the shopper own orders newest first, in every status, as the app reads them', async () => {
    const response = await get('user/order');
    expect(response.statusCode).toBe(200);
    const orders = response.json().orders.data.map((o: Record<string, unknown>) => OrderModel.fromMap(o));
    // The order does not follow the numbers: 48229107 is the highest one and still comes last, so
    // sorting by order number would fail here.
    expect(orders.map((o: OrderModel) => o.orderId)).toEqual([
      '48228890',
      '48227364',
      '48225519',
      '48223045',
      '48221780',
      '48219311',
      '48214602',
      '48213957',
      '48229107',
    ]);
    const count = (status: number) => orders.filter((o: OrderModel) => o.orderStatus === status).length;
    // Position in the array is the status, so two orders have status 0, one has status 1, and so
    // on. The counts add up to the nine orders listed above.
    expect([0, 1, 2, 3, 4, 5].map(count)).toEqual([2, 1, 2, 2, 1, 1]);
    const pending = orders[1];
    expect(pending.orderProducts.map((p: OrderModel['orderProducts'][number]) => p.slug)).toEqual([
      'embroidered-evening-dress',
      'royal-oud-perfume',
    ]);
    expect(pending.orderAddress?.shippingCity).toBe('السبعين');
  });

  // An order of another shopper gets the same 404 and message as a number that does not exist, so
  // the answer does not tell the two apart.
  it.each([
    ['an own order', '48227364', 200],
    ['an order of another shopper', '48230412', 404],
    ['an unknown number', '11111111', 404],
  ])('shows %s by its tracking number', async (_what, number, status) => {
    const response = await get(`user/order-show/${number}`);
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(OrderModel.fromMap(response.json().order).orderId).toBe(number);
    else expect(response.json()).toEqual({ message: orderMessages.orderUnknown });
  });

  it('finds any order by its number without sign-in, and shows no address', async () => {
    // The number is the one refused with 404 in the signed-in test above, so tracking deliberately
    // works across owners; null leaves the token out.
    const response = await get('track-order-response/48230412', null);
    expect(response.statusCode).toBe(200);
    const { order } = response.json();
    expect(order).not.toHaveProperty('order_address');
    // Nothing of who placed it or how it was paid reaches whoever knows the number.
    for (const key of [
      'id',
      'user_id',
      'payment_method',
      'payment_status',
      'transection_id',
      'additional_info',
    ]) {
      expect(order).not.toHaveProperty(key);
    }
    // `toHaveProperty` with a plain key looks at the top level only, so the whole order is
    // searched as text to catch a seller id nested in its products.
    expect(JSON.stringify(order)).not.toContain('seller_id');
    expect(OrderModel.fromMap(order)).toMatchObject({ orderId: '48230412', orderStatus: 0, message: '' });
  });

  it('shows no transfer details of a bank order to whoever knows its number', async () => {
    const placed = await call({
      method: 'POST',
      url: 'user/checkout/pay-with-bank',
      ...form({
        agree_terms_condition: '1',
        shipping_address_id: '1',
        billing_address_id: '1',
        shipping_method_id: '1',
        tnx_info: 'حوالة رقم 778899 باسم سارة',
      }),
    });
    expect(placed.statusCode).toBe(200);
    // The number is given out during checkout, so it is read from the last stored order.
    const number = db().orders.at(-1)!.order_id;
    // Proves that the transfer text was kept with the order. Without this the check for its
    // absence below would pass even if checkout had dropped it.
    expect(JSON.stringify(db().orders.at(-1))).toContain('778899');
    const { order } = (await get(`track-order-response/${number}`, null)).json();
    expect(OrderModel.fromMap(order)).toMatchObject({ orderId: number, orderStatus: 0 });
    expect(JSON.stringify(order)).not.toMatch(/778899|سارة|"user_id"/);
  });

  // An unknown number is answered with 200 and a message, unlike the 404 of the signed-in route.
  // The last case decodes to '4822' with a trailing blank, the beginning of real numbers, so a
  // partial match would be noticed.
  it.each(['99999999', 'abc', '4822%20'])('answers a message for the number %s', async (number) => {
    const response = await get(`track-order-response/${number}`, null);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ message: orderMessages.trackingUnknown });
  });
});

describe('POST user/store-product-review', () => {
  it('stores the review of an ordered product once, and refuses a second one by its status', async () => {
    const first = await postReview(review);
    // The outcome is in the body's `status`, 1 for accepted and 0 for refused, while the HTTP
    // status stays 200 even for the refused second review below.
    expect(first.json()).toEqual({ status: 1, message: orderMessages.reviewAccepted });
    expect(db().reviews).toEqual([
      expect.objectContaining({
        product_id: 1,
        user_id: 1,
        product_vendor_id: 1,
        rating: 3,
        review: review.review,
      }),
    ]);

    // The rating differs from the first one, so the refusal rests on the product already having a
    // review from this shopper and not on an identical form.
    const again = await postReview({ ...review, rating: '5.0' });
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual({ status: 0, message: orderMessages.reviewAlreadyGiven });
    expect(db().reviews).toHaveLength(1);
  });

  it('refuses a product the shopper never ordered', async () => {
    const response = await postReview({ ...review, product_id: '2' });
    expect(response.json()).toEqual({ status: 0, message: orderMessages.reviewNotOrdered });
    expect(db().reviews).toEqual([]);
  });

  // Malformed fields are answered with 422 and an error list per field, unlike the 200 with status
  // 0 for a well-formed review that is not allowed. Blanks count as an empty review, and 0.5 falls
  // below the lowest rating of 1.
  it.each([
    ['an empty review', { review: '' }, { review: [orderMessages.reviewRequired] }],
    ['a review of blanks', { review: '   ' }, { review: [orderMessages.reviewRequired] }],
    ['a rating below one', { rating: '0.5' }, { rating: [orderMessages.ratingInvalid] }],
    ['a rating that is no number', { rating: 'five' }, { rating: [orderMessages.ratingInvalid] }],
    ['no product', { product_id: '' }, { product_id: [orderMessages.productInvalid] }],
  ])('answers the field errors of %s', async (_what, change, errors) => {
    const response = await postReview({ ...review, ...change });
    expect(response.statusCode).toBe(422);
    expect(response.json().errors).toEqual(errors);
    expect(db().reviews).toEqual([]);
  });

  it('keeps a half star', async () => {
    await postReview({ ...review, rating: '4.5' });
    // The form's '4.5' must be stored as the number 4.5, neither rounded nor kept as text, just as
    // '3.0' becomes 3 above.
    expect(db().reviews[0].rating).toBe(4.5);
  });
});
