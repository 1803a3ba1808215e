import { type JsonMap, JsonReader } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';
import { AddressInfo } from './address_info';
import { CityModel } from './city_model';
import { CountryModel } from './country_model';
import { CountryStateModel } from './country_state_model';

/** The edit-address answer: the address and the lists its form offers. */
export class EditAddressModel extends Equatable {
  constructor(
    readonly address: AddressInfo,
    readonly cities: readonly CityModel[],
    readonly countries: readonly CountryModel[],
    readonly states: readonly CountryStateModel[],
  ) {
    super();
  }

  /** All four keys must be there. */
  static fromMap(json: JsonMap): EditAddressModel {
    const r = new JsonReader(json);
    return new EditAddressModel(
      r.map('address', (address) => AddressInfo.fromMap(address)),
      r.list('cities', (city) => CityModel.fromMap(city)),
      r.list('countries', (country) => CountryModel.fromMap(country)),
      r.list('states', (state) => CountryStateModel.fromMap(state)),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      address: this.address.toMap(),
      cities: this.cities.map((city) => city.toMap()),
      countries: this.countries.map((country) => country.toMap()),
      states: this.states.map((state) => state.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [this.address, this.cities, this.countries, this.states];
  }
}
