import { defineRecord, field } from '../../../core/data/record_kit';
import { Equatable } from '../../../core/state/equality';
import type { Errors } from '../../../core/error/errors_model';

/** Where the contact form's sending stands. */
export abstract class ContactUsFormStatus extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing under way, nothing to report. */
export class ContactUsFormStatusInitial extends ContactUsFormStatus {}

/** The message is being sent. */
export class ContactLoading extends ContactUsFormStatus {}

export class ContactUsFormStatusLoaded extends ContactUsFormStatus {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ContactUsFormStatusError extends ContactUsFormStatus {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The server refused fields: one list of messages per field. */
export class ContactUsFormValidateError extends ContactUsFormStatus {
  constructor(readonly errors: Errors) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.errors];
  }
}

/**
 * The contact form's texts as typed and its status. Declared with the record kit for its equality
 * and copy; it is never read from the server.
 */
export class ContactUsFormState extends defineRecord('ContactUsFormState', {
  name: field.text('name'),
  email: field.text('email'),
  phone: field.text('phone'),
  subject: field.text('subject'),
  message: field.text('message'),
  status: field
    .custom<ContactUsFormStatus>(
      'status',
      () => new ContactUsFormStatusInitial(),
      new ContactUsFormStatusInitial(),
    )
    .notWritten(),
}) {}
