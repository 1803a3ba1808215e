import { defineRecord, field } from '../../../core/data/record_kit';
import { CityModel } from './city_model';
import { CountryModel } from '../../catalogue/model/country_model';
import { CountryStateModel } from './country_state_model';
import { DefaultImage } from './default_image';
import { UpdateUserInfo } from './update_user_info';

/**
 * The profile answer: the shopper, the country, state and city lists for the shopper's location
 * and the shop's default picture. "personInfo" and the three lists must be there;
 * "defaultProfile" may be absent.
 */
export class UserProfileInfo extends defineRecord('UserProfileInfo', {
  personInfo: field.record('personInfo', UpdateUserInfo),
  cities: field.list('cities', CityModel),
  countries: field.list('countries', CountryModel),
  states: field.list('states', CountryStateModel),
  defaultProfile: field.optionalRecord('defaultProfile', DefaultImage),
}) {
  /** The picture to show for the shopper: their own, else the shop's default, else none (""). */
  get picturePath(): string {
    if (this.personInfo.image !== '') return this.personInfo.image;
    return this.defaultProfile?.image ?? '';
  }

  /** The lists by their lengths. */
  override toString(): string {
    return `UserProfileInfo(personInfo: ${this.personInfo.toString()}, cities: ${this.cities.length}, countries: ${this.countries.length}, states: ${this.states.length}, defaultProfile: ${String(this.defaultProfile)})`;
  }
}
