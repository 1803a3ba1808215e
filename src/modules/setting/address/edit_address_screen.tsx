/*
 * Loads one saved address and lets the shopper change it. The screen starts the load through
 * `EditAddressCubit` and shows a spinner, an error with a retry button, or the form, depending on
 * that cubit's state. Once the answer is there, the form copies its lists into the shared country
 * and state cubit and its values into local state, then sends the edit through `AddressCubit`. The
 * lookups of the saved state and city rely on `EditAddressCubit` having filled its lists before it
 * emits the loaded state.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useNavigator, useRouteEntry } from '../../../core/navigation/navigator_react';
import { useBlocState, useBloc } from '../../../core/state';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { useUtils } from '../../../utils/use_utils';
import { CircularProgress } from '../../../widgets/circular_progress';
import { RetryButton } from '../../../widgets/retry_button';
import { RoundedAppBar } from '../../../widgets/rounded_app_bar';
import { RefreshIcon } from '../../home/component/home_icons';
import { useLocationChoice } from '../../profile/component/location_dropdowns';
import { CountryStateByIdCubit } from '../../profile/controller/country_state_by_id_cubit';
import type { EditAddressModel } from '../../profile/model/edit_address_model';
import {
  AddressForm,
  addressFormBody,
  type AddressTexts,
  EMPTY_TEXTS,
  useAddressSubmitOutcome,
} from './component/address_form';
import { AddressCubit } from './controller/address_cubit';
import { EditAddressCubit } from './controller/edit_address_cubit';
import {
  EditAddressLoading,
  EditAddressStateLoaded,
  EditAddressStateUpdateError,
} from './controller/edit_address_state';
import './address_form_screen.css';

const TITLE = 'Edit Address';

/**
 * The form of a loaded address. It takes the answer's lists and the address's values once, when
 * it opens; after that the fields hold what the shopper types.
 */
function EditAddressForm({ answer }: { answer: EditAddressModel }) {
  // Two cubits share the work: this one sends the update, while `editCubit` is only asked for the
  // saved state and city.
  const cubit = useBloc(AddressCubit);
  const editCubit = useBloc(EditAddressCubit);
  const cascade = useBloc(CountryStateByIdCubit);
  const navigator = useNavigator();
  const route = useRouteEntry();
  const utils = useUtils();
  const address = answer.address;
  const [texts, setTexts] = useState<AddressTexts>(EMPTY_TEXTS);
  const location = useLocationChoice({
    saved: { countryId: address.countryId, stateId: address.stateId, cityId: address.cityId },
  });

  // Marks the one-time fill as done. The effect can run again when a dependency such as `location`
  // changes, and a second fill would replace what the shopper has typed or picked.
  const filled = useRef(false);
  // A layout effect runs before the browser paints, so the empty starting texts are not seen
  // first.
  useLayoutEffect(() => {
    if (filled.current) return;
    filled.current = true;
    // The lists are copied, so replacing or reordering entries in the cascade's arrays leaves the
    // answer held by the loaded state as it was.
    cascade.countries = [...answer.countries];
    cascade.states = [...answer.states];
    cascade.cities = [...answer.cities];
    const state = editCubit.defaultState(address.stateId);
    // An id that is missing from its list gives no choice instead of a wrong one. The city also
    // depends on the state: if the saved state id is 9 and the list holds only 2, both are null,
    // even when the city itself is listed.
    location.setChoice({
      country: answer.countries.find((country) => country.id === address.countryId) ?? null,
      state,
      city: state === null ? null : editCubit.defaultCity(address.cityId),
    });
    setTexts({ name: address.name, email: address.email, phone: address.phone, address: address.address });
  }, [answer, address, cascade, editCubit, location]);

  const errors = useAddressSubmitOutcome({
    // The entry is removed by its own key, so it is this form's page that goes.
    onUpdated: () => navigator.removeEntry(route.key, true),
    // A failed update only shows its message; the form stays open and the typed texts remain in
    // local state.
    onUpdateError: (state) => utils.errorSnackBar(state.message),
  });

  return (
    <AddressForm
      heading={TITLE}
      hints={{
        name: capitalizeByWord(Language.name),
        email: capitalizeByWord(Language.emailAddress),
        phone: capitalizeByWord(Language.phoneNumber),
        address: capitalizeByWord(Language.address),
      }}
      submitLabel={capitalizeByWord(Language.updateAddress)}
      texts={texts}
      onTexts={setTexts}
      location={location}
      errors={errors}
      onSubmit={() => void cubit.updateAddress(String(address.id), addressFormBody(texts, location))}
    />
  );
}

/**
 * Changes the saved address `addressId`: it is loaded first, with the lists its form offers. A
 * load that fails shows its message and a button that loads it again.
 */
export function EditAddressScreen({ addressId }: { addressId: string }) {
  const editCubit = useBloc(EditAddressCubit);
  const state = useBlocState(editCubit);
  // Nothing of an address loaded for an earlier form shows before this form's own load starts.
  const [requested, setRequested] = useState(false);
  useLayoutEffect(() => {
    // With a shopper signed in, the fetch emits the loading state before its first wait. An
    // address left from an earlier form is therefore already replaced when `requested` turns true.
    void editCubit.fetchEditAddress(addressId);
    setRequested(true);
  }, [editCubit, addressId]);
  // Not waited for: the loading state replaces the message until the answer arrives.
  const reload = () => void editCubit.fetchEditAddress(addressId);

  // Stays null for the initial state, which none of the branches below match; the page then shows
  // just its app bar. A fetch without a token returns without emitting, so it can leave the cubit
  // there.
  let body = null;
  // `requested` is tested first because on the first render the cubit may still hold another
  // form's loaded address.
  if (!requested || state instanceof EditAddressLoading) {
    body = (
      <div className="address-form-screen__centre">
        <CircularProgress />
      </div>
    );
  } else if (state instanceof EditAddressStateLoaded) {
    // The spinner takes the form's place during a load, so each answer mounts a new form whose
    // one-time fill has not run yet.
    body = <EditAddressForm answer={state.editAddress} />;
  } else if (state instanceof EditAddressStateUpdateError) {
    body = (
      <div className="address-form-screen__centre">
        <p className="address-form-screen__error">{state.message}</p>
        <RetryButton onRetry={reload}>
          <RefreshIcon size={28} />
        </RetryButton>
      </div>
    );
  }
  return (
    <div className="address-form-screen">
      <RoundedAppBar title={TITLE} />
      <main className="address-form-screen__body">{body}</main>
    </div>
  );
}
