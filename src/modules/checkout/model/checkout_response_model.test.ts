/*
 * Feeds plain maps to the checkout records and checks the values read, the failures raised and the
 * keys written back. The checkout cases go through `read`, which lays the case's own keys over
 * three empty lists, so a case names only what it is about. Key order is checked on `Object.keys`
 * arrays, because `toEqual` on two objects ignores order.
 */
import { JsonReadError } from '../../../core/data/json_read_error';
import { CheckoutResponseModel } from './checkout_response_model';
import { ShippingResponseModel } from './shipping_response_model';

const base = { cartProducts: [], addresses: [], shippings: [] };
const read = (extra: Record<string, unknown>) => CheckoutResponseModel.fromMap({ ...base, ...extra });

describe('reading the checkout answer', () => {
  it.each([
    ['1', 1],
    [1, 1],
    [0, 0],
    ['0', 0],
    [null, 0],
    [undefined, 0],
  ])('a switch given as %j reads %d', (value, expected) => {
    // Were the Stripe object dropped, `?.` would give undefined, which is not 0, so the null and
    // undefined rows also prove that the object is kept.
    expect(read({ stripePaymentInfo: { status: value } }).stripePaymentInfo?.status).toBe(expected);
  });

  it.each(['1.0', 'yes', true])('a switch given as %j fails the answer', (value) => {
    expect(() => read({ stripePaymentInfo: { status: value } })).toThrow(JsonReadError);
  });

  it.each([
    ['absent', {}],
    ['null', { couponOffer: null }],
    ['the empty text', { couponOffer: '' }],
  ])('a coupon offer that is %s gives none', (_name, extra) => {
    expect(read(extra).couponOffer).toBeNull();
  });

  it('keeps a missing bank object missing, not a bank status of zeros', () => {
    expect(read({}).bankStatus).toBeNull();
    expect(read({ bankPaymentInfo: {} }).bankStatus?.status).toBe(0);
  });

  it.each([['cartProducts'], ['addresses'], ['shippings']])('fails without the "%s" list', (key) => {
    // Takes the named list out of `base` by a computed key, so `rest` still holds the other two
    // and only the missing one can cause the failure.
    const { [key as keyof typeof base]: _dropped, ...rest } = base;
    expect(() => CheckoutResponseModel.fromMap(rest)).toThrow(JsonReadError);
  });

  it('reads a shipping rule from texts and writes its keys back in order', () => {
    const rule = ShippingResponseModel.fromMap({
      id: 3,
      type: 'base_on_qty',
      shipping_fee: '12.50',
      city_id: null,
    });
    expect([rule.shippingFee, rule.cityId]).toEqual([12.5, 0]);
    expect(Object.keys(rule.toMap())).toEqual([
      'id',
      'city_id',
      'shipping_rule',
      'type',
      'shipping_fee',
      'condition_from',
      'condition_to',
      'created_at',
      'updated_at',
    ]);
    // The type is a valid text here, so the failure comes from the id: "3" is refused although
    // `city_id` would accept it.
    expect(() => ShippingResponseModel.fromMap({ id: '3', type: 'x' })).toThrow(JsonReadError);
  });

  it('writes the bank switches under the key they were read from', () => {
    const map = read({ bankPaymentInfo: { status: 1, cash_on_delivery_status: '1' } }).toMap();
    // Absent payment objects still get their keys, and the property `bankStatus` appears as
    // `bankPaymentInfo`.
    expect(Object.keys(map)).toEqual([
      'cartProducts',
      'addresses',
      'shippings',
      'couponOffer',
      'paystackAndMollie',
      'bankPaymentInfo',
      'flutterwavePaymentInfo',
      'stripePaymentInfo',
      'sslcommerz',
      'razorpayPaymentInfo',
      'paypalPaymentInfo',
      'instamojo',
      'myfatoorah',
    ]);
    expect(map.bankPaymentInfo).toEqual({ status: 1, cash_on_delivery_status: 1, account_info: '' });
  });
});
