import { type FieldsOf, defineRecord, field } from '../../../core/data/record_kit';

/**
 * The shopper as the profile answer describes them. The location ids come as numbers or as texts
 * of digits; "id" and "merchant" are numbers.
 */
export class UpdateUserInfo extends defineRecord('UpdateUserInfo', {
  id: field.integer('id'),
  name: field.text('name'),
  email: field.text('email'),
  phone: field.text('phone'),
  /** A server path of the picture, "" when the shopper has none. */
  image: field.text('image'),
  countryId: field.wholeFromText('country_id'),
  stateId: field.wholeFromText('state_id'),
  cityId: field.wholeFromText('city_id'),
  zipCode: field.text('zip_code'),
  address: field.text('address'),
  /** Anything but 0 marks a merchant, whose prices carry no markup. */
  merchant: field.integer('merchant'),
}) {
  get isMerchant(): boolean {
    return this.merchant !== 0;
  }

  /** The e-mail address and phone number stay out of logs. */
  override toString(): string {
    return `UpdateUserInfo(id: ${this.id}, countryId: ${this.countryId}, stateId: ${this.stateId}, cityId: ${this.cityId}, merchant: ${this.merchant})`;
  }
}

export type UpdateUserInfoFields = FieldsOf<typeof UpdateUserInfo>;
