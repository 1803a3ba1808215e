import { type FieldsOf, defineRecord, field } from '../../../core/data/record_kit';
import { addressFields } from './address_info';
import { CityModel } from './city_model';
import { CountryModel } from '../../catalogue/model/country_model';
import { CountryStateModel } from './country_state_model';

/**
 * One address of the shopper's address book, with its country, state and city when known; the
 * map form writes those only when they are there. The text form holds every field under its
 * JSON key; the address list keys its rows by it.
 */
export class AddressModel extends defineRecord('AddressModel', {
  ...addressFields,
  country: field.optionalRecord('country', CountryModel).skippedWhenNull(),
  countryState: field.optionalRecord('country_state', CountryStateModel).skippedWhenNull(),
  city: field.optionalRecord('city', CityModel).skippedWhenNull(),
}) {}

export type AddressModelFields = FieldsOf<typeof AddressModel>;
