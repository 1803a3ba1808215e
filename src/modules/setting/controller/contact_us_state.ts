/*
 * The states of the contact details load; the form's sending has separate states.
 */
import { Equatable, MessageState, NoFieldsState } from '../../../core/state';
import type { ContactUsModel } from '../model/contact_us_model';

export class ContactUsStateLoading extends NoFieldsState {}

export class ContactUsStateLoaded extends Equatable {
  constructor(readonly contactUs: ContactUsModel) {
    super();
  }

  /**
   * Compared through the model, so states with different details are not equal.
   */
  get props(): readonly unknown[] {
    return [this.contactUs];
  }
}

export class ContactUsStateError extends MessageState {}

export type ContactUsState = ContactUsStateLoading | ContactUsStateLoaded | ContactUsStateError;
