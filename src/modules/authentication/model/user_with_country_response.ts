import { defineRecord, field } from '../../../core/data/record_kit';
import { UserProfileModel } from './user_profile_model';
import { CountryModel } from '../../catalogue/model/country_model';

/**
 * The my-profile answer read for the session: the signed-in user and the country list. "user"
 * must be an object and "countries" a list.
 */
export class UserWithCountryResponse extends defineRecord('UserWithCountryResponse', {
  user: field.record('user', UserProfileModel),
  countries: field.list('countries', CountryModel),
}) {}
