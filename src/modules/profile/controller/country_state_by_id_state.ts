import { Equatable } from '../../../core/state/equality';
import type { CountryStateModel } from '../model/country_state_model';

/** Where the country, state and city lists stand. Screens read the lists from the manager. */
export abstract class CountryStateByIdState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CountryStateByIdStateInitial extends CountryStateByIdState {}

/** A country load started. */
export class CountryLoadingState extends CountryStateByIdState {}

/** The countries arrived. */
export class CountryLoadedState extends CountryStateByIdState {}

/** A state load started. */
export class CountryStateByIdStateLoading extends CountryStateByIdState {}

/** The states of a country arrived. */
export class CountryStateByIdStateLoadied extends CountryStateByIdState {
  constructor(readonly states: readonly CountryStateModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.states];
  }
}

/** A city load started. */
export class CountryStateByIdCityLoading extends CountryStateByIdState {}

/** The cities of a state arrived. */
export class CountryStateByIdCityLoaded extends CountryStateByIdState {}

/** A state was picked: the city choice is to be reset while its cities load. */
export class CountryStateByIdCityFilter extends CountryStateByIdState {}

/** One of the three loads failed. */
export class CountryStateByIdStateError extends CountryStateByIdState {
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.statusCode];
  }
}
