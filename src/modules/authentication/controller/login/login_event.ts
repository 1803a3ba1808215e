import { Equatable } from '../../../../core/state';

/** What screens send to the sign-in state manager. */
export abstract class LoginEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The e-mail-or-phone field changed. */
export class LoginEvenEmailOrPhone extends LoginEvent {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}

/** The password field changed. */
export class LoginEventPassword extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.password];
  }
}

/** The eye button: carries the current obscuring flag, which the handler turns over. */
export class ShowPasswordEvent extends LoginEvent {
  constructor(readonly showPassword: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.showPassword];
  }
}

/** The remember-me tick box: carries the current flag, which the handler turns over. */
export class RememberMeEvent extends LoginEvent {
  constructor(readonly rememberMe: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rememberMe];
  }
}

/** The login button. */
export class LoginEventSubmit extends LoginEvent {}

export class GoogleSignInEvent extends LoginEvent {}

export class FacebookSignInEvent extends LoginEvent {}

/** Asks for a new activation code for the typed address or phone. */
export class SentAccountActivateCodeSubmit extends LoginEvent {}

/** Sends an activation code. */
export class AccountActivateCodeSubmit extends LoginEvent {
  constructor(readonly code: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code];
  }
}

export class LoginEventLogout extends LoginEvent {}

/** Restores the stored record and refreshes its user from the server. */
export class LoginEventCheckProfile extends LoginEvent {}
