import { defineRecord, field } from '../../../core/data/record_kit';
import { AddressInfo } from './address_info';
import { CityModel } from './city_model';
import { CountryModel } from '../../catalogue/model/country_model';
import { CountryStateModel } from './country_state_model';

/** The edit-address answer: the address and the lists its form offers. All four keys must be there. */
export class EditAddressModel extends defineRecord('EditAddressModel', {
  address: field.record('address', AddressInfo),
  cities: field.list('cities', CityModel),
  countries: field.list('countries', CountryModel),
  states: field.list('states', CountryStateModel),
}) {}
