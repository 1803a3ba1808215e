import { Equatable } from '../../../core/state/equality';
import type { Errors } from '../../../core/error/errors_model';

/** Where the become-a-seller form stands. */
export abstract class BecomeSellerState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Being edited. */
export class BecomeSellerInitial extends BecomeSellerState {}

/** The application is on its way. */
export class BecomeSellerLoading extends BecomeSellerState {}

/** The server took the application; `message` is its answer. */
export class BecomeSellerLoaded extends BecomeSellerState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class BecomeSellerError extends BecomeSellerState {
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

export const agreeTermsMessage = 'Please Agree Terms & Condition';

/** Sending was refused: the terms box is not ticked. */
export class BecomeSellerAgreeError extends BecomeSellerState {
  readonly message = agreeTermsMessage;

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The server rejected fields: one list of messages per field. */
export class BecomeSellerFormValidate extends BecomeSellerState {
  constructor(readonly errors: Errors) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.errors];
  }
}
