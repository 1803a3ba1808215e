import { InvalidAuthData } from '../../../core/error/failure';
import type { SessionScoped } from '../../../core/session_scope';
import { Cubit, DroppableAction } from '../../../core/state';
import type { LoginBloc } from '../../authentication/controller/login/login_bloc';
import type { UpdateUserInfo } from '../model/update_user_info';
import {
  type ProfileEditChanges,
  ProfileEditFormValidState,
  ProfileEditStateError,
  ProfileEditStateInitial,
  ProfileEditStateLoaded,
  ProfileEditStateLoading,
  ProfileEditStateModel,
} from './profile_edit_state';
import type { ProfileRepository } from './repository/profile_repository';
import { orUnexpectedFailure } from './repository/unexpected_failure';

const LOG_NAME = 'ProfileEditCubit';

/** What a save without a signed-in shopper shows; the editor is normally reached signed in only. */
export const profileEditSignInFirst = 'Please login first';

/**
 * The profile editor's form and its save. The form is seeded from the signed-in user; each
 * change sets the status back to idle. A second save while one is on its way sends nothing.
 */
export class ProfileEditCubit extends Cubit<ProfileEditStateModel> implements SessionScoped {
  /** The id of the user the form was seeded from; null when nobody was signed in. */
  private seededFor: number | null;
  /** Counts resets, so the answer of a save sent for the previous shopper changes nothing. */
  private session = 0;
  private readonly saving = new DroppableAction<void>();

  constructor(
    private readonly loginBloc: LoginBloc,
    private readonly profileRepository: ProfileRepository,
  ) {
    const user = loginBloc.userInfo?.user ?? null;
    super(user === null ? new ProfileEditStateModel() : ProfileEditStateModel.init(user));
    this.seededFor = user?.id ?? null;
  }

  /**
   * The editor opens for `person` (the loaded profile): the form is seeded again if another user
   * has signed in since, and its text fields and location take the person's values, which is what
   * the fields show. The dial code and a picture picked earlier stay.
   */
  openForm(person: UpdateUserInfo): void {
    const user = this.loginBloc.userInfo?.user ?? null;
    if ((user?.id ?? null) !== this.seededFor) {
      this.seededFor = user?.id ?? null;
      this.emit(user === null ? new ProfileEditStateModel() : ProfileEditStateModel.init(user));
    }
    this.change({
      name: person.name,
      phone: person.phone,
      address: person.address,
      country: String(person.countryId),
      state: String(person.stateId),
      city: String(person.cityId),
    });
  }

  changeName(name: string): void {
    this.change({ name });
  }

  changePhone(phone: string): void {
    this.change({ phone });
  }

  changePhoneCode(phoneCode: string): void {
    this.change({ phoneCode });
  }

  changeAddress(address: string): void {
    this.change({ address });
  }

  /** A new country: its state and city are not chosen yet. */
  changeCountry(country: string): void {
    this.change({ country, state: '', city: '' });
  }

  /** A new state: its city is not chosen yet. */
  changeState(state: string): void {
    this.change({ state, city: '' });
  }

  changeCity(city: string): void {
    this.change({ city });
  }

  /** A newly picked picture; null (a cancelled pick) keeps the earlier one. */
  changeImage(image: string | null): void {
    this.change({ image });
  }

  submitForm(): Promise<void> {
    return this.saving.run(() => this.send());
  }

  resetSession(): void {
    this.session++;
    this.seededFor = null;
    this.emit(new ProfileEditStateModel());
  }

  private change(fields: Omit<ProfileEditChanges, 'status'>): void {
    this.emit(this.state.copyWith({ ...fields, status: new ProfileEditStateInitial() }));
  }

  private async send(): Promise<void> {
    const token = this.loginBloc.userInfo?.accessToken ?? null;
    if (token === null) {
      this.emit(this.state.copyWith({ status: new ProfileEditStateError(profileEditSignInFirst, 401) }));
      return;
    }
    const session = this.session;
    this.emit(this.state.copyWith({ status: new ProfileEditStateLoading() }));
    const result = await orUnexpectedFailure(LOG_NAME, () =>
      this.profileRepository.profileUpdate(this.state, token),
    );
    if (session !== this.session || this.isClosed) return;
    result.fold(
      (failure) => {
        const status =
          failure instanceof InvalidAuthData
            ? new ProfileEditFormValidState(failure.errors)
            : new ProfileEditStateError(failure.message, failure.statusCode);
        this.emit(this.state.copyWith({ status }));
      },
      (message) => this.emit(this.state.copyWith({ status: new ProfileEditStateLoaded(message) })),
    );
  }
}
