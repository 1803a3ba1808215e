/*
 * Holds one user profile as a typed record and converts it from and to the server's key names.
 * Data enters through fromJson or fromMap, where a JsonReader checks and converts each value
 * before the constructor stores it, and leaves through toMap or toJson. Changes go through
 * copyWith, which builds a new record, and equality rests on the list in props. A new field has to
 * be added to each of these places by hand; the compiler notices it missing from fromMap, but not
 * from toMap, props or toString.
 */
import { type JsonMap, JsonReader, decodeJsonMap } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';

/**
 * The fields typed with null are the optional texts, where null means that there is no value. The
 * remaining fields always hold a number or a text.
 */
export interface UserProfileFields {
  readonly id: number;
  readonly name: string;
  readonly image: string | null;
  readonly email: string;
  readonly phone: string | null;
  readonly countryId: number;
  readonly stateId: number;
  readonly cityId: number;
  readonly zipCode: string | null;
  readonly emailVerifiedAt: string | null;
  readonly status: number;
  readonly address: string | null;
  /** The server's vendor flag in its text form ("0", "1"), "" when it sent none. */
  readonly isVendor: string;
  /**
   * Kept as text like the vendor flag, so compare it with a text, not with a number or boolean.
   */
  readonly emailVerified: string;
  readonly verifyToken: string | null;
  readonly createdAt: string;
  readonly updatedAt: string;
}

/** The signed-in user as the backend describes them. */
export class UserProfileModel extends Equatable implements UserProfileFields {
  readonly id: number;
  readonly name: string;
  readonly image: string | null;
  readonly email: string;
  readonly phone: string | null;
  readonly countryId: number;
  readonly stateId: number;
  readonly cityId: number;
  readonly zipCode: string | null;
  readonly emailVerifiedAt: string | null;
  readonly status: number;
  readonly address: string | null;
  readonly isVendor: string;
  readonly emailVerified: string;
  readonly verifyToken: string | null;
  readonly createdAt: string;
  readonly updatedAt: string;

  /**
   * Stores the values as given, without defaults or checks; those belong to fromMap, so a caller
   * building a record directly must supply every field itself.
   */
  constructor(fields: UserProfileFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.image = fields.image;
    this.email = fields.email;
    this.phone = fields.phone;
    this.countryId = fields.countryId;
    this.stateId = fields.stateId;
    this.cityId = fields.cityId;
    this.zipCode = fields.zipCode;
    this.emailVerifiedAt = fields.emailVerifiedAt;
    this.status = fields.status;
    this.address = fields.address;
    this.isVendor = fields.isVendor;
    this.emailVerified = fields.emailVerified;
    this.verifyToken = fields.verifyToken;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * The ids of the address fields come as numbers or as texts of digits; "id" must be a number.
   * The optional texts stay none when the server leaves them out.
   */
  static fromMap(json: JsonMap): UserProfileModel {
    // The reader is given the server's snake_case keys, while the record uses camelCase names;
    // toMap must use the same keys, or a stored profile would not read back.
    const r = new JsonReader(json);
    return new UserProfileModel({
      id: r.truncated('id'),
      name: r.text('name'),
      image: r.optionalText('image'),
      email: r.text('email'),
      phone: r.optionalText('phone'),
      countryId: r.wholeFromText('country_id'),
      stateId: r.wholeFromText('state_id'),
      cityId: r.wholeFromText('city_id'),
      zipCode: r.optionalText('zip_code'),
      emailVerifiedAt: r.optionalText('email_verified_at'),
      status: r.wholeFromText('status'),
      address: r.optionalText('address'),
      isVendor: r.textOf('is_vendor'),
      emailVerified: r.textOf('email_verified'),
      verifyToken: r.optionalText('verify_token'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
    });
  }

  static fromJson(source: string): UserProfileModel {
    return UserProfileModel.fromMap(decodeJsonMap(source));
  }

  /** The fields that are none are left out, so reading the map back gives none again. */
  toMap(): Record<string, unknown> {
    // Keys are added one by one because the order of insertion is the order in the JSON text, and
    // an optional key can then be skipped without leaving a null behind.
    const map: Record<string, unknown> = { id: this.id, name: this.name };
    if (this.image !== null) map.image = this.image;
    map.email = this.email;
    if (this.phone !== null) map.phone = this.phone;
    if (this.zipCode !== null) map.zip_code = this.zipCode;
    map.country_id = this.countryId;
    map.state_id = this.stateId;
    map.city_id = this.cityId;
    if (this.emailVerifiedAt !== null) map.email_verified_at = this.emailVerifiedAt;
    map.status = this.status;
    if (this.address !== null) map.address = this.address;
    // Written in the text form the record holds, so a flag that arrived as the number 1 leaves as
    // the text "1".
    map.is_vendor = this.isVendor;
    map.email_verified = this.emailVerified;
    if (this.verifyToken !== null) map.verify_token = this.verifyToken;
    map.created_at = this.createdAt;
    map.updated_at = this.updatedAt;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A copy with the given fields changed; null clears an optional text. */
  copyWith(fields: Partial<UserProfileFields>): UserProfileModel {
    // An undefined value would overwrite the current one in the spread below, so such entries are
    // dropped, while null is kept. With name undefined and phone null, the copy keeps its name and
    // loses its phone.
    const changed = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    // The spread takes over the record's own fields; props and the methods live on the prototype
    // and are not copied. The changes come last so that they win.
    return new UserProfileModel({ ...this, ...(changed as Partial<UserProfileFields>) });
  }

  /** The city takes no part: two records of the same user in different cities are equal. */
  get props(): readonly unknown[] {
    // Because cityId is missing here, a copy that differs only in its city equals the old record,
    // and code that reacts to inequality will not notice the change. The verify token does count,
    // although toString leaves it out.
    return [
      this.id,
      this.name,
      this.image,
      this.email,
      this.phone,
      this.countryId,
      this.stateId,
      this.emailVerifiedAt,
      this.status,
      this.zipCode,
      this.address,
      this.isVendor,
      this.emailVerified,
      this.verifyToken,
      this.createdAt,
      this.updatedAt,
    ];
  }

  /** For logs: every field but the verify token. */
  override toString(): string {
    // An optional text that is null is printed as the word null, whereas a required text that is
    // empty leaves nothing after its label.
    return (
      `UserProfileModel(id: ${this.id}, name: ${this.name}, image: ${this.image}, email: ${this.email}, ` +
      `phone: ${this.phone}, countryId: ${this.countryId}, stateId: ${this.stateId}, cityId: ${this.cityId}, ` +
      `zipCode: ${this.zipCode}, emailVerifiedAt: ${this.emailVerifiedAt}, status: ${this.status}, ` +
      `address: ${this.address}, isVendor: ${this.isVendor}, emailVerified: ${this.emailVerified}, ` +
      `createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt})`
    );
  }
}
