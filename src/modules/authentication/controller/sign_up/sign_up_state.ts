import {
  deepEquals,
  Equatable,
  FailureState,
  FieldErrorsState,
  MessageState,
  NoFieldsState,
} from '../../../../core/state';

/** Idle, or a field changed since the last submit. */
export class SignUpStateInitial extends NoFieldsState {}

/** The registration request is running. */
export class SignUpStateLoading extends NoFieldsState {}

/** The account was created; `message` is the server's text. */
export class SignUpStateLoaded extends MessageState {}

/** The submit failed, or was refused before anything was sent. */
export class SignUpStateFormError extends FailureState {}

/** The server rejected fields of the form. */
export class SignUpStateFormValidationError extends FieldErrorsState {}

/** The outcome of the last sign-up submit. */
export type SignUpState =
  | SignUpStateInitial
  | SignUpStateLoading
  | SignUpStateLoaded
  | SignUpStateFormError
  | SignUpStateFormValidationError;

export interface SignUpModelFields {
  /** 1 while the consent box is ticked, else 0. */
  readonly agree: number;
  readonly name: string;
  readonly email: string;
  /** The number as typed, without its dial code. */
  readonly phone: string;
  /** The dial code of the chosen country: a plus sign and digits. */
  readonly countryCode: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  /** True while the password field is obscured. */
  readonly showPassword: boolean;
  /** True while the confirmation field is obscured. */
  readonly showConPassword: boolean;
  readonly state: SignUpState;
}

/** The sign-up form as typed, with the sub-state of the last submit. */
export class SignUpModelState extends Equatable implements SignUpModelFields {
  readonly agree: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly countryCode: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly showPassword: boolean;
  readonly showConPassword: boolean;
  readonly state: SignUpState;

  constructor(fields: Partial<SignUpModelFields> = {}) {
    super();
    this.agree = fields.agree ?? 0;
    this.name = fields.name ?? '';
    this.email = fields.email ?? '';
    this.phone = fields.phone ?? '';
    this.countryCode = fields.countryCode ?? '';
    this.password = fields.password ?? '';
    this.passwordConfirmation = fields.passwordConfirmation ?? '';
    this.showPassword = fields.showPassword ?? true;
    this.showConPassword = fields.showConPassword ?? true;
    this.state = fields.state ?? new SignUpStateInitial();
    Object.freeze(this);
  }

  /** A copy with `state` replaced and any other given field changed. */
  copyWith(
    fields: Partial<Omit<SignUpModelFields, 'state'>> & { readonly state: SignUpState },
  ): SignUpModelState {
    // The fields are the record's own properties, so a spread copies exactly them.
    return new SignUpModelState({ ...this, ...stripUndefined(fields) });
  }

  /**
   * The registration body. The phone is the dial code directly followed by the number without
   * its surrounding blanks; without a number there is no phone, whatever the dial code.
   */
  toMap(): Record<'agree' | 'name' | 'email' | 'phone' | 'password' | 'password_confirmation', string> {
    const number = this.phone.trim();
    return {
      agree: String(this.agree),
      name: this.name.trim(),
      email: this.email.trim(),
      phone: number === '' ? '' : this.countryCode + number,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [
      this.agree,
      this.name,
      this.email,
      this.phone,
      this.countryCode,
      this.password,
      this.passwordConfirmation,
      this.state,
      this.showPassword,
      this.showConPassword,
    ];
  }

  /** For logs: leaves both passwords out. */
  override toString(): string {
    return (
      `SignUpModelState(agree: ${this.agree}, name: ${this.name}, email: ${this.email}, ` +
      `phone: ${this.phone}, countryCode: ${this.countryCode}, showPassword: ${this.showPassword}, ` +
      `showConPassword: ${this.showConPassword}, state: ${this.state.constructor.name})`
    );
  }
}

function stripUndefined<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** For listeners and builders that follow the sub-state only, not the typing. */
export const signUpSubStateChanged = (previous: SignUpModelState, current: SignUpModelState): boolean =>
  !deepEquals(previous.state, current.state);
