import { defineRecord, field } from '../../../core/data/record_kit';

/** A message of the contact form, sent as it was typed. */
export class ContactUsMessageModel extends defineRecord('ContactUsMessageModel', {
  name: field.text('name'),
  email: field.text('email'),
  phone: field.text('phone'),
  subject: field.text('subject'),
  message: field.text('message'),
}) {}
