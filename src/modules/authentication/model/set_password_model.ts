import { defineRecord, field } from '../../../core/data/record_kit';

/** A new password for the account an address names, with the reset code that allows it. */
export class SetPasswordModel extends defineRecord('SetPasswordModel', {
  // The code travels in the request's path, not in its body.
  code: field.text('code').notWritten(),
  email: field.text('email'),
  password: field.text('password'),
  passwordConfirmation: field.text('password_confirmation'),
}) {
  /** The request body: the address and both passwords, as texts. */
  override toMap(): Record<'email' | 'password' | 'password_confirmation', string> {
    return super.toMap() as Record<'email' | 'password' | 'password_confirmation', string>;
  }

  /** For logs: leaves the code and both passwords out. */
  override toString(): string {
    return `SetPasswordModel(email: ${this.email})`;
  }
}
