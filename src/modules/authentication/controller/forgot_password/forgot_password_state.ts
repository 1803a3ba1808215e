import { FieldErrorsState, MessageState, NoFieldsState } from '../../../../core/state';

export class ForgotPasswordStateInitial extends NoFieldsState {}

/** A request runs. */
export class ForgotPasswordStateLoading extends NoFieldsState {}

/** The reset code was sent; `message` is the server's text. */
export class ForgotPasswordStateLoaded extends MessageState {}

/** A request failed. */
export class ForgotPasswordStateError extends MessageState {}

/** The server rejected fields of the request. */
export class ForgotPasswordFormValidateError extends FieldErrorsState {}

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
