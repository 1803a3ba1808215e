/*
 * Draws the address book from the states of one AddressCubit. On mount an effect asks for the
 * country list and the addresses, and each state that follows picks the body: the list, an error
 * text or a spinner. The add and edit forms report through the same cubit, so a listener here sees
 * their success and fetches the book again. Deletions take another path: the list calls back and
 * the screen simply renders once more.
 */
import { useEffect, useReducer, useRef } from 'react';
import { useNavigator } from '../../../core/navigation/navigator_react';
import { RouteNames } from '../../../core/route_names';
import { useBlocListener, useBlocState, useBloc } from '../../../core/state';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { Utils } from '../../../utils/utils';
import { CircularProgress } from '../../../widgets/circular_progress';
import { RoundedAppBar } from '../../../widgets/rounded_app_bar';
import { CountryStateByIdCubit } from '../../profile/controller/country_state_by_id_cubit';
import { AddressBook } from '../../profile/model/address_book';
import { PlusIcon } from './component/address_icons';
import { AddressList } from './component/address_list';
import { AddressCubit } from './controller/address_cubit';
import {
  AddressStateError,
  AddressStateLoaded,
  AddressStateLoading,
  AddressStateUpdated,
} from './controller/address_state';
import './address_screen.css';
import { useSnackBarsAboveBar } from '../../../widgets/use_snack_bars_above_bar';

/**
 * One shared instance keeps the book prop identical between renders; since it is shared, nothing
 * may add addresses to it.
 */
const EMPTY_BOOK = new AddressBook();

/**
 * The shopper's address book: the saved addresses under a billing and a shipping tab, a swipe
 * deletes one (after a confirmation), the card's pencil edits one and the round button adds one.
 * The book is loaded on entry and again after every add or update made in a form above it.
 */
export function AddressScreen() {
  const cubit = useBloc(AddressCubit);
  const cascade = useBloc(CountryStateByIdCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // The count itself is never read; raising it forces a render, so a deletion shows even if the
  // cubit emits no new state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const add = useRef<HTMLButtonElement>(null);
  useSnackBarsAboveBar(add);

  useEffect(() => {
    void cascade.countryListLoaded();
    void cubit.getAddress();
  }, [cascade, cubit]);

  // Only AddressStateUpdated triggers the fetch; reacting to the loaded state as well would make
  // every fetch start another.
  useBlocListener(cubit, (next) => {
    if (next instanceof AddressStateUpdated) void cubit.getAddress();
  });

  let body;
  if (state instanceof AddressStateLoaded) {
    body = <AddressList book={state.addressBook} onDeleted={redraw} />;
  } else if (state instanceof AddressStateError) {
    body = <p className="address-screen__error">{state.message}</p>;
  } else if (state instanceof AddressStateLoading) {
    body = (
      <div className="address-screen__centre">
        <CircularProgress />
      </div>
    );
  } else {
    // Any other state, such as one emitted for a form's submit, keeps showing the book the cubit
    // holds, or an empty list while that is null.
    body = <AddressList book={cubit.addressBook ?? EMPTY_BOOK} onDeleted={redraw} />;
  }

  return (
    <div className="address-screen">
      <RoundedAppBar title={capitalizeByWord(Language.address)} />
      <main className="address-screen__body">{body}</main>
      <button
        ref={add}
        type="button"
        className="address-screen__add"
        aria-label={capitalizeByWord(Language.addNewAddress)}
        style={{ background: Utils.dynamicPrimaryColor() }}
        onClick={() => void navigator.pushNamed(RouteNames.addAddressScreen, { type: 'new' })}
      >
        <PlusIcon size={28} />
      </button>
    </div>
  );
}
