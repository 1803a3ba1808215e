/*
 * The stages of a checkout load as CheckoutCubit emits them: Loading, then Loaded with the data or
 * Error with a message and status code. Without a token, Error comes with no Loading before it.
 */
import { FailureState, NoFieldsState } from '../../../core/state';
import type { CheckoutResponseModel } from '../model/checkout_response_model';

export abstract class CheckoutState extends NoFieldsState {}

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
export class CheckoutStateError extends FailureState implements CheckoutState {}
