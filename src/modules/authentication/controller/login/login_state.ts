import {
  deepEquals,
  Equatable,
  FailureState,
  FieldErrorsState,
  MessageState,
  NoFieldsState,
} from '../../../../core/state';
import type { UserLoginResponseModel } from '../../model/user_login_response_model';

/** Idle. */
export class LoginStateInitial extends NoFieldsState {}

/** A sign-in, activation or resend request is running. */
export class LoginStateLoading extends NoFieldsState {}

/** A sign-in succeeded, or the profile check restored the stored record. */
export class LoginStateLoaded extends Equatable {
  constructor(readonly user: UserLoginResponseModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user];
  }
}

/** The server rejected the sign-in form field by field. */
export class LoginStateFormInvalid extends FieldErrorsState {}

/** An operation failed. */
export class LoginStateError extends FailureState {}

/** A sign-out is running. */
export class LoginStateLogOutLoading extends NoFieldsState {}

/** Signed out, or the session expired. */
export class LoginStateLogOut extends FailureState {}

/** The sign-out failed; the shopper is still signed in. */
export class LoginStateSignOutError extends FailureState {}

/** The profile check put a freshly loaded user into the record. */
export class LoginStateUpdatedProfile extends Equatable {
  constructor(readonly user: UserLoginResponseModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user];
  }
}

/** The activation code was accepted; `message` is the server's text. */
export class AccountActivateSuccess extends MessageState {}

/** A new activation code was sent; `message` is the server's text. */
export class SendAccountCodeSuccess extends MessageState {}

/** The backend exchange of a Google sign-in is running. */
export class GoogleStateLoading extends NoFieldsState {}

/** The backend exchange of a Facebook sign-in is running. */
export class FacebookStateLoading extends NoFieldsState {}

/** The outcome of the last operation of the sign-in state manager. */
export type LoginState =
  | LoginStateInitial
  | LoginStateLoading
  | LoginStateLoaded
  | LoginStateFormInvalid
  | LoginStateError
  | LoginStateLogOutLoading
  | LoginStateLogOut
  | LoginStateSignOutError
  | LoginStateUpdatedProfile
  | AccountActivateSuccess
  | SendAccountCodeSuccess
  | GoogleStateLoading
  | FacebookStateLoading;

export interface LoginModelFields {
  readonly text: string;
  readonly password: string;
  /** True while the password field is obscured. */
  readonly showPassword: boolean;
  /** The tick box only; the session is stored either way. */
  readonly rememberMe: boolean;
  readonly state: LoginState;
}

/** The sign-in form as typed, with the sub-state of the last operation. */
export class LoginModelState extends Equatable implements LoginModelFields {
  readonly text: string;
  readonly password: string;
  readonly showPassword: boolean;
  readonly rememberMe: boolean;
  readonly state: LoginState;

  constructor(fields: Partial<LoginModelFields> = {}) {
    super();
    this.text = fields.text ?? '';
    this.password = fields.password ?? '';
    this.showPassword = fields.showPassword ?? true;
    this.rememberMe = fields.rememberMe ?? false;
    this.state = fields.state ?? new LoginStateInitial();
    Object.freeze(this);
  }

  /** A copy with `state` replaced and any other given field changed. */
  copyWith(
    fields: Partial<Omit<LoginModelFields, 'state'>> & { readonly state: LoginState },
  ): LoginModelState {
    return new LoginModelState({
      text: fields.text ?? this.text,
      password: fields.password ?? this.password,
      showPassword: fields.showPassword ?? this.showPassword,
      rememberMe: fields.rememberMe ?? this.rememberMe,
      state: fields.state,
    });
  }

  /** The sign-in body: the address or phone without surrounding blanks, the password as typed. */
  toMap(): { email: string; password: string } {
    return { email: this.text.trim(), password: this.password };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [this.text, this.password, this.state, this.showPassword, this.rememberMe];
  }

  /** For logs: leaves the password out. */
  override toString(): string {
    return `LoginModelState(text: ${this.text}, state: ${this.state.constructor.name})`;
  }
}

/** For listeners and builders that follow the sub-state only, not the typing. */
export const loginSubStateChanged = (previous: LoginModelState, current: LoginModelState): boolean =>
  !deepEquals(previous.state, current.state);
