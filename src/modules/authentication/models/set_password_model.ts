import { Equatable } from '../../../core/state/equality';

export interface SetPasswordFields {
  readonly code: string;
  readonly email: string;
  readonly password: string;
  readonly passwordConfirmation: string;
}

/** A new password for the account an address names, with the reset code that allows it. */
export class SetPasswordModel extends Equatable implements SetPasswordFields {
  readonly code: string;
  readonly email: string;
  readonly password: string;
  readonly passwordConfirmation: string;

  constructor(fields: Partial<SetPasswordFields> = {}) {
    super();
    this.code = fields.code ?? '';
    this.email = fields.email ?? '';
    this.password = fields.password ?? '';
    this.passwordConfirmation = fields.passwordConfirmation ?? '';
    Object.freeze(this);
  }

  /** The request body; the code is not in it but in the request's path. */
  toMap(): { email: string; password: string; password_confirmation: string } {
    return { email: this.email, password: this.password, password_confirmation: this.passwordConfirmation };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [this.code, this.email, this.password, this.passwordConfirmation];
  }

  /** For logs: leaves the code and both passwords out. */
  override toString(): string {
    return `SetPasswordModel(email: ${this.email})`;
  }
}
