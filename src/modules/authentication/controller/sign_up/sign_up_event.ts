import { Equatable } from '../../../../core/state';

/** What the sign-up form sends to its state manager. */
export abstract class SignUpEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class TextEvent extends SignUpEvent {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}

abstract class FlagEvent extends SignUpEvent {
  /** The flag as it is now; the handler turns it over. */
  constructor(readonly flag: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.flag];
  }
}

export class SignUpEventName extends TextEvent {}

/** The e-mail field, shown where the shop does not ask for phone numbers. */
export class SignUpEventEmail extends TextEvent {}

/** The number without its dial code. */
export class SignUpEventPhone extends TextEvent {}

/** The dial code of the country chosen in the picker. */
export class SignUpEventCountryCode extends TextEvent {}

export class SignUpEventPassword extends TextEvent {}

export class SignUpEventPasswordConfirm extends TextEvent {}

/** The consent box: 1 ticked, 0 not. */
export class SignUpEventAgree extends SignUpEvent {
  constructor(readonly agree: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.agree];
  }
}

export class SignUpEventShowPassword extends FlagEvent {}

export class SignUpEventShowConPassword extends FlagEvent {}

/** Part of the interface; nothing sends it and it changes nothing. */
export class SignUpEventActive extends SignUpEvent {}

/** The sign-up button. */
export class SignUpEventSubmit extends SignUpEvent {}

/** The sign-in screen that showed the form closed: the typed passwords are dropped. */
export class SignUpEventFormClosed extends SignUpEvent {}
