import { Equatable } from '../../../core/state/equality';
import type { CheckoutResponseModel } from '../model/checkout_response_model';

export abstract class CheckoutState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CheckoutStateInitial extends CheckoutState {}

export class CheckoutStateLoading extends CheckoutState {}

export class CheckoutStateLoaded extends CheckoutState {
  constructor(readonly checkoutResponseModel: CheckoutResponseModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.checkoutResponseModel];
  }
}

/** Nobody is signed in, or the load failed. */
export class CheckoutStateError extends CheckoutState {
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.statusCode];
  }
}
