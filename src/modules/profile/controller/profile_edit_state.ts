import {
  deepEquals,
  Equatable,
  FailureState,
  FieldErrorsState,
  MessageState,
  NoFieldsState,
} from '../../../core/state';
import type { UserProfileModel } from '../../authentication/model/user_profile_model';
import type { ProfileUpdateForm } from '../model/profile_forms';

/** Idle, or a field changed since the last save. */
export class ProfileEditStateInitial extends NoFieldsState {}

/** The update is on its way. */
export class ProfileEditStateLoading extends NoFieldsState {}

/** The server took the update; `message` is its text. */
export class ProfileEditStateLoaded extends MessageState {}

/** The update failed. */
export class ProfileEditStateError extends FailureState {}

/** The server rejected fields of the form. */
export class ProfileEditFormValidState extends FieldErrorsState {}

/** Where the last save of the profile editor stands. */
export type ProfileEditState =
  | ProfileEditStateInitial
  | ProfileEditStateLoading
  | ProfileEditStateLoaded
  | ProfileEditStateError
  | ProfileEditFormValidState;

export interface ProfileEditFields {
  readonly name: string;
  /** Set once from the signed-in user; the form never changes it. */
  readonly email: string;
  /** The number as typed, without a dial code. */
  readonly phone: string;
  /** The dial code chosen in the picker; "" until one is chosen. */
  readonly phoneCode: string;
  readonly address: string;
  /** The path of a newly picked picture; "" while none was picked. */
  readonly image: string;
  /** The ids of the chosen country, state and city, in decimal. */
  readonly country: string;
  readonly state: string;
  readonly city: string;
  readonly status: ProfileEditState;
}

export type ProfileEditChanges = {
  readonly [K in Exclude<keyof ProfileEditFields, 'email' | 'status'>]?: string | null;
} & { readonly status: ProfileEditState };

const KEYS = ['name', 'email', 'phone', 'phoneCode', 'address', 'image', 'country', 'state', 'city'] as const;

/** The profile editor's form as typed, with the status of the last save. */
export class ProfileEditStateModel extends Equatable implements ProfileEditFields, ProfileUpdateForm {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly phoneCode: string;
  readonly address: string;
  readonly image: string;
  readonly country: string;
  readonly state: string;
  readonly city: string;
  readonly status: ProfileEditState;

  constructor(fields: Partial<ProfileEditFields> = {}) {
    super();
    this.name = fields.name ?? '';
    this.email = fields.email ?? '';
    this.phone = fields.phone ?? '';
    this.phoneCode = fields.phoneCode ?? '';
    this.address = fields.address ?? '';
    this.image = fields.image ?? '';
    this.country = fields.country ?? '';
    this.state = fields.state ?? '';
    this.city = fields.city ?? '';
    this.status = fields.status ?? new ProfileEditStateInitial();
    Object.freeze(this);
  }

  /** The first state for a signed-in user: no dial code and no picture chosen yet. */
  static init(user: UserProfileModel): ProfileEditStateModel {
    return new ProfileEditStateModel({
      name: user.name,
      email: user.email,
      phone: user.phone ?? '',
      address: user.address ?? '',
      country: String(user.countryId),
      state: String(user.stateId),
      city: String(user.cityId),
    });
  }

  /** A copy with `status` replaced and the given fields changed; a field left out or null keeps its value. */
  copyWith(changes: ProfileEditChanges): ProfileEditStateModel {
    const next: Record<string, unknown> = { status: changes.status };
    for (const key of KEYS) {
      const given = key === 'email' ? undefined : changes[key];
      next[key] = given ?? this[key];
    }
    return new ProfileEditStateModel(next as Partial<ProfileEditFields>);
  }

  /**
   * The text fields of the update, in the server's order. The phone is the dial code followed
   * by the number, unless the number already starts with that code (a stored number usually
   * does), so a code is never sent twice.
   */
  toMap(): Record<'name' | 'email' | 'phone' | 'address' | 'country' | 'state' | 'city', string> {
    const hasCode = this.phoneCode !== '' && this.phone.startsWith(this.phoneCode);
    return {
      name: this.name,
      email: this.email,
      phone: hasCode ? this.phone : this.phoneCode + this.phone,
      address: this.address,
      country: this.country,
      state: this.state,
      city: this.city,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [
      this.name,
      this.phone,
      this.phoneCode,
      this.address,
      this.image,
      this.country,
      this.state,
      this.city,
      this.status,
    ];
  }

  override toString(): string {
    return (
      `ProfileEditStateModel(name: ${this.name}, email: ${this.email}, phone: ${this.phone}, ` +
      `phoneCode: ${this.phoneCode}, address: ${this.address}, image: ${this.image}, ` +
      `country: ${this.country}, state: ${this.state}, city: ${this.city}, ` +
      `status: ${this.status.constructor.name})`
    );
  }
}

/** For listeners that follow the status only, not the typing. */
export const profileEditStatusChanged = (
  previous: ProfileEditStateModel,
  current: ProfileEditStateModel,
): boolean => !deepEquals(previous.status, current.status);
