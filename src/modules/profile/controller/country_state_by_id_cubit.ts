import type { Failure } from '../../../core/error/failure';
import type { SessionScoped } from '../../../core/session_scope';
import { Cubit } from '../../../core/state';
import type { LoginBloc } from '../../authentication/controller/login/login_bloc';
import { choiceById, distinctChoices } from '../model/choice_list';
import type { CityModel } from '../model/city_model';
import type { CountryModel } from '../../catalogue/model/country_model';
import type { CountryStateModel } from '../model/country_state_model';
import type { ProfileRepository } from './repository/profile_repository';
import {
  CountryLoadedState,
  CountryLoadingState,
  CountryStateByIdCityFilter,
  CountryStateByIdCityLoaded,
  CountryStateByIdCityLoading,
  type CountryStateByIdState,
  CountryStateByIdStateError,
  CountryStateByIdStateInitial,
  CountryStateByIdStateLoadied,
  CountryStateByIdStateLoading,
} from './country_state_by_id_state';

/** A timer of zero length: what follows runs in a later turn, after the work already queued. */
const zeroDelay = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

type ListName = 'countries' | 'states' | 'cities';

/**
 * The country, state and city lists of every address and profile form, shared app-wide. Each list
 * is emptied when its own load starts and filled, without repeats, when the answer arrives.
 *
 * Loads of the same list may overlap (the profile header starts one on every draw). The answer of
 * the load started last is the one kept: an earlier load whose answer comes late changes nothing.
 */
export class CountryStateByIdCubit extends Cubit<CountryStateByIdState> implements SessionScoped {
  /** Open to the forms, which may put lists from another answer in directly. */
  countries: CountryModel[] = [];
  states: CountryStateModel[] = [];
  cities: CityModel[] = [];

  private readonly latest: Record<ListName, number> = { countries: 0, states: 0, cities: 0 };
  /** Counts sign-outs, so a filter queued for the previous shopper does not fire. */
  private session = 0;

  constructor(
    private readonly loginBloc: LoginBloc,
    private readonly profileRepository: ProfileRepository,
  ) {
    super(new CountryStateByIdStateInitial());
  }

  private get token(): string | null {
    return this.loginBloc.userInfo?.accessToken ?? null;
  }

  /** Starts a load of `list`; the returned check tells whether it is still the newest one. */
  private begin(list: ListName): () => boolean {
    const run = ++this.latest[list];
    return () => this.latest[list] === run && !this.isClosed;
  }

  async countryListLoaded(): Promise<void> {
    const token = this.token;
    if (token === null) return;
    const current = this.begin('countries');
    this.countries = [];
    this.emit(new CountryLoadingState());
    const result = await this.profileRepository.countryList(token);
    if (!current()) return;
    if (result.isLeft()) return this.failed(result.value);
    this.countries = distinctChoices(result.value);
    await zeroDelay();
    if (current()) this.emit(new CountryLoadedState());
  }

  async stateLoadIdCountryId(countryId: string): Promise<void> {
    const token = this.token;
    if (token === null) return;
    const current = this.begin('states');
    this.states = [];
    this.emit(new CountryStateByIdStateLoading());
    const result = await this.profileRepository.statesByCountryId(countryId, token);
    if (!current()) return;
    if (result.isLeft()) return this.failed(result.value);
    this.states = distinctChoices(result.value);
    await zeroDelay();
    if (current()) this.emit(new CountryStateByIdStateLoadied(this.states));
  }

  async cityLoadIdStateId(stateId: string): Promise<void> {
    const token = this.token;
    if (token === null) return;
    const current = this.begin('cities');
    this.cities = [];
    this.emit(new CountryStateByIdCityLoading());
    const result = await this.profileRepository.citiesByStateId(stateId, token);
    if (!current()) return;
    if (result.isLeft()) return this.failed(result.value);
    this.cities = distinctChoices(result.value);
    this.emit(new CountryStateByIdCityLoaded());
  }

  /** The city choice resets: the state follows in a later turn. */
  cityStateChangeCityFilter(): void {
    const session = this.session;
    void zeroDelay().then(() => {
      if (!this.isClosed && session === this.session) this.emit(new CountryStateByIdCityFilter());
    });
  }

  filterState(id: string): CountryStateModel | null {
    return choiceById(this.states, id);
  }

  filterCity(id: string): CityModel | null {
    return choiceById(this.cities, id);
  }

  resetSession(): void {
    this.session++;
    for (const list of ['countries', 'states', 'cities'] as const) this.latest[list]++;
    this.countries = [];
    this.states = [];
    this.cities = [];
    this.emit(new CountryStateByIdStateInitial());
  }

  private failed(failure: Failure): void {
    this.emit(new CountryStateByIdStateError(failure.message, failure.statusCode));
  }
}
