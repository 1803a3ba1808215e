import { Equatable, FailureState, NoFieldsState } from '../../../core/state';
import type { CountryStateModel } from '../model/country_state_model';

export class CountryStateByIdStateInitial extends NoFieldsState {}

/** A country load started. */
export class CountryLoadingState extends NoFieldsState {}

/** The countries arrived. */
export class CountryLoadedState extends NoFieldsState {}

/** A state load started. */
export class CountryStateByIdStateLoading extends NoFieldsState {}

/** The states of a country arrived. */
export class CountryStateByIdStateLoadied extends Equatable {
  constructor(readonly states: readonly CountryStateModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.states];
  }
}

/** A city load started. */
export class CountryStateByIdCityLoading extends NoFieldsState {}

/** The cities of a state arrived. */
export class CountryStateByIdCityLoaded extends NoFieldsState {}

/** A state was picked: the city choice is to be reset while its cities load. */
export class CountryStateByIdCityFilter extends NoFieldsState {}

/** One of the three loads failed. */
export class CountryStateByIdStateError extends FailureState {}

/** Where the country, state and city lists stand. Screens read the lists from the manager. */
export type CountryStateByIdState =
  | CountryStateByIdStateInitial
  | CountryLoadingState
  | CountryLoadedState
  | CountryStateByIdStateLoading
  | CountryStateByIdStateLoadied
  | CountryStateByIdCityLoading
  | CountryStateByIdCityLoaded
  | CountryStateByIdCityFilter
  | CountryStateByIdStateError;
