import { type FieldsOf, defineRecord, field } from '../../../core/data/record_kit';

/**
 * The plain fields of a saved address, shared by the address book and the edit-address answer.
 * "id" is any number cut to an integer; the other numbers also read from texts of digits.
 */
export const addressFields = {
  id: field.truncated('id'),
  userId: field.wholeFromText('user_id'),
  name: field.text('name'),
  email: field.text('email'),
  phone: field.text('phone'),
  /** The street address line. */
  address: field.text('address'),
  /** The address type as the server stores it. */
  type: field.text('type'),
  countryId: field.wholeFromText('country_id'),
  stateId: field.wholeFromText('state_id'),
  cityId: field.wholeFromText('city_id'),
  defaultShipping: field.wholeFromText('default_shipping'),
  defaultBilling: field.wholeFromText('default_billing'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
};

/** A saved address as the edit-address answer gives it: without its country, state and city. */
export class AddressInfo extends defineRecord('AddressInfo', addressFields) {}

export type AddressFields = FieldsOf<typeof AddressInfo>;
