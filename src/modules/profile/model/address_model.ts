import { type JsonMap, JsonReader } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';
import {
  type AddressFields,
  addressFieldsMap,
  addressFieldsProps,
  describeFields,
  readAddressFields,
} from './address_info';
import { CityModel } from './city_model';
import { CountryModel } from './country_model';
import { CountryStateModel } from './country_state_model';

export interface AddressModelFields extends AddressFields {
  readonly country: CountryModel | null;
  readonly countryState: CountryStateModel | null;
  readonly city: CityModel | null;
}

/** One address of the shopper's address book, with its country, state and city when known. */
export class AddressModel extends Equatable implements AddressModelFields {
  readonly id: number;
  readonly userId: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly address: string;
  readonly type: string;
  readonly countryId: number;
  readonly stateId: number;
  readonly cityId: number;
  readonly defaultShipping: number;
  readonly defaultBilling: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly country: CountryModel | null;
  readonly countryState: CountryStateModel | null;
  readonly city: CityModel | null;

  constructor(fields: AddressModelFields) {
    super();
    this.id = fields.id;
    this.userId = fields.userId;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.address = fields.address;
    this.type = fields.type;
    this.countryId = fields.countryId;
    this.stateId = fields.stateId;
    this.cityId = fields.cityId;
    this.defaultShipping = fields.defaultShipping;
    this.defaultBilling = fields.defaultBilling;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.country = fields.country;
    this.countryState = fields.countryState;
    this.city = fields.city;
  }

  static fromMap(json: JsonMap): AddressModel {
    const r = new JsonReader(json);
    return new AddressModel({
      ...readAddressFields(r),
      country: r.optionalMap('country', (country) => CountryModel.fromMap(country)),
      countryState: r.optionalMap('country_state', (state) => CountryStateModel.fromMap(state)),
      city: r.optionalMap('city', (city) => CityModel.fromMap(city)),
    });
  }

  /** The country, state and city objects are written only when they are there. */
  toMap(): Record<string, unknown> {
    const map = addressFieldsMap(this);
    if (this.country !== null) map.country = this.country.toMap();
    if (this.countryState !== null) map.country_state = this.countryState.toMap();
    if (this.city !== null) map.city = this.city.toMap();
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [...addressFieldsProps(this), this.country, this.countryState, this.city];
  }

  /** Every field under its JSON key; the address list keys its rows by it. */
  override toString(): string {
    const map: Record<string, unknown> = {
      ...addressFieldsMap(this),
      country: this.country,
      country_state: this.countryState,
      city: this.city,
    };
    return `AddressModel(${describeFields(map)})`;
  }
}
