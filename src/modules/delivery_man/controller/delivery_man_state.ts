import { FailureState, FieldErrorsState, MessageState, NoFieldsState } from '../../../core/state';

/** Being edited. */
export class DeliveryManInitial extends NoFieldsState {}

/** The registration is on its way. */
export class DeliveryManLoading extends NoFieldsState {}

/** The server took the registration; `message` is its answer. */
export class DeliveryManCreated extends MessageState {}

export class DeliveryManError extends FailureState {}

/** The server rejected fields: one list of messages per field. */
export class DeliveryManFieldError extends FieldErrorsState {}

/** Where the delivery-man registration stands. */
export type DeliveryManState =
  DeliveryManInitial | DeliveryManLoading | DeliveryManCreated | DeliveryManError | DeliveryManFieldError;
