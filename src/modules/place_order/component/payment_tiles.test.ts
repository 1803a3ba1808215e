/*
 * Checks which payment tiles appear for which switches in the checkout answer. Each case starts
 * from a raw server map, runs it through the real model and compares only the labels, so key names
 * and the reading of values are covered along with the tile choice.
 */
import { CheckoutResponseModel } from '../../checkout/model/checkout_response_model';
import { paymentTiles } from './payment_tiles';

/**
 * The three empty lists are the common base; a case names only the switches it is about, and these
 * are spread last.
 */
const answer = (switches: Record<string, unknown>) =>
  CheckoutResponseModel.fromMap({ cartProducts: [], addresses: [], shippings: [], ...switches });

const labels = (switches: Record<string, unknown>) => paymentTiles(answer(switches)).map((t) => t.label);

describe('payment tiles', () => {
  // Switches come as numbers or as text: 1 and '1' both show a tile, while 0, '0', 2 and null hide
  // it.
  it.each([
    [
      'cash only: status on, cash_on_delivery_status off',
      { bankPaymentInfo: { status: 1, cash_on_delivery_status: 0 } },
      ['الدفع نقد'],
    ],
    [
      'bank transfer only: the reverse',
      { bankPaymentInfo: { status: '0', cash_on_delivery_status: '1' } },
      ['الدفع عبر الحوالات الداخليه'],
    ],
    ['no paystackAndMollie object hides both', { stripePaymentInfo: { status: 1 } }, ['Pay With Stripe']],
    [
      'mollie and paystack from their own switches',
      { paystackAndMollie: { mollie_status: 0, paystack_status: '1' } },
      ['Pay With PayStack'],
    ],
    [
      'a switch other than 1 hides its tile',
      { paypalPaymentInfo: { status: 2 }, sslcommerz: { status: null } },
      [],
    ],
    ['every switch off or missing', {}, []],
  ])('%s', (_name, switches, expected) => {
    expect(labels(switches)).toEqual(expected);
  });

  it('lists every tile in its fixed order when all are on', () => {
    // One object can serve several gateways, since each of them has a single status; the two with
    // a pair of switches are written out.
    const on = { status: 1 };
    expect(
      labels({
        bankPaymentInfo: { status: 1, cash_on_delivery_status: 1 },
        stripePaymentInfo: on,
        paypalPaymentInfo: on,
        razorpayPaymentInfo: on,
        flutterwavePaymentInfo: on,
        paystackAndMollie: { mollie_status: 1, paystack_status: 1 },
        myfatoorah: on,
        instamojo: on,
        sslcommerz: on,
      }),
    ).toEqual([
      'الدفع نقد',
      'Pay With Stripe',
      'Pay With Paypal',
      'Pay With Razorpay',
      'Pay with Flutter-wave',
      'Pay With Mollie',
      'Pay With MyFatoorah',
      'Pay With InstaMojo',
      'Pay With PayStack',
      'Pay with Ssl-commerce',
      'الدفع عبر الحوالات الداخليه',
    ]);
  });
});
