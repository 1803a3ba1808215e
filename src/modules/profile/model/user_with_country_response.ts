import { type JsonMap, JsonReader } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';
import { UserProfileModel } from '../../authentication/models/user_profile_model';
import { CountryModel } from './country_model';

/** The my-profile answer read for the session: the signed-in user and the country list. */
export class UserWithCountryResponse extends Equatable {
  constructor(
    readonly user: UserProfileModel,
    readonly countries: readonly CountryModel[],
  ) {
    super();
  }

  /** "user" must be an object and "countries" a list. */
  static fromMap(json: JsonMap): UserWithCountryResponse {
    const r = new JsonReader(json);
    return new UserWithCountryResponse(
      r.map('user', (user) => UserProfileModel.fromMap(user)),
      r.list('countries', (country) => CountryModel.fromMap(country)),
    );
  }

  get props(): readonly unknown[] {
    return [this.user, this.countries];
  }

  override toString(): string {
    return `UserWithCountryResponse(user: ${this.user.toString()}, countries: [${this.countries.join(', ')}])`;
  }
}
