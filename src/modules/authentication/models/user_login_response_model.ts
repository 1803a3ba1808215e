import { type JsonMap, JsonReader, decodeJsonMap } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';
import { UserProfileModel } from './user_profile_model';

export interface UserLoginResponseFields {
  readonly user: UserProfileModel;
  readonly accessToken: string;
  readonly isVendor: number;
  readonly expiresIn: number;
  readonly tokenType: string;
}

/**
 * The signed-in user's record: what the backend answers to a successful sign-in, and what the
 * device keeps between runs. An empty access token means signed out.
 */
export class UserLoginResponseModel extends Equatable implements UserLoginResponseFields {
  readonly user: UserProfileModel;
  readonly accessToken: string;
  readonly isVendor: number;
  readonly expiresIn: number;
  readonly tokenType: string;

  constructor(fields: UserLoginResponseFields) {
    super();
    this.user = fields.user;
    this.accessToken = fields.accessToken;
    this.isVendor = fields.isVendor;
    this.expiresIn = fields.expiresIn;
    this.tokenType = fields.tokenType;
  }

  /** "user" must be an object; the other keys have defaults. */
  static fromMap(json: JsonMap): UserLoginResponseModel {
    const r = new JsonReader(json);
    return new UserLoginResponseModel({
      user: r.map('user', (user) => UserProfileModel.fromMap(user)),
      accessToken: r.text('access_token'),
      isVendor: r.integer('is_vendor'),
      expiresIn: r.integer('expires_in'),
      tokenType: r.text('token_type'),
    });
  }

  static fromJson(source: string): UserLoginResponseModel {
    return UserLoginResponseModel.fromMap(decodeJsonMap(source));
  }

  toMap(): Record<string, unknown> {
    return {
      user: this.user.toMap(),
      access_token: this.accessToken,
      is_vendor: this.isVendor,
      expires_in: this.expiresIn,
      token_type: this.tokenType,
    };
  }

  /** The text kept on the device; `fromJson` of it gives back an equal record with the same token. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A copy with the given fields changed, such as a freshly loaded user under the same token. */
  copyWith(fields: Partial<UserLoginResponseFields>): UserLoginResponseModel {
    return new UserLoginResponseModel({
      user: fields.user ?? this.user,
      accessToken: fields.accessToken ?? this.accessToken,
      isVendor: fields.isVendor ?? this.isVendor,
      expiresIn: fields.expiresIn ?? this.expiresIn,
      tokenType: fields.tokenType ?? this.tokenType,
    });
  }

  /** The access token takes no part. */
  get props(): readonly unknown[] {
    return [this.user, this.isVendor, this.expiresIn, this.tokenType];
  }

  /** For logs: never shows the access token. */
  override toString(): string {
    return `UserLoginResponseModel(user: ${this.user.toString()}, isVendor: ${this.isVendor}, expiresIn: ${this.expiresIn}, tokenType: ${this.tokenType})`;
  }
}
