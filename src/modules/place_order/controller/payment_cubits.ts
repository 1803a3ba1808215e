/*
 * Runs the cash, bank and card payment calls and turns each outcome into a state. The public
 * methods hand PaymentCall.run a loading state, a function that sends the request and two
 * functions that build the end state; run keeps the order of these steps and refuses overlapping
 * calls. The access token is taken from the login at the time of the call and passed to the
 * repository with the form. Callers get no result back and follow the emitted states instead.
 */
import type { Either } from '../../../core/error/either';
import { type Failure, InvalidAuthData } from '../../../core/error/failure';
import { Cubit } from '../../../core/state';
import type { LoginBloc } from '../../authentication/controller/login/login_bloc';
import type { Errors } from '../../../core/error/errors_model';
import {
  BankInitialState,
  BankLoadedState,
  BankPaymentFormError,
  BankStateError,
  BankStateLoading,
  CashPaymentStateError,
  CashPaymentStateInitial,
  CashPaymentStateLoaded,
  CashPaymentStateLoading,
  StripeError,
  StripeInitial,
  StripeLoaded,
  StripeLoading,
  type BankState,
  type CashPaymentState,
  type StripeState,
} from './payment_states';
import type { OrderForm, PaymentRepository } from './repository/payment_repository';

/** The first of the server's field messages, for the calls whose forms show no field errors. */
export function firstFieldMessage(errors: Errors): string {
  // Flattening skips fields with an empty list: [] followed by ['a', 'b'] gives 'a'. With no
  // message at all the fixed text is used.
  return Object.values(errors.toMap()).flat()[0] ?? 'The given data was invalid.';
}

const failureText = (failure: Failure): string =>
  failure instanceof InvalidAuthData ? firstFieldMessage(failure.errors) : failure.message;

/**
 * A state manager of one payment call. A call while the previous one still runs sends nothing,
 * so a second tap never places a second order.
 */
abstract class PaymentCall<S> extends Cubit<S> {
  /**
   * Held per instance, so a running cash payment does not hold up a bank payment.
   */
  private running = false;

  constructor(
    initial: S,
    protected readonly loginBloc: LoginBloc,
  ) {
    super(initial);
  }

  /**
   * Read anew on each use, so a login or logout after construction counts. An empty string means
   * that there is no access token.
   */
  protected get token(): string {
    return this.loginBloc.userInfo?.accessToken ?? '';
  }

  protected async run(
    loading: S,
    send: () => Promise<Either<Failure, string>>,
    done: (message: string) => S,
    failed: (failure: Failure) => S,
  ): Promise<void> {
    if (this.running) return;
    // Set before the first emit, so a listener that calls again while it handles the loading state
    // is refused too.
    this.running = true;
    try {
      this.emit(loading);
      const result = await send();
      // The state manager may have been closed while the request was out; its result is then
      // dropped. fold takes the failure function first.
      if (!this.isClosed) this.emit(result.fold(failed, done));
    } finally {
      // Also reached when send rejects; otherwise one rejected call would block this state manager
      // for good.
      this.running = false;
    }
  }
}

export class CashOnPaymentCubit extends PaymentCall<CashPaymentState> {
  constructor(
    loginBloc: LoginBloc,
    private readonly paymentRepository: PaymentRepository,
  ) {
    super(new CashPaymentStateInitial(), loginBloc);
  }

  async cashOnDelivery(form: OrderForm): Promise<void> {
    if (this.token === '') {
      // Fails without a loading state and without a request, so a listener opens no dialog for it.
      this.emit(new CashPaymentStateError('Please login', 401));
      return;
    }
    await this.run(
      new CashPaymentStateLoading(),
      () => this.paymentRepository.cashOnDelivery(form, this.token),
      (message) => new CashPaymentStateLoaded(message),
      (failure) => new CashPaymentStateError(failureText(failure), failure.statusCode),
    );
  }
}

export class BankCubit extends PaymentCall<BankState> {
  constructor(
    private readonly paymentRepository: PaymentRepository,
    loginBloc: LoginBloc,
  ) {
    super(new BankInitialState(), loginBloc);
  }

  /**
   * One message for tnx_info is enough to choose the form state, even if other fields were refused
   * as well; the whole errors object goes with it.
   */
  async makeBankPayment(form: OrderForm): Promise<void> {
    await this.run(
      new BankStateLoading(),
      () => this.paymentRepository.bankPay(this.token, form),
      (message) => new BankLoadedState(message),
      // Field errors show under the details field; a refusal without one there is a plain failure.
      (failure) =>
        failure instanceof InvalidAuthData && failure.errors.tnxInfo.length > 0
          ? new BankPaymentFormError(failure.errors)
          : new BankStateError(failureText(failure), failure.statusCode),
    );
  }
}

export class StripeCubit extends PaymentCall<StripeState> {
  constructor(
    private readonly paymentRepository: PaymentRepository,
    loginBloc: LoginBloc,
  ) {
    super(new StripeInitial(), loginBloc);
  }

  /**
   * The form holds the card values; they go to the repository, and no state is given them. Field
   * errors are reduced to one message by failureText, since StripeError takes a text and a status
   * code.
   */
  async callStripe(form: OrderForm): Promise<void> {
    await this.run(
      new StripeLoading(),
      () => this.paymentRepository.stripePay(this.token, form),
      (message) => new StripeLoaded(message),
      (failure) => new StripeError(failureText(failure), failure.statusCode),
    );
  }
}
