/*
 * Describes the load of the contact page's data as under way, loaded or failed. The loaded and
 * failed states put their value in props, so two of them with different values do not count as
 * equal.
 */
import { Equatable } from '../../../core/state/equality';
import type { ContactUsModel } from '../model/contact_us_model';

export abstract class ContactUsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ContactUsStateLoading extends ContactUsState {}

export class ContactUsStateLoaded extends ContactUsState {
  constructor(readonly contactUs: ContactUsModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.contactUs];
  }
}

export class ContactUsStateError extends ContactUsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
