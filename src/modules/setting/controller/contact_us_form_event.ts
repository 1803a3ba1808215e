/*
 * The contact form's inputs to its bloc: a changed text or a press of the send button. The bloc
 * chooses the handler by the event's class, so the text events differ in nothing but their class.
 */
import { Equatable } from '../../../core/state';

export abstract class ContactUsFormEvent extends Equatable {
  get props(): readonly unknown[] {
    // Holds for events without data, such as the submit.
    return [];
  }
}

/** A field of the form changed; each field has its own event. */
abstract class ContactUsFormTextChange extends ContactUsFormEvent {
  /**
   * The field's whole new text, not just the characters added.
   */
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}

export class ContactUsFormNameChange extends ContactUsFormTextChange {}
export class ContactUsFormEmailChange extends ContactUsFormTextChange {}
export class ContactUsFormPhoneChange extends ContactUsFormTextChange {}
export class ContactUsFormSubjectChange extends ContactUsFormTextChange {}
export class ContactUsFormMessageChange extends ContactUsFormTextChange {}

/** The send button. */
export class ContactUsFormSubmit extends ContactUsFormEvent {}
