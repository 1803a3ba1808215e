import { Equatable, MessageState, NoFieldsState } from '../../../../core/state';
import type { Errors } from '../../../../core/error/errors_model';

export class ForgotPasswordStateInitial extends NoFieldsState {}

/** A request runs. */
export class ForgotPasswordStateLoading extends NoFieldsState {}

/** The reset code was sent; `message` is the server's text. */
export class ForgotPasswordStateLoaded extends MessageState {}

/** A request failed. */
export class ForgotPasswordStateError extends MessageState {}

/** The server rejected fields of the request. */
export class ForgotPasswordFormValidateError extends Equatable {
  constructor(readonly errors: Errors) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.errors];
  }
}

/** The new password was set; `message` is the server's text. */
export class PasswordSetStateLoaded extends MessageState {}

/** Where the forgotten-password flow stands. */
export type ForgotPasswordState =
  | ForgotPasswordStateInitial
  | ForgotPasswordStateLoading
  | ForgotPasswordStateLoaded
  | ForgotPasswordStateError
  | ForgotPasswordFormValidateError
  | PasswordSetStateLoaded;
