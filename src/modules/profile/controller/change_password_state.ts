import { deepEquals, Equatable, FailureState, MessageState, NoFieldsState } from '../../../core/state';
import type { PasswordChangeForm } from '../model/profile_forms';

/** Idle, or a field changed since the last submit. */
export class ChangePasswordStateInitial extends NoFieldsState {}

/** The change is on its way. */
export class ChangePasswordStateLoading extends NoFieldsState {}

/** The server took the new password; `message` is its text. */
export class ChangePasswordStateLoaded extends MessageState {}

/** The change failed, or was refused before anything was sent. */
export class ChangePasswordStateError extends FailureState {}

/** Where the last password change stands. */
export type ChangePasswordState =
  | ChangePasswordStateInitial
  | ChangePasswordStateLoading
  | ChangePasswordStateLoaded
  | ChangePasswordStateError;

export interface ChangePasswordFields {
  readonly currentPassword: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly status: ChangePasswordState;
}

/** The password change form as typed, with the status of the last submit. */
export class ChangePasswordStateModel extends Equatable implements ChangePasswordFields, PasswordChangeForm {
  readonly currentPassword: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly status: ChangePasswordState;

  constructor(fields: Partial<ChangePasswordFields> = {}) {
    super();
    this.currentPassword = fields.currentPassword ?? '';
    this.password = fields.password ?? '';
    this.passwordConfirmation = fields.passwordConfirmation ?? '';
    this.status = fields.status ?? new ChangePasswordStateInitial();
    Object.freeze(this);
  }

  /** A copy with `status` replaced and any given text changed. */
  copyWith(
    fields: Partial<Omit<ChangePasswordFields, 'status'>> & { readonly status: ChangePasswordState },
  ): ChangePasswordStateModel {
    return new ChangePasswordStateModel({
      currentPassword: fields.currentPassword ?? this.currentPassword,
      password: fields.password ?? this.password,
      passwordConfirmation: fields.passwordConfirmation ?? this.passwordConfirmation,
      status: fields.status,
    });
  }

  /** The request's form body. */
  toMap(): { current_password: string; password: string; password_confirmation: string } {
    return {
      current_password: this.currentPassword,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    };
  }

  get props(): readonly unknown[] {
    return [this.currentPassword, this.password, this.passwordConfirmation, this.status];
  }

  /** For logs: the passwords stay out. */
  override toString(): string {
    return `ChangePasswordStateModel(status: ${this.status.constructor.name})`;
  }
}

/** For listeners that follow the status only, not the typing. */
export const changePasswordStatusChanged = (
  previous: ChangePasswordStateModel,
  current: ChangePasswordStateModel,
): boolean => !deepEquals(previous.status, current.status);
