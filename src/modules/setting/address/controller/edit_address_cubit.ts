import type { SessionScoped } from '../../../../core/session_scope';
import { Cubit } from '../../../../core/state';
import type { LoginBloc } from '../../../authentication/controller/login/login_bloc';
import type { ProfileRepository } from '../../../profile/controller/repository/profile_repository';
import { orUnexpectedFailure } from '../../../profile/controller/repository/unexpected_failure';
import { distinctChoices } from '../../../profile/model/choice_list';
import type { CityModel } from '../../../profile/model/city_model';
import type { CountryStateModel } from '../../../profile/model/country_state_model';
import {
  EditAddressInitial,
  EditAddressLoading,
  type EditAddressState,
  EditAddressStateLoaded,
  EditAddressStateUpdateError,
} from './edit_address_state';

const LOG_NAME = 'EditAddressCubit';

/**
 * Loads one saved address for the edit form, with the country, state and city lists that go with
 * it. Each edit form starts a load of its own; the answer of the load started last is the one
 * shown, so an address asked for by a form already closed never shows in the next one.
 */
export class EditAddressCubit extends Cubit<EditAddressState> implements SessionScoped {
  /** The states and cities of the last loaded answer, without repeats. */
  states: CountryStateModel[] = [];
  cities: CityModel[] = [];
  private latest = 0;

  constructor(
    private readonly loginBloc: LoginBloc,
    private readonly profileRepository: ProfileRepository,
  ) {
    super(new EditAddressInitial());
  }

  async fetchEditAddress(id: string): Promise<void> {
    const token = this.loginBloc.userInfo?.accessToken;
    if (token === undefined) return;
    const run = ++this.latest;
    this.emit(new EditAddressLoading());
    const result = await orUnexpectedFailure(LOG_NAME, () => this.profileRepository.editAddress(id, token));
    if (run !== this.latest || this.isClosed) return;
    result.fold(
      (failure) => this.emit(new EditAddressStateUpdateError(failure.message, failure.statusCode)),
      (answer) => {
        this.states = distinctChoices(answer.states);
        this.cities = distinctChoices(answer.cities);
        this.emit(new EditAddressStateLoaded(answer));
      },
    );
  }

  defaultState(id: number): CountryStateModel | null {
    return this.states.find((state) => state.id === id) ?? null;
  }

  defaultCity(id: number): CityModel | null {
    return this.cities.find((city) => city.id === id) ?? null;
  }

  resetSession(): void {
    this.latest++;
    this.states = [];
    this.cities = [];
    this.emit(new EditAddressInitial());
  }
}
