import { type FieldsOf, defineRecord, field } from '../../../core/data/record_kit';

/**
 * The signed-in user as the backend describes them. The ids of the address fields come as numbers
 * or as texts of digits; "id" must be a number. The optional texts stay none when the server
 * leaves them out, and the map form leaves them out while they are none, so reading the map back
 * gives none again.
 */
export class UserProfileModel extends defineRecord('UserProfileModel', {
  id: field.truncated('id'),
  name: field.text('name'),
  image: field.optionalText('image').skippedWhenNull(),
  email: field.text('email'),
  phone: field.optionalText('phone').skippedWhenNull(),
  zipCode: field.optionalText('zip_code').skippedWhenNull(),
  countryId: field.wholeFromText('country_id'),
  stateId: field.wholeFromText('state_id'),
  /** Takes no part in equality: two records of the same user in different cities are equal. */
  cityId: field.wholeFromText('city_id').notCompared(),
  emailVerifiedAt: field.optionalText('email_verified_at').skippedWhenNull(),
  status: field.wholeFromText('status'),
  address: field.optionalText('address').skippedWhenNull(),
  /** The server's vendor flag in its text form ("0", "1"), "" when it sent none. */
  isVendor: field.textOf('is_vendor'),
  emailVerified: field.textOf('email_verified'),
  verifyToken: field.optionalText('verify_token').skippedWhenNull(),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {
  /** For logs: every field but the verify token. */
  override toString(): string {
    return (
      `UserProfileModel(id: ${this.id}, name: ${this.name}, image: ${this.image}, email: ${this.email}, ` +
      `phone: ${this.phone}, countryId: ${this.countryId}, stateId: ${this.stateId}, cityId: ${this.cityId}, ` +
      `zipCode: ${this.zipCode}, emailVerifiedAt: ${this.emailVerifiedAt}, status: ${this.status}, ` +
      `address: ${this.address}, isVendor: ${this.isVendor}, emailVerified: ${this.emailVerified}, ` +
      `createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt})`
    );
  }
}

export type UserProfileFields = FieldsOf<typeof UserProfileModel>;
