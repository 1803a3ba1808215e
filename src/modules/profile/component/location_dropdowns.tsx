import { useCallback, useReducer, useRef } from 'react';
import { useBlocListener, useBlocState, useBloc } from '../../../core/state';
import type { Equatable } from '../../../core/state';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { ErrorText } from '../../../widgets/error_text';
import { CountryStateByIdCubit } from '../controller/country_state_by_id_cubit';
import { CountryStateByIdStateLoadied } from '../controller/country_state_by_id_state';
import type { Choice } from '../model/choice_list';
import type { CityModel } from '../model/city_model';
import type { CountryModel } from '../../catalogue/model/country_model';
import type { CountryStateModel } from '../model/country_state_model';
import './location_dropdowns.css';

/** The country, state and city a form has chosen; each is null until chosen. */
export interface LocationChoice {
  readonly country: CountryModel | null;
  readonly state: CountryStateModel | null;
  readonly city: CityModel | null;
}

/** The location a form was opened with, whose state and city come back when its country is picked again. */
export interface SavedLocation {
  readonly countryId: number;
  readonly stateId: number;
  readonly cityId: number;
}

const NONE: LocationChoice = Object.freeze({ country: null, state: null, city: null });

export interface LocationChoiceOptions {
  /** Absent for a new address: arriving states then leave no state chosen. */
  readonly saved?: SavedLocation | null;
  /** Called with every change of the choice, also the ones the arriving lists make. */
  readonly onChange?: (choice: LocationChoice) => void;
}

export interface LocationChoiceHandle {
  readonly choice: LocationChoice;
  /** Puts a whole choice in place, as a form does when it opens with its lists. */
  setChoice(choice: LocationChoice): void;
  pickCountry(country: CountryModel): void;
  pickState(state: CountryStateModel): void;
  pickCity(city: CityModel): void;
}

/**
 * The shopper's country, state and city for one open form, over the app-wide lists of
 * `CountryStateByIdCubit`. A new country clears the state and city and loads its states; a new
 * state clears the city and loads its cities.
 *
 * When states arrive while the saved country is chosen again and no state is, the saved state
 * comes back, and its saved city when the city list still holds it; otherwise the saved state's
 * cities are asked for again, so the city list never offers the cities of another state.
 */
export function useLocationChoice(options: LocationChoiceOptions = {}): LocationChoiceHandle {
  const cascade = useBloc(CountryStateByIdCubit);
  const current = useRef<LocationChoice>(NONE);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(options);
  latest.current = options;

  const setChoice = useCallback((choice: LocationChoice) => {
    const before = current.current;
    if (before.country === choice.country && before.state === choice.state && before.city === choice.city)
      return;
    current.current = choice;
    redraw();
    latest.current.onChange?.(choice);
  }, []);

  useBlocListener(cascade, (state) => {
    if (!(state instanceof CountryStateByIdStateLoadied)) return;
    const choice = current.current;
    const saved = latest.current.saved ?? null;
    if (saved === null) {
      setChoice({ ...choice, state: null });
      return;
    }
    if (choice.country?.id !== saved.countryId || choice.state !== null) return;
    const savedState = cascade.filterState(String(saved.stateId));
    if (savedState === null) return;
    const savedCity = cascade.filterCity(String(saved.cityId));
    if (savedCity === null) void cascade.cityLoadIdStateId(String(savedState.id));
    setChoice({ ...choice, state: savedState, city: savedCity });
  });

  return {
    choice: current.current,
    setChoice,
    pickCountry: (country) => {
      setChoice({ country, state: null, city: null });
      void cascade.stateLoadIdCountryId(String(country.id));
    },
    pickState: (state) => {
      setChoice({ ...current.current, state, city: null });
      void cascade.cityLoadIdStateId(String(state.id));
      cascade.cityStateChangeCityFilter();
    },
    pickCity: (city) => setChoice({ ...current.current, city }),
  };
}

interface ChoiceSelectProps<T extends Choice & Equatable> {
  readonly hint: string;
  readonly items: readonly T[];
  readonly value: T | null;
  readonly onPick: (item: T) => void;
  readonly error?: string | null;
  readonly errorId: string;
}

/** One drop-down: a hint while nothing is chosen, disabled while its list is empty. */
function ChoiceSelect<T extends Choice & Equatable>({
  hint,
  items,
  value,
  onPick,
  error = null,
  errorId,
}: ChoiceSelectProps<T>) {
  const index = value === null ? -1 : items.findIndex((item) => item.equals(value));
  return (
    <div className="location-dropdowns__field">
      <select
        className={`theme-input location-dropdowns__select${index === -1 ? ' location-dropdowns__select--hint' : ''}`}
        aria-label={hint}
        aria-invalid={error !== null}
        aria-describedby={error !== null ? errorId : undefined}
        disabled={items.length === 0}
        value={index === -1 ? '' : String(index)}
        onChange={(event) => {
          const picked = items[Number(event.target.value)];
          if (picked !== undefined) onPick(picked);
        }}
      >
        <option value="" disabled>
          {hint}
        </option>
        {items.map((item, i) => (
          // Lists may hold one id twice under different names: entries go by their place.
          <option key={i} value={String(i)}>
            {item.name}
          </option>
        ))}
      </select>
      {error !== null && <ErrorText id={errorId} text={error} />}
    </div>
  );
}

export interface LocationErrors {
  readonly country?: string | null;
  readonly state?: string | null;
  readonly city?: string | null;
}

export interface LocationDropdownsProps {
  readonly handle: LocationChoiceHandle;
  /** The countries offered; the cascade's list when absent. */
  readonly countries?: readonly CountryModel[];
  readonly errors?: LocationErrors;
  readonly idPrefix: string;
}

/** The country, state and city drop-downs; their entries follow the cascade's lists as they load. */
export function LocationDropdowns({ handle, countries, errors = {}, idPrefix }: LocationDropdownsProps) {
  const cascade = useBloc(CountryStateByIdCubit);
  useBlocState(cascade);
  const { choice } = handle;
  return (
    <>
      <ChoiceSelect
        hint={capitalizeByWord(Language.country)}
        items={countries ?? cascade.countries}
        value={choice.country}
        onPick={handle.pickCountry}
        error={errors.country}
        errorId={`${idPrefix}-country-error`}
      />
      <ChoiceSelect
        hint={capitalizeByWord(Language.state)}
        items={cascade.states}
        value={choice.state}
        onPick={handle.pickState}
        error={errors.state}
        errorId={`${idPrefix}-state-error`}
      />
      <ChoiceSelect
        hint={capitalizeByWord(Language.city)}
        items={cascade.cities}
        value={choice.city}
        onPick={handle.pickCity}
        error={errors.city}
        errorId={`${idPrefix}-city-error`}
      />
    </>
  );
}

/** The first message of a field's list of server errors, or null. */
export function firstError(list: readonly string[] | undefined): string | null {
  return list !== undefined && list.length > 0 ? list[0] : null;
}
