import { type JsonMap, JsonReader } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';
import { CityModel } from './city_model';
import { CountryModel } from './country_model';
import { CountryStateModel } from './country_state_model';
import { DefaultImage } from './default_image';
import { UpdateUserInfo } from './update_user_info';

/**
 * The profile answer: the shopper, the country, state and city lists for the shopper's location
 * and the shop's default picture.
 */
export class UserProfileInfo extends Equatable {
  constructor(
    readonly personInfo: UpdateUserInfo,
    readonly cities: readonly CityModel[],
    readonly countries: readonly CountryModel[],
    readonly states: readonly CountryStateModel[],
    readonly defaultProfile: DefaultImage | null,
  ) {
    super();
  }

  /** "personInfo" and the three lists must be there; "defaultProfile" may be absent. */
  static fromMap(json: JsonMap): UserProfileInfo {
    const r = new JsonReader(json);
    return new UserProfileInfo(
      r.map('personInfo', (person) => UpdateUserInfo.fromMap(person)),
      r.list('cities', (city) => CityModel.fromMap(city)),
      r.list('countries', (country) => CountryModel.fromMap(country)),
      r.list('states', (state) => CountryStateModel.fromMap(state)),
      r.optionalMap('defaultProfile', (image) => DefaultImage.fromMap(image)),
    );
  }

  /** The picture to show for the shopper: their own, else the shop's default, else none (""). */
  get picturePath(): string {
    if (this.personInfo.image !== '') return this.personInfo.image;
    return this.defaultProfile?.image ?? '';
  }

  get props(): readonly unknown[] {
    return [this.personInfo, this.cities, this.countries, this.states, this.defaultProfile];
  }

  override toString(): string {
    return `UserProfileInfo(personInfo: ${this.personInfo.toString()}, cities: ${this.cities.length}, countries: ${this.countries.length}, states: ${this.states.length}, defaultProfile: ${String(this.defaultProfile)})`;
  }
}
