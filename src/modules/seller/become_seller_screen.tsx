/*
 * Draws the application form over one shared BecomeSellerCubit, which holds the values and does
 * the sending. Each part of the form reads the piece of state it needs and reports edits straight
 * back to the cubit. A press on the button starts the request, and its outcome returns as a state:
 * field errors are drawn by the fields and pictures, while other failures and success reach the
 * listener in BecomeSellerScreen. On success that listener closes the screen.
 */
import { useNavigator, useRouteEntry } from '../../core/navigation/navigator_react';
import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '../../core/state';
import { Language } from '../../utils/language_string';
import { useUtils } from '../../utils/use_utils';
import { Utils } from '../../utils/utils';
import { CircularProgress } from '../../widgets/circular_progress';
import { emailInput, firstError, FormTextField, phoneInput } from '../../widgets/form_text_field';
import { PrimaryButton } from '../../widgets/primary_button';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { TickIcon } from '../authentication/component/auth_icons';
import { BannerImage } from './component/banner_image';
import { LogoImage } from './component/logo_image';
import { BecomeSellerCubit } from './controller/become_seller_cubit';
import {
  BecomeSellerAgreeError,
  BecomeSellerError,
  BecomeSellerFormValidate,
  BecomeSellerLoaded,
  BecomeSellerLoading,
} from './controller/become_seller_state';
import type { BecomeSellerStateModel } from './controller/become_seller_state_model';
import '../../widgets/form_page.css';
import './become_seller_screen.css';

/**
 * Compares the inner states by value, so typing, which goes from one BecomeSellerInitial to the
 * next, does not wake the listener. A refusal goes to the error and back to initial, so a second
 * press counts as a change again and repeats the message.
 */
const subStateChanged = (before: BecomeSellerStateModel, after: BecomeSellerStateModel) =>
  !before.state.equals(after.state);

/**
 * A signed-in shopper's application to open a shop, sent with its banner and logo. Opened by its
 * route name only. The values stay in the state manager until an application is accepted.
 */
export function BecomeSellerScreen() {
  const cubit = useBloc(BecomeSellerCubit);
  const navigator = useNavigator();
  const route = useRouteEntry();
  const utils = useUtils();

  useBlocListener(
    cubit,
    ({ state }) => {
      // Rejected fields (BecomeSellerFormValidate) are left out here, because their messages
      // appear next to the fields.
      if (state instanceof BecomeSellerAgreeError || state instanceof BecomeSellerError) {
        utils.errorSnackBar(state.message);
      } else if (state instanceof BecomeSellerLoaded) {
        // Removes this screen's own entry by its key and hands true to whoever opened the route.
        // The snack bar follows the removal, so it is shown over the screen the shopper returns
        // to.
        navigator.removeEntry(route.key, true);
        utils.showSnackBar(state.message);
      }
    },
    subStateChanged,
  );

  return (
    <div className="form-page">
      <RoundedAppBar title={Language.becomeSeller} />
      <main className="form-page__list">
        <BannerImage />
        <LogoImage />
        <SellerFields />
        <TermsRow />
        <SendControl />
        <div className="form-page__end" />
      </main>
    </div>
  );
}

/**
 * The text fields, redrawn at every state change of the cubit. The stored texts go in as
 * defaultValue, so a form that is opened again starts with what was typed before.
 */
function SellerFields() {
  const cubit = useBloc(BecomeSellerCubit);
  const form = useBlocState(cubit);
  // Errors exist only in the rejected state. In other states this is null and each field below
  // gets no message. Mind the last field: its value is closeAt in the form but closedAt among the
  // errors.
  const errors = form.state instanceof BecomeSellerFormValidate ? form.state.errors : null;
  return (
    <>
      <FormTextField
        label={Language.shopName}
        autoCapitalize="words"
        defaultValue={form.shopName}
        error={firstError(errors?.shopName)}
        onChange={cubit.shopNameChange}
      />
      <FormTextField
        label={Language.emailAddress}
        {...emailInput}
        defaultValue={form.email}
        error={firstError(errors?.email)}
        onChange={cubit.emailChange}
      />
      <FormTextField
        label={Language.phoneNumber}
        {...phoneInput}
        defaultValue={form.phone}
        error={firstError(errors?.phone)}
        onChange={cubit.phoneChange}
      />
      <FormTextField
        label={Language.address}
        autoComplete="street-address"
        defaultValue={form.address}
        error={firstError(errors?.address)}
        onChange={cubit.addressChange}
      />
      <FormTextField
        label="Open At"
        defaultValue={form.openAt}
        error={firstError(errors?.openAt)}
        onChange={cubit.openAtChange}
      />
      <FormTextField
        label="Closed At"
        defaultValue={form.closeAt}
        error={firstError(errors?.closedAt)}
        onChange={cubit.closeAtChange}
      />
    </>
  );
}

/**
 * The cubit keeps the tick as text, "1" or "0", and this turns it into the boolean the checkbox
 * needs.
 */
const agreedOf = (state: BecomeSellerStateModel) => state.agreeTermsAndCondition === '1';

/** The terms box, which redraws only when it is ticked or unticked. */
function TermsRow() {
  const cubit = useBloc(BecomeSellerCubit);
  const agreed = useBlocSelector(cubit, agreedOf);
  const brand = Utils.dynamicPrimaryColor();
  // The input carries the real checked state, and the span beside it is a drawn box hidden from
  // screen readers. The label wraps both, so a tap on the drawn box or the text toggles the input.
  return (
    <label className="form-page__check">
      <input
        type="checkbox"
        className="form-page__check-input"
        checked={agreed}
        onChange={(event) => cubit.conditionChange(event.target.checked ? '1' : '0')}
      />
      <span
        className="form-page__check-box"
        style={agreed ? { background: brand, borderColor: brand } : { borderColor: brand }}
        aria-hidden="true"
      >
        {agreed && <TickIcon />}
      </span>
      <span>Agree Terms &amp; Condition</span>
    </label>
  );
}

/**
 * True from the moment the request starts until its answer arrives or a field is edited, since an
 * edit replaces the loading state.
 */
const sendingOf = (state: BecomeSellerStateModel) => state.state instanceof BecomeSellerLoading;

function SendControl() {
  const cubit = useBloc(BecomeSellerCubit);
  const sending = useBlocSelector(cubit, sendingOf);
  const utils = useUtils();
  // The spinner takes the button's place, which stops a second press. After an edit during sending
  // the button returns, and then the cubit's own sending flag keeps a second application from
  // going out.
  if (sending) {
    return (
      <div className="form-page__progress">
        <CircularProgress />
      </div>
    );
  }
  return (
    <PrimaryButton
      text="Become Seller Request"
      onPressed={() => {
        utils.closeKeyBoard();
        // The promise is not awaited, because the outcome arrives through the cubit's state.
        void cubit.becomeSellerRequest();
      }}
    />
  );
}
