import { Cubit } from '../../../core/state';
import type { LoginBloc } from '../../authentication/controller/login/login_bloc';
import type { CheckoutResponseModel } from '../model/checkout_response_model';
import type { CheckoutRepository } from './repository/checkout_repository';
import {
  CheckoutStateError,
  CheckoutStateInitial,
  CheckoutStateLoaded,
  CheckoutStateLoading,
  type CheckoutState,
} from './checkout_state';

/**
 * Loads the checkout data of the signed-in shopper. `checkoutResponseModel` keeps the last data
 * that arrived; a failed load leaves it as it was. Only the answer of the latest load is taken.
 */
export class CheckoutCubit extends Cubit<CheckoutState> {
  checkoutResponseModel: CheckoutResponseModel | null = null;
  private latest = 0;

  constructor(
    private readonly checkoutRepository: CheckoutRepository,
    private readonly loginBloc: LoginBloc,
  ) {
    super(new CheckoutStateInitial());
  }

  /** `coupon` is the code of the coupon the cart holds, or "". */
  async getCheckOutData(coupon: string): Promise<void> {
    const token = this.loginBloc.userInfo?.accessToken;
    if (token === undefined || token === '') {
      this.emit(new CheckoutStateError('Please login first', 401));
      return;
    }
    const run = ++this.latest;
    this.emit(new CheckoutStateLoading());
    const result = await this.checkoutRepository.getCheckoutData(token, coupon);
    if (run !== this.latest || this.isClosed) return;
    result.fold(
      (failure) => this.emit(new CheckoutStateError(failure.message, failure.statusCode)),
      (data) => {
        this.checkoutResponseModel = data;
        this.emit(new CheckoutStateLoaded(data));
      },
    );
  }
}
