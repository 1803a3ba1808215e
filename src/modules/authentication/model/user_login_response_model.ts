import { type FieldsOf, defineRecord, field } from '../../../core/data/record_kit';
import { UserProfileModel } from './user_profile_model';

/**
 * The signed-in user's record: what the backend answers to a successful sign-in, and what the
 * device keeps between runs; `fromJson` of its `toJson` gives back an equal record with the same
 * token. An empty access token means signed out. "user" must be an object; the other keys have
 * defaults.
 */
export class UserLoginResponseModel extends defineRecord('UserLoginResponseModel', {
  user: field.record('user', UserProfileModel),
  /** Takes no part in equality. */
  accessToken: field.text('access_token').notCompared(),
  isVendor: field.integer('is_vendor'),
  expiresIn: field.integer('expires_in'),
  tokenType: field.text('token_type'),
}) {
  /** For logs: never shows the access token. */
  override toString(): string {
    return `UserLoginResponseModel(user: ${this.user.toString()}, isVendor: ${this.isVendor}, expiresIn: ${this.expiresIn}, tokenType: ${this.tokenType})`;
  }
}

export type UserLoginResponseFields = FieldsOf<typeof UserLoginResponseModel>;
