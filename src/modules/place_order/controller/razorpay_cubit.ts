/*
 * Requests a Razorpay order for the shopper's order body and publishes the reply as a state. The
 * call first checks for a token, then builds the address with razorOrderAddress and lets the
 * repository send it. The place-order screen waits for RazorStateLoaded before it goes on to the
 * payment page.
 */
import { Cubit } from '../../../core/state';
import { RemoteUrls } from '../../../core/remote_urls';
import type { LoginBloc } from '../../authentication/controller/login/login_bloc';
import {
  RazorStateError,
  RazorStateLoaded,
  RazorStateLoading,
  RazorpayStateInitial,
  type RazorpayState,
} from './payment_states';
import type { OrderForm, PaymentRepository } from './repository/payment_repository';

/** The address of the Razorpay order request for an order body; the values are query-encoded. */
export function razorOrderAddress(token: string, body: OrderForm): string {
  // Setting values through searchParams keeps '1&x=2' one value, written as 1%26x%3D2. A missing
  // id is sent as an empty value, not left out.
  const url = new URL(RemoteUrls.razorOrder());
  url.searchParams.set('token', token);
  for (const key of ['shipping_address_id', 'billing_address_id', 'shipping_method_id'])
    url.searchParams.set(key, body[key] ?? '');
  url.searchParams.set('agree_terms_condition', '1');
  return url.toString();
}

/** Asks the backend for a Razorpay order (an amount and an order id) before its page opens. */
export class RazorpayCubit extends Cubit<RazorpayState> {
  constructor(
    private readonly loginBloc: LoginBloc,
    private readonly paymentRepository: PaymentRepository,
  ) {
    super(new RazorpayStateInitial());
  }

  async payWithRazor(body: OrderForm): Promise<void> {
    const token = this.loginBloc.userInfo?.accessToken ?? '';
    if (token === '') {
      this.emit(new RazorStateError('Please login', 401));
      return;
    }
    // The state itself is the guard here: Loading is emitted before the first await, so a second
    // tap finds it and sends nothing.
    if (this.state instanceof RazorStateLoading) return;
    this.emit(new RazorStateLoading());
    const result = await this.paymentRepository.payWithRazor(razorOrderAddress(token, body));
    if (this.isClosed) return;
    // An empty failure message also gets the fixed text, which ?? in place of || would not do.
    this.emit(
      result.fold<RazorpayState>(
        (failure) =>
          new RazorStateError(failure.message || 'The given data was invalid.', failure.statusCode),
        (reply) => new RazorStateLoaded(reply),
      ),
    );
  }
}
