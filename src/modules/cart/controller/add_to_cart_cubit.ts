import { Cubit } from '../../../core/state';
import { pleaseLoginFirst } from '../../../utils/language_string';
import type { LoginBloc } from '../../authentication/controller/login/login_bloc';
import type { AddToCartModel } from '../model/add_to_cart_model';
import {
  AddToCartStateAdded,
  AddToCartStateError,
  AddToCartStateInitial,
  AddToCartStateLoading,
  type AddToCartState,
} from './add_to_cart_state';
import type { CartRepository } from './repository/cart_repository';

/**
 * Adds a product line to the signed-in shopper's server cart. The product page describes the
 * line in an `AddToCartModel` (with "" as its token) and calls `addToCart`; every screen learns the
 * outcome from the states (see `useAddToCartReactions`).
 */
export class AddToCartCubit extends Cubit<AddToCartState> {
  private running: Promise<void> | null = null;

  constructor(
    private readonly cartRepository: CartRepository,
    private readonly loginBloc: LoginBloc,
  ) {
    super(new AddToCartStateInitial());
  }

  /**
   * Sends the line with the signed-in shopper's token; completes when the answer is in. While an
   * addition is on its way a second call sends nothing and completes with the first.
   */
  addToCart(model: AddToCartModel): Promise<void> {
    const token = this.loginBloc.userInfo?.accessToken ?? null;
    if (token === null) {
      this.emit(new AddToCartStateError(pleaseLoginFirst, 401));
      return Promise.resolve();
    }
    if (this.running !== null) return this.running;
    const run = this.send(model.copyWith({ token }));
    this.running = run;
    void run.finally(() => (this.running = null));
    return run;
  }

  private async send(model: AddToCartModel): Promise<void> {
    this.emit(new AddToCartStateLoading());
    const result = await this.cartRepository.addToCart(model);
    result.fold(
      (failure) => this.emit(new AddToCartStateError(failure.message, failure.statusCode)),
      (message) => this.emit(new AddToCartStateAdded(message)),
    );
  }
}
