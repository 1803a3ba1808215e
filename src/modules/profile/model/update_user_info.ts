import { type JsonMap, JsonReader } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';

export interface UpdateUserInfoFields {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  /** A server path of the picture, "" when the shopper has none. */
  readonly image: string;
  readonly countryId: number;
  readonly stateId: number;
  readonly cityId: number;
  readonly zipCode: string;
  readonly address: string;
  /** Anything but 0 marks a merchant, whose prices carry no markup. */
  readonly merchant: number;
}

/** The shopper as the profile answer describes them. */
export class UpdateUserInfo extends Equatable implements UpdateUserInfoFields {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly image: string;
  readonly countryId: number;
  readonly stateId: number;
  readonly cityId: number;
  readonly zipCode: string;
  readonly address: string;
  readonly merchant: number;

  constructor(fields: UpdateUserInfoFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.image = fields.image;
    this.countryId = fields.countryId;
    this.stateId = fields.stateId;
    this.cityId = fields.cityId;
    this.zipCode = fields.zipCode;
    this.address = fields.address;
    this.merchant = fields.merchant;
  }

  /** The location ids come as numbers or as texts of digits; "id" and "merchant" are numbers. */
  static fromMap(json: JsonMap): UpdateUserInfo {
    const r = new JsonReader(json);
    return new UpdateUserInfo({
      id: r.integer('id'),
      name: r.text('name'),
      email: r.text('email'),
      phone: r.text('phone'),
      image: r.text('image'),
      countryId: r.wholeFromText('country_id'),
      stateId: r.wholeFromText('state_id'),
      cityId: r.wholeFromText('city_id'),
      zipCode: r.text('zip_code'),
      address: r.text('address'),
      merchant: r.integer('merchant'),
    });
  }

  get isMerchant(): boolean {
    return this.merchant !== 0;
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      image: this.image,
      country_id: this.countryId,
      state_id: this.stateId,
      city_id: this.cityId,
      zip_code: this.zipCode,
      address: this.address,
      merchant: this.merchant,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.email,
      this.phone,
      this.image,
      this.countryId,
      this.stateId,
      this.cityId,
      this.zipCode,
      this.address,
      this.merchant,
    ];
  }

  /** The e-mail address and phone number stay out of logs. */
  override toString(): string {
    return `UpdateUserInfo(id: ${this.id}, countryId: ${this.countryId}, stateId: ${this.stateId}, cityId: ${this.cityId}, merchant: ${this.merchant})`;
  }
}
