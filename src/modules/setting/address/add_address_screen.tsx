/*
 * Holds the typed texts in local state and the country, state and city choice in a hook, and joins
 * both into one request body on submit. The submit call's own result is dropped; the outcome hook
 * reports it instead. Success closes the form, a failure shows its message and reloads the address
 * book, and field errors go back into the form.
 */
import { useEffect, useState } from 'react';
import { useNavigator, useRouteEntry } from '../../../core/navigation/navigator_react';
import { useBloc } from '../../../core/state';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { useUtils } from '../../../utils/use_utils';
import { RoundedAppBar } from '../../../widgets/rounded_app_bar';
import { useLocationChoice } from '../../profile/component/location_dropdowns';
import { CountryStateByIdCubit } from '../../profile/controller/country_state_by_id_cubit';
import {
  AddressForm,
  addressFormBody,
  type AddressTexts,
  EMPTY_TEXTS,
  useAddressSubmitOutcome,
} from './component/address_form';
import { AddressCubit } from './controller/address_cubit';
import './address_form_screen.css';

/** A new address: the empty form, sent with `AddressCubit.addAddress`. */
export function AddAddressScreen() {
  const cubit = useBloc(AddressCubit);
  const cascade = useBloc(CountryStateByIdCubit);
  const navigator = useNavigator();
  const route = useRouteEntry();
  const utils = useUtils();
  const [texts, setTexts] = useState<AddressTexts>(EMPTY_TEXTS);
  const location = useLocationChoice();
  const title = capitalizeByWord(Language.addNewAddress);

  // The countries are asked for on opening because they are the first step of the cascade; states
  // and cities are loaded by later picks.
  useEffect(() => {
    void cascade.countryListLoaded();
  }, [cascade]);

  const errors = useAddressSubmitOutcome({
    // Removes this screen's own entry by its key instead of popping the top one, so a late answer
    // does not close some other page.
    onUpdated: () => navigator.removeEntry(route.key),
    onUpdateError: (state) => {
      // The form stays open here, and the typed texts survive because they live in this component
      // and not in the cubit.
      utils.errorSnackBar(state.message);
      void cubit.getAddress();
    },
  });

  return (
    <div className="address-form-screen">
      <RoundedAppBar title={title} />
      <main className="address-form-screen__body">
        <AddressForm
          heading={title}
          hints={{
            name: capitalizeByWord(Language.name),
            email: 'البريد الاكتروني : اختياري',
            phone: capitalizeByWord(Language.phoneNumber),
            address: capitalizeByWord(Language.address),
          }}
          submitLabel={title}
          texts={texts}
          onTexts={setTexts}
          location={location}
          errors={errors}
          onSubmit={() => void cubit.addAddress(addressFormBody(texts, location))}
        />
      </main>
    </div>
  );
}
