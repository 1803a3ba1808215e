import { defineRecord, field } from '../../../core/data/record_kit';

/** The shop's contact data. */
export class ContactUsModel extends defineRecord('ContactUsModel', {
  id: field.truncated('id'),
  banner: field.text('banner'),
  title: field.text('title'),
  description: field.text('description'),
  email: field.text('email'),
  address: field.text('address'),
  phone: field.text('phone'),
  map: field.text('map'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}
