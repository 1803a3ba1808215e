import { Equatable, FailureState, MessageState, NoFieldsState } from '../../../core/state';
import type { Errors } from '../../../core/error/errors_model';

/** Being edited. */
export class DeliveryManInitial extends NoFieldsState {}

/** The registration is on its way. */
export class DeliveryManLoading extends NoFieldsState {}

/** The server took the registration; `message` is its answer. */
export class DeliveryManCreated extends MessageState {}

export class DeliveryManError extends FailureState {}

/** The server rejected fields: one list of messages per field. */
export class DeliveryManFieldError extends Equatable {
  constructor(readonly errors: Errors) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.errors];
  }
}

/** Where the delivery-man registration stands. */
export type DeliveryManState =
  DeliveryManInitial | DeliveryManLoading | DeliveryManCreated | DeliveryManError | DeliveryManFieldError;
