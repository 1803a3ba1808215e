import { defineRecord, field } from '../../../core/data/record_kit';
import { FieldErrorsState, MessageState, NoFieldsState } from '../../../core/state';

/** Nothing under way, nothing to report. */
export class ContactUsFormStatusInitial extends NoFieldsState {}

/** The message is being sent. */
export class ContactLoading extends NoFieldsState {}

export class ContactUsFormStatusLoaded extends MessageState {}

export class ContactUsFormStatusError extends MessageState {}

/** The server refused fields: one list of messages per field. */
export class ContactUsFormValidateError extends FieldErrorsState {}

/** Where the contact form's sending stands. */
export type ContactUsFormStatus =
  | ContactUsFormStatusInitial
  | ContactLoading
  | ContactUsFormStatusLoaded
  | ContactUsFormStatusError
  | ContactUsFormValidateError;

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
