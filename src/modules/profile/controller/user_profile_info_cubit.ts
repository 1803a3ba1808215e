import type { SessionScoped } from '../../../core/session_scope';
import { Cubit } from '../../../core/state';
import { log } from '../../../utils/logger';
import type { LoginBloc } from '../../authentication/controller/login/login_bloc';
import { choiceById, distinctChoices } from '../model/choice_list';
import type { CityModel } from '../model/city_model';
import type { CountryStateModel } from '../model/country_state_model';
import type { UserProfileInfo } from '../model/user_profile_info';
import type { ProfileRepository } from './repository/profile_repository';
import {
  UpdatedError,
  UpdatedInfoInitial,
  UpdatedLoaded,
  UpdatedLoading,
  type UserProfileInfoState,
} from './user_profile_info_state';

/**
 * The signed-in shopper's profile information, app-wide. Prices read the merchant flag from
 * `updatedInfo`, which is null until a load has succeeded; readers must cope with that.
 *
 * Two loads may overlap (the main page and the profile editor each start one). The answer of the
 * load started last wins: an earlier answer that arrives late is dropped.
 */
export class UserProfileInfoCubit extends Cubit<UserProfileInfoState> implements SessionScoped {
  private info: UserProfileInfo | null = null;
  private states: CountryStateModel[] = [];
  private cities: CityModel[] = [];
  private latest = 0;

  constructor(
    private readonly loginBloc: LoginBloc,
    private readonly profileRepository: ProfileRepository,
  ) {
    super(new UpdatedInfoInitial());
  }

  /** The record of the last successful load; a failed reload keeps it. */
  get updatedInfo(): UserProfileInfo | null {
    return this.info;
  }

  /** The states of that record without repeats. */
  get uniqueStates(): readonly CountryStateModel[] {
    return this.states;
  }

  /** The cities of that record without repeats. */
  get uniqueCities(): readonly CityModel[] {
    return this.cities;
  }

  /** Loads the record of the signed-in shopper; does nothing when nobody is signed in. */
  async getUserProfileInfo(): Promise<void> {
    const user = this.loginBloc.userInfo;
    if (user === null) return;
    const run = ++this.latest;
    this.emit(new UpdatedLoading());
    const result = await this.profileRepository.getUserProfileInfo(user.accessToken);
    if (run !== this.latest || this.isClosed) return;
    result.fold(
      (failure) => this.emit(new UpdatedError(failure.message)),
      (info) => {
        this.info = info;
        this.states = distinctChoices(info.states);
        this.cities = distinctChoices(info.cities);
        log('SL Check', `[${info.states.join(', ')}]`);
        this.emit(new UpdatedLoaded(info));
      },
    );
  }

  filterState(id: string): CountryStateModel | null {
    return choiceById(this.states, id);
  }

  filterCity(id: string): CityModel | null {
    return choiceById(this.cities, id);
  }

  resetSession(): void {
    this.latest++;
    this.info = null;
    this.states = [];
    this.cities = [];
    this.emit(new UpdatedInfoInitial());
  }
}
