/*
 * Checks the payment calls from the method a tap reaches down to the request that leaves and the
 * states that come back, with a fake HTTP client in place of the network. Each test builds its own
 * state managers with kit, registers the answers it needs, starts recordStates and then makes the
 * call. That order matters, because the lists hold only what is emitted after recording starts.
 * The real repositories run in between, so the request address, the stored coupon and the log
 * lines can be checked as well.
 */
import { reply } from '../../../core/platform/fake_http_client';
import { captureLogs, type LogCapture } from '../../../utils/logger';
import { cartKit, storedCoupon } from '../../cart/testing/cart_test_kit';
import { CheckoutCubit } from '../../checkout/controller/checkout_cubit';
import { CheckoutRepositoryImp } from '../../checkout/controller/repository/checkout_repository';
import { CheckoutStateError, CheckoutStateLoading } from '../../checkout/controller/checkout_state';
import { held, recordStates, settle } from '../../profile/testing/profile_test_kit';
import { BankCubit, CashOnPaymentCubit, StripeCubit } from './payment_cubits';
import {
  BankLoadedState,
  BankPaymentFormError,
  BankStateError,
  BankStateLoading,
  CashPaymentStateError,
  CashPaymentStateLoaded,
  CashPaymentStateLoading,
  RazorStateError,
  RazorStateLoaded,
  RazorStateLoading,
  StripeError,
  StripeLoading,
} from './payment_states';
import { RazorpayCubit } from './razorpay_cubit';
import { PaymentRepositoryImp } from './repository/payment_repository';

/**
 * The order body shared by the calls; tests that need more spread it and add their own fields,
 * such as tnx_info or card_number.
 */
const form = {
  agree_terms_condition: '1',
  shipping_address_id: '1',
  billing_address_id: '1',
  shipping_method_id: '1',
};

/**
 * Builds the payment and checkout state managers over one shared fake client and one login, with a
 * coupon already stored. A null token stands for nobody being logged in. The constructors differ
 * in argument order: cash and Razorpay take the login first, while bank, card and checkout take
 * the repository first.
 */
async function kit(token: string | null = 'tok-1') {
  const base = cartKit(token, { couponResponseKey: storedCoupon(40) });
  await settle();
  const payments = new PaymentRepositoryImp(base.remote, base.local);
  return {
    ...base,
    cash: new CashOnPaymentCubit(base.loginBloc, payments),
    bank: new BankCubit(payments, base.loginBloc),
    stripe: new StripeCubit(payments, base.loginBloc),
    razor: new RazorpayCubit(base.loginBloc, payments),
    checkout: new CheckoutCubit(new CheckoutRepositoryImp(base.remote), base.loginBloc),
  };
}

let logs: LogCapture;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.restore());

describe('payment calls', () => {
  it('without a shopper, cash on delivery, Razorpay and checkout fail at once and send nothing', async () => {
    const { http, cash, razor, checkout } = await kit(null);
    const states = [recordStates(cash), recordStates(razor), recordStates(checkout)];
    await cash.cashOnDelivery(form);
    await razor.payWithRazor(form);
    await checkout.getCheckOutData('');
    // One state per list: the error comes without a Loading before it, since no request is
    // started. Checkout words its message differently from the two payment calls.
    expect(states).toEqual([
      [new CashPaymentStateError('Please login', 401)],
      [new RazorStateError('Please login', 401)],
      [new CheckoutStateError('Please login first', 401)],
    ]);
    expect(http.requests).toEqual([]);
  });

  it('a successful cash order lets go of the stored coupon; a failed one keeps it', async () => {
    const { http, cash, preferences } = await kit();
    http.on('POST', 'user/checkout/cash-on-delivery', reply.json({ message: 'no' }, 403));
    await cash.cashOnDelivery(form);
    // Still stored after the 403, so the null further down shows that it was the successful order
    // that removed the coupon.
    expect(preferences.getString('couponResponseKey')).not.toBeNull();
    http.on('POST', 'user/checkout/cash-on-delivery', reply.json({ message: 'تم' }));
    // Recording starts only now, so the Loading and the error of the refused order are not in the
    // list.
    const states = recordStates(cash);
    await cash.cashOnDelivery(form);
    await settle();
    expect(states).toEqual([new CashPaymentStateLoading(), new CashPaymentStateLoaded('تم')]);
    expect(preferences.getString('couponResponseKey')).toBeNull();
    expect(http.lastRequest!.url.searchParams.get('token')).toBe('tok-1');
  });

  it('a second tap while a payment runs sends nothing', async () => {
    const { http, cash } = await kit();
    // The answer is kept back until release, so the first call is still running when the second is
    // made. The second await returns at once because that call is refused; had it been sent, it
    // would wait for an answer that is released only afterwards.
    const answer = held(reply.json({ message: 'تم' }));
    http.on('POST', 'user/checkout/cash-on-delivery', answer.reply);
    const first = cash.cashOnDelivery(form);
    await cash.cashOnDelivery(form);
    answer.release();
    await first;
    expect(http.requestsTo('user/checkout/cash-on-delivery')).toHaveLength(1);
    // Two orders in a row each pass Loading, even with the same message.
    const states = recordStates(cash);
    // This third call also shows that the guard is let go when a payment ends.
    await cash.cashOnDelivery(form);
    expect(states).toEqual([new CashPaymentStateLoading(), new CashPaymentStateLoaded('تم')]);
  });

  it.each([
    [
      'details field errors stay with the form',
      { message: 'x', errors: { tnx_info: ['أدخل البيانات'] } },
      'form',
    ],
    [
      'a refusal without them is a failure',
      { message: 'The given data was invalid.', errors: {} },
      'failure',
    ],
  ])('bank transfer: %s', async (_name, body, kind) => {
    const { http, bank } = await kit();
    http.on('POST', 'user/checkout/pay-with-bank', reply.json(body, 422));
    const states = recordStates(bank);
    await bank.makeBankPayment({ ...form, tnx_info: '', image_name: '' });
    expect(states[0]).toEqual(new BankStateLoading());
    // The status is 422 both times; a message for tnx_info leads to BankPaymentFormError, an empty
    // errors object to BankStateError.
    expect(states[1]).toBeInstanceOf(kind === 'form' ? BankPaymentFormError : BankStateError);
    if (kind === 'failure') expect((states[1] as BankStateError).message).toBe('The given data was invalid.');
  });

  it('bank transfer and card payment end in their loaded and error states', async () => {
    const { http, bank, stripe } = await kit();
    http.on('POST', 'user/checkout/pay-with-bank', reply.json({ message: 'تم' }));
    http.on('POST', 'user/checkout/pay-with-stripe', reply.json({ message: 'رفض' }, 402));
    const bankStates = recordStates(bank);
    const cardStates = recordStates(stripe);
    await bank.makeBankPayment(form);
    await stripe.callStripe({ ...form, card_number: '4242 4242 4242 4242', cvv: '123' });
    expect(bankStates).toEqual([new BankStateLoading(), new BankLoadedState('تم')]);
    expect(cardStates[0]).toEqual(new StripeLoading());
    expect(cardStates[1]).toBeInstanceOf(StripeError);
    // The card number and the CVV are part of this call's form, so neither may turn up in a
    // captured log line. Matching a single group, 4242, finds the number whether its blanks are
    // kept, encoded or removed.
    expect(logs.entries.map((e) => e.message).join('\n')).not.toMatch(/4242|cvv=123/);
  });

  it('asks for the Razorpay order under the web root with the ids query-encoded', async () => {
    const { http, razor } = await kit();
    http.on('GET', /razorpay-order/, reply.json({ amount: 5000, order_id: 'order_1' }));
    const states = recordStates(razor);
    await razor.payWithRazor({ ...form, shipping_address_id: '1&x=2' });
    const url = http.lastRequest!.url;
    expect(url.pathname).toMatch(/\/corvessa\/user\/checkout\/razorpay-order$/);
    // The list is exact and ordered. If the & in '1&x=2' were not encoded, an extra key x would
    // appear here and the value checked below would be cut to '1'.
    expect([...url.searchParams.keys()]).toEqual([
      'token',
      'shipping_address_id',
      'billing_address_id',
      'shipping_method_id',
      'agree_terms_condition',
    ]);
    expect(url.searchParams.get('shipping_address_id')).toBe('1&x=2');
    // The amount stays the number 5000 in the state; the screen turns it into text when it builds
    // the page address.
    expect(states).toEqual([
      new RazorStateLoading(),
      new RazorStateLoaded({ amount: 5000, order_id: 'order_1' }),
    ]);
  });

  // In JavaScript typeof gives 'object' for an array too, so [1, 2] is a case that a loose object
  // check would let through.
  it('a Razorpay answer that is no object ends in an error, not in loading', async () => {
    const { http, razor } = await kit();
    http.on('GET', /razorpay-order/, reply.json([1, 2]));
    const states = recordStates(razor);
    await razor.payWithRazor(form);
    expect(states[1]).toBeInstanceOf(RazorStateError);
  });

  it('checkout keeps the last data through a failed load and sends the coupon as a query value', async () => {
    const { http, checkout } = await kit();
    http.on('GET', 'user/checkout', reply.json({ cartProducts: [], addresses: [], shippings: [] }));
    await checkout.getCheckOutData('A&B C');
    expect(http.lastRequest!.url.searchParams.get('coupon')).toBe('A&B C');
    // Kept for the identity check below: after the 500 the very same instance must still be there,
    // not an equal copy.
    const loaded = checkout.checkoutResponseModel;
    http.on('GET', 'user/checkout', reply.json({ message: 'down' }, 500));
    const states = recordStates(checkout);
    await checkout.getCheckOutData('');
    expect(states[0]).toEqual(new CheckoutStateLoading());
    expect(states[1]).toBeInstanceOf(CheckoutStateError);
    expect(checkout.checkoutResponseModel).toBe(loaded);
    // Without this line the check above would also pass if the first load had stored nothing,
    // since null is identical to null.
    expect(loaded).not.toBeNull();
  });
});
