import { Equatable, FailureState, FieldErrorsState, MessageState, NoFieldsState } from '../../../core/state';

/** Being edited. */
export class BecomeSellerInitial extends NoFieldsState {}

/** The application is on its way. */
export class BecomeSellerLoading extends NoFieldsState {}

/** The server took the application; `message` is its answer. */
export class BecomeSellerLoaded extends MessageState {}

export class BecomeSellerError extends FailureState {}

export const agreeTermsMessage = 'Please Agree Terms & Condition';

/** Sending was refused: the terms box is not ticked. */
export class BecomeSellerAgreeError extends Equatable {
  readonly message = agreeTermsMessage;

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The server rejected fields: one list of messages per field. */
export class BecomeSellerFormValidate extends FieldErrorsState {}

/** Where the become-a-seller form stands. */
export type BecomeSellerState =
  | BecomeSellerInitial
  | BecomeSellerLoading
  | BecomeSellerLoaded
  | BecomeSellerError
  | BecomeSellerAgreeError
  | BecomeSellerFormValidate;
