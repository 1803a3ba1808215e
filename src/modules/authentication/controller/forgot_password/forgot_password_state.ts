import { Equatable } from '../../../../core/state/equality';
import type { Errors } from '../../../../core/error/errors_model';

/** Where the forgotten-password flow stands. */
export abstract class ForgotPasswordState extends Equatable {}

export class ForgotPasswordStateInitial extends ForgotPasswordState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A request runs. */
export class ForgotPasswordStateLoading extends ForgotPasswordState {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class MessageState extends ForgotPasswordState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The reset code was sent; `message` is the server's text. */
export class ForgotPasswordStateLoaded extends MessageState {}

/** A request failed. */
export class ForgotPasswordStateError extends MessageState {}

/** The server rejected fields of the request. */
export class ForgotPasswordFormValidateError extends ForgotPasswordState {
  constructor(readonly errors: Errors) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.errors];
  }
}

/** The new password was set; `message` is the server's text. */
export class PasswordSetStateLoaded extends MessageState {}
