import { type JsonMap, JsonReader } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';

/** The plain fields of a saved address, shared by the address book and the edit-address answer. */
export interface AddressFields {
  readonly id: number;
  readonly userId: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  /** The street address line. */
  readonly address: string;
  /** The address type as the server stores it. */
  readonly type: string;
  readonly countryId: number;
  readonly stateId: number;
  readonly cityId: number;
  readonly defaultShipping: number;
  readonly defaultBilling: number;
  readonly createdAt: string;
  readonly updatedAt: string;
}

/** "id" is any number cut to an integer; the other numbers also read from texts of digits. */
export function readAddressFields(r: JsonReader): AddressFields {
  return {
    id: r.truncated('id'),
    userId: r.wholeFromText('user_id'),
    name: r.text('name'),
    email: r.text('email'),
    phone: r.text('phone'),
    address: r.text('address'),
    type: r.text('type'),
    countryId: r.wholeFromText('country_id'),
    stateId: r.wholeFromText('state_id'),
    cityId: r.wholeFromText('city_id'),
    defaultShipping: r.wholeFromText('default_shipping'),
    defaultBilling: r.wholeFromText('default_billing'),
    createdAt: r.text('created_at'),
    updatedAt: r.text('updated_at'),
  };
}

/** The plain fields under their JSON keys, in their fixed order. */
export function addressFieldsMap(a: AddressFields): Record<string, unknown> {
  return {
    id: a.id,
    user_id: a.userId,
    name: a.name,
    email: a.email,
    phone: a.phone,
    address: a.address,
    type: a.type,
    country_id: a.countryId,
    state_id: a.stateId,
    city_id: a.cityId,
    default_shipping: a.defaultShipping,
    default_billing: a.defaultBilling,
    created_at: a.createdAt,
    updated_at: a.updatedAt,
  };
}

export function addressFieldsProps(a: AddressFields): unknown[] {
  return Object.values(addressFieldsMap(a));
}

/** `key: value` pairs of a map, for text forms. */
export function describeFields(map: Record<string, unknown>): string {
  return Object.entries(map)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ');
}

/** A saved address as the edit-address answer gives it: without its country, state and city. */
export class AddressInfo extends Equatable implements AddressFields {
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

  constructor(fields: AddressFields) {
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
  }

  static fromMap(json: JsonMap): AddressInfo {
    return new AddressInfo(readAddressFields(new JsonReader(json)));
  }

  toMap(): Record<string, unknown> {
    return addressFieldsMap(this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return addressFieldsProps(this);
  }

  override toString(): string {
    return `AddressInfo(${describeFields(this.toMap())})`;
  }
}
