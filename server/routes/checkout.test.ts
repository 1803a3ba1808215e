// @vitest-environment node
import {
  cartProductPrice,
  cartProductPrice2,
  flashSaleRuleOf,
} from '../../src/modules/cart/controller/cart_line_prices';
import { calculateCart } from '../../src/modules/cart/controller/cart_totals';
import { CartResponseModel } from '../../src/modules/cart/model/cart_response_model';
import { WebsiteSetupModel } from '../../src/modules/setting/model/website_setup_model';
import { seed } from '../db';
import { routeTestApp } from '../testing/route_app';
import { checkoutMessages, shopCurrency } from './checkout';

const api = '/corvessa/api/user/checkout';
const web = '/corvessa/user/checkout/';
const order = {
  agree_terms_condition: '1',
  shipping_address_id: '1',
  billing_address_id: '1',
  shipping_method_id: '1',
};
/**
 * The eight bytes of the PNG signature and four zero bytes. The upload test sends them as a real
 * picture, against a text file that claims the same type.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

describe('checkout routes', () => {
  const { inject, db, token: shopperToken, tokenFor } = routeTestApp();
  let token: string;
  beforeEach(() => {
    // Each test starts signed in as the default shopper. A test may assign another token later,
    // and the helpers below follow it because they read the variable when they are called.
    token = shopperToken();
  });

  const form = (path: string, fields: Record<string, string>) =>
    inject({
      method: 'POST',
      url: `${api}/${path}?token=${token}`,
      payload: new URLSearchParams(fields).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
  // The orders placed by the test itself, after the seeded ones.
  const newOrders = () => db().orders.slice(seed.orders.length);
  // Orders keep user_id as text, while addresses and cart lines keep it as a number, so this
  // helper takes '1' where cartOf takes 1.
  const ordersOf = (userId: string) => newOrders().filter((o) => o.user_id === userId);
  /** An address of the shopper's own (the second shopper is given one) for both address ids. */
  const ownAddresses = (userId: number) => {
    const { addresses } = db();
    let own = addresses.find((a) => a.user_id === userId);
    if (own === undefined) {
      // The copy keeps the first address's details and replaces only its id and owner. The offset
      // of 100 keeps the id away from low seeded ones: with four addresses stored the new one gets
      // 104.
      own = { ...addresses[0], id: addresses.length + 100, user_id: userId };
      addresses.push(own);
    }
    return { shipping_address_id: String(own.id), billing_address_id: String(own.id) };
  };
  const cartOf = (userId: number) => db().carts.filter((l) => l.user_id === userId);

  it('answers the selected lines, the own addresses, the rules and the switches', async () => {
    const body = (await inject({ url: `${api}?token=${token}&coupon=` })).json();
    expect(body.cartProducts).toHaveLength(2);
    // Comparing the owners rather than the count alone shows that no other shopper's address slips
    // into the answer.
    expect(body.addresses.map((a: { user_id: number }) => a.user_id)).toEqual([1, 1]);
    expect(body.bankPaymentInfo).toMatchObject({ status: 1, cash_on_delivery_status: 1 });
    expect((await inject({ url: `${api}?token=nope` })).statusCode).toBe(401);
  });

  it('places a cash order from the selected lines and takes them out of the cart', async () => {
    const answer = await form('cash-on-delivery', {
      ...order,
      cruncyName: 'ريال يمني',
      tnx_info: 'بعد العصر',
    });
    expect(answer.json()).toEqual({ message: checkoutMessages.cashPlaced });
    const [placed] = ordersOf('1');
    expect(placed).toMatchObject({
      payment_method: 'Cash on Delivery',
      cash_on_delivery: '1',
      currency_name: 'ريال يمني',
    });
    expect(placed.order_products).toHaveLength(2);
    // Both lines were selected, so both move into the order and the cart ends up empty. The same
    // form sent again then has nothing to order.
    expect(cartOf(1)).toEqual([]);
    expect((await form('cash-on-delivery', order)).json()).toEqual({ message: checkoutMessages.cartEmpty });
  });

  describe('order totals', () => {
    /** The total the app's checkout shows for the shopper's cart now, in `currency`. */
    async function shownTotal(currency: string): Promise<number> {
      // The cart and the settings are read through the API and worked out by the app's own cart
      // code, so the result is what a shopper would see. It has to run before the order is placed,
      // because placing it removes the lines this sum is made from.
      const cart = CartResponseModel.fromMap(
        (await inject({ url: `/corvessa/api/cart?token=${token}` })).json(),
      );
      const setup = WebsiteSetupModel.fromMap((await inject({ url: '/corvessa/api/website-setup' })).json());
      const flash = flashSaleRuleOf(setup);
      const totals = calculateCart(cart, {
        cartProductPrice: (line) => cartProductPrice(line, flash),
        cartProductPrice2: (line) => cartProductPrice2(line, flash),
        discountAll: Number(setup.setting.discountAll),
        merchant: 0,
        // No coupon takes part, in line with the server, which records a coupon amount of '0' on
        // each order.
        readCoupon: () => null,
      });
      // total2 is a separate sum for this currency, not a conversion of total. The Saudi figure is
      // total divided by the rate that the settings hold in currencyName. Any other text, the
      // empty one included, falls through to total.
      if (currency === 'ريال مناطق عدن') return totals.total2;
      if (currency === 'ريال سعودي') return totals.total / Number(setup.setting.currencyName);
      return totals.total;
    }

    // The first shopper's cart has a line with a chosen item; the second's a flash-sale product.
    it.each([
      [1, 'ريال يمني'],
      [1, 'ريال مناطق عدن'],
      [1, 'ريال سعودي'],
      [2, 'ريال يمني'],
      [2, ''],
    ])(
      "shopper %i's order in %s records the total the checkout shows, markup included",
      async (userId, currency) => {
        // Replacing the token switches both the cart read in shownTotal and the order form to the
        // shopper of this row.
        token = tokenFor(userId);
        const shown = await shownTotal(currency);
        await form('cash-on-delivery', { ...order, ...ownAddresses(userId), cruncyName: currency });
        const [placed] = ordersOf(String(userId));
        expect(placed.total_amount).toBe(shown.toFixed(2));
        const lines = placed.order_products.reduce((sum, p) => sum + Number(p.unit_price) * Number(p.qty), 0);
        // The unit prices are stored rounded to two decimals, so their sum can miss the total
        // slightly: 33.333 is kept as 33.33, and three of them give 99.99 instead of 100.00. A
        // precision of 1 allows a difference below 0.05. The lines alone can match the total
        // because shipping rule 1 costs nothing.
        expect(lines).toBeCloseTo(shown, 1);
      },
    );

    it('records 82500.00 for the seeded cart of 75000 before the markup', async () => {
      await form('cash-on-delivery', { ...order, cruncyName: 'ريال يمني' });
      // A fixed figure, 75000 × 1.1 = 82500, so a mistake that the app's sum and the server's sum
      // had in common would still show here.
      expect(ordersOf('1')[0].total_amount).toBe('82500.00');
    });
  });

  it.each([
    ['terms not agreed', { ...order, agree_terms_condition: '0' }, checkoutMessages.termsRequired],
    ["another shopper's address", { ...order, shipping_address_id: '3' }, checkoutMessages.addressUnknown],
    ['an unknown shipping rule', { ...order, shipping_method_id: '9' }, checkoutMessages.shippingUnknown],
  ])('refuses an order with %s and places nothing', async (_name, fields, message) => {
    // Each row spoils one field of an otherwise valid order, so the message proves which check
    // refused it.
    const answer = await form('cash-on-delivery', fields);
    expect([answer.statusCode, answer.json().message]).toEqual([403, message]);
    expect(newOrders()).toEqual([]);
  });

  it('takes a bank transfer with its own uploaded receipt, and field errors without details', async () => {
    // The empty image_name is no obstacle, since a receipt is optional; the missing transfer
    // details alone cause the field error.
    expect((await form('pay-with-bank', { ...order, tnx_info: '', image_name: '' })).json()).toMatchObject({
      errors: { tnx_info: [checkoutMessages.detailsRequired] },
    });
    // Sends a text part and a file part under the same name, image. The route has to pick the
    // file, not the text before it.
    const upload = async (data: Buffer, type: string) => {
      const body = new FormData();
      body.append('image', 'value');
      body.append('image', new Blob([new Uint8Array(data)], { type }), 'receipt.png');
      // The Request is never sent. It only encodes the form, and its content-type header carries
      // the boundary that separates the parts, so header and bytes must come from the same object.
      const request = new Request('http://x/', { method: 'POST', body });
      return inject({
        method: 'POST',
        url: `${api}/upload-image?token=${token}`,
        headers: { 'content-type': request.headers.get('content-type')! },
        payload: Buffer.from(await request.arrayBuffer()),
      });
    };
    // The declared type is image/png in both uploads, so the refusal here can only come from the
    // content.
    expect((await upload(Buffer.from('<svg/>'), 'image/png')).statusCode).toBe(422);
    const name = (await upload(png, 'image/png')).json().image_name as string;
    // This name was never handed out by the upload route, so no shopper owns it and the transfer
    // is refused although its details are filled in.
    expect(
      (await form('pay-with-bank', { ...order, tnx_info: 'حوالة 5521', image_name: 'receipt-other.png' }))
        .statusCode,
    ).toBe(403);
    expect(
      (await form('pay-with-bank', { ...order, tnx_info: 'حوالة 5521', image_name: name })).json(),
    ).toEqual({
      message: checkoutMessages.bankPlaced,
    });
    // The first new order is the accepted one, which also shows that the two refused attempts
    // before it stored nothing.
    expect(ordersOf('1')[0].additional_info).toContain(name);
  });

  it.each([
    ['4242 4242 4242 4242', '12', '30', '123', 200, checkoutMessages.cardPlaced],
    ['4000 0000 0000 0002', '12', '30', '123', 402, checkoutMessages.cardDeclined],
    ['4111 1111 1111 1111', '12', '30', '123', 403, checkoutMessages.cardNotForDemo],
    ['4242 4242 4242 4242', '13', '30', '123', 403, checkoutMessages.cardExpired],
    ['4242 4242 4242 4242', '01', '20', '123', 403, checkoutMessages.cardExpired],
    ['4242 4242 4242 4242', '12', '30', '12', 403, checkoutMessages.cvvInvalid],
  ])('card %s %s/%s cvv %s answers %d', async (card_number, month, year, cvv, status, message) => {
    const answer = await form('pay-with-stripe', {
      ...order,
      card_number,
      month,
      year,
      cvv,
      card_holder_name: 'SARA',
    });
    expect([answer.statusCode, answer.json().message]).toEqual([status, message]);
    // A refused card must leave no order behind; only the row that answers 200 adds one.
    expect(newOrders()).toHaveLength(status === 200 ? 1 : 0);
  });

  it('serves a gateway page whose success places the order once per visit', async () => {
    const query = `token=${token}&shipping_method_id=1&shipping_address_id=1&billing_address_id=1&request_from=flutter_app`;
    const page = (await inject({ url: `${web}paystack-web-view?${query}` })).body;
    // The page writes & as &#38; inside attributes. A browser would undo that before following the
    // link, so the test does it by hand.
    const pay = /id="pay" href="([^"]+)"/.exec(page)![1].replace(/&#38;/g, '&');
    expect(pay).toContain('/order-success-url-for-mobile-app?');
    const outcome = async () => (await inject({ url: pay })).body;
    // The outcome page holds its JSON as escaped text, so the expected string needs each quote
    // turned into &#34; to be found in the body.
    expect(await outcome()).toContain(
      JSON.stringify({ result: true, message: checkoutMessages.gatewayPlaced }).replace(/"/g, '&#34;'),
    );
    // The second load finds the visit settled and gets the outcome again, but the count below
    // stays at one.
    await outcome();
    expect(newOrders()).toHaveLength(1);
    const fail = /id="fail" class="fail" href="([^"]+)"/.exec(page)![1];
    expect(fail).toContain('/order-fail-url-for-mobile-app?');
  });

  it.each([
    [
      'a card',
      () =>
        form('pay-with-stripe', {
          ...order,
          card_number: '5555 5555 5555 4444',
          month: '12',
          year: '30',
          cvv: '123',
        }),
    ],
    [
      'a gateway page',
      async () => {
        const query = `token=${token}&shipping_method_id=1&shipping_address_id=1&billing_address_id=1`;
        const page = (await inject({ url: `${web}paypal-web-view?${query}` })).body;
        const pay = /id="pay" href="([^"]+)"/.exec(page)![1].replace(/&#38;/g, '&');
        return inject({ url: pay });
      },
    ],
    ['cash with an empty currency', () => form('cash-on-delivery', { ...order, cruncyName: '' })],
  ])('lists an order paid by %s, which names no currency, in the shop currency', async (_name, pay) => {
    expect((await pay()).statusCode).toBe(200);
    const listed = (await inject({ url: `/corvessa/api/user/order?token=${token}` })).json();
    const orders = listed.orders.data as { order_id: string; currency_name: string }[];
    const placed = newOrders()[0];
    // The list also holds seeded orders, so the new one is looked up by its order_id. If it were
    // missing, the optional chaining would give undefined and the comparison would fail.
    expect(orders.find((o) => o.order_id === placed.order_id)?.currency_name).toBe(shopCurrency);
  });

  describe('a success address without a visit the gateway page issued', () => {
    // The default value is evaluated at each call, so it picks up the token that beforeEach has
    // set by then.
    const query = (as = token) =>
      `token=${as}&shipping_method_id=1&shipping_address_id=1&billing_address_id=1`;
    const success = `${web}order-success-url-for-mobile-app`;
    /** The pay link of a fresh visit of the Paystack page, signed in as `as`. */
    const payLink = async (as: string) => {
      const page = (await inject({ url: `${web}paystack-web-view?${query(as)}` })).body;
      return /id="pay" href="([^"]+)"/.exec(page)![1].replace(/&#38;/g, '&');
    };
    const refused = JSON.stringify({ result: false, message: checkoutMessages.visitUnknown }).replace(
      /"/g,
      '&#34;',
    );

    // The addresses are functions, not strings, because this table is built while the tests are
    // collected, before any token exists or any page can be asked for a visit.
    it.each<[string, () => Promise<string>]>([
      ['no visit at all', async () => `${success}?${query()}&gateway=Anything`],
      [
        'a visit it never issued',
        async () => `${success}?${query()}&gateway=Paystack&visit=0123456789abcdef`,
      ],
      [
        'a visit issued to another shopper',
        async () => (await payLink(tokenFor(2))).replace(/token=[^&]+/, `token=${token}`),
      ],
      [
        'a visit of another gateway',
        async () => {
          // SslCommerz has a success address of its own. Its visit is genuine and belongs to this
          // shopper, but it does not count on the address that Paystack uses, even with
          // gateway=Paystack in the query.
          const page = (await inject({ url: `${web}sslcommerz-web-view?${query()}` })).body;
          const visit = /visit=([0-9a-f]+)/.exec(page)![1];
          return `${success}?${query()}&gateway=Paystack&visit=${visit}`;
        },
      ],
    ])('places no order for %s', async (_case, address) => {
      const outcome = await inject({ url: await address() });
      expect(outcome.body).toContain(refused);
      expect(newOrders()).toHaveLength(0);
    });

    it('pays a visit once, under the gateway that issued it, however often its page is loaded again', async () => {
      // The gateway name in the link is overwritten to show that the order takes its payment
      // method from the stored visit, not from the query.
      const pay = (await payLink(token)).replace(/gateway=[^&]+/, 'gateway=Forged');
      // The first load places the order; the other two find the visit already settled.
      for (let i = 0; i < 3; i++) await inject({ url: pay });
      expect(newOrders().map((o) => o.payment_method)).toEqual(['Paystack']);
      // A new visit pays for what is in the cart then: nothing is selected any more.
      const again = await inject({ url: await payLink(token) });
      // The visit is valid this time, but the first order took the selected lines, so the empty
      // cart refuses it.
      expect(again.body).toContain('&#34;result&#34;:false');
      expect(newOrders()).toHaveLength(1);
    });
  });

  it('answers a Razorpay order under the web root', async () => {
    const answer = await inject({
      url: `${web}razorpay-order?token=${token}&shipping_address_id=1&billing_address_id=1&shipping_method_id=1&agree_terms_condition=1`,
    });
    // The id is random and the amount depends on the cart, so only their forms are checked.
    expect(answer.json()).toMatchObject({
      amount: expect.any(Number),
      order_id: expect.stringMatching(/^order_/),
    });
  });
});
