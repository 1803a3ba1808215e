/*
 * Shows the sign-up form for a delivery man and reacts to how sending it goes. The fields write
 * their values into the shared cubit as they change, and the button asks that cubit to send them.
 * Outcomes come back as the cubit's `deliveryState`: the screen's listener turns it into a dialog,
 * a snack bar or leaving the page, while field errors are read by the form itself and shown at the
 * fields. Both parts must therefore use the same cubit.
 */
import { useNavigator, useRouteEntry } from '../../core/navigation/navigator_react';
import { useBloc, useBlocListener, useBlocState } from '../../core/state';
import { identityType, manType } from '../../dummy_data/all_dummy_data';
import { grayColor } from '../../utils/constants';
import { Language } from '../../utils/language_string';
import { useUtils } from '../../utils/use_utils';
import { emailInput, firstError, FormTextField, phoneInput } from '../../widgets/form_text_field';
import { PrimaryButton } from '../../widgets/primary_button';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { EyeIcon, EyeOffIcon } from '../authentication/component/auth_icons';
import { ChoiceDropDown } from './component/choice_drop_down';
import { DeliveryManIdentityImage } from './component/delivery_man_identity_image';
import { DeliveryManImage } from './component/delivery_man_image';
import { DeliveryManCubit } from './controller/delivery_man_cubit';
import {
  DeliveryManCreated,
  DeliveryManError,
  DeliveryManFieldError,
  DeliveryManLoading,
} from './controller/delivery_man_state';
import type { DeliveryManStateModel } from './controller/delivery_man_state_model';
import '../../widgets/form_page.css';
import './delivery_man_registration_screen.css';

/**
 * The listener closes the dialog on whatever is not loading, so it must not run for state changes
 * that leave the sub-state equal, such as a new field value alone.
 */
const subStateChanged = (before: DeliveryManStateModel, after: DeliveryManStateModel) =>
  !before.deliveryState.equals(after.deliveryState);

/**
 * A delivery man's registration with a photo and an identity picture; no sign-in needed. Opened
 * by its route name only. The values stay in the state manager until a registration is accepted.
 */
export function DeliveryManRegistrationScreen() {
  const cubit = useBloc(DeliveryManCubit);
  const navigator = useNavigator();
  const route = useRouteEntry();
  const utils = useUtils();

  useBlocListener(
    cubit,
    ({ deliveryState }) => {
      // Loading is the one sub-state that opens the dialog, and it returns early so that the close
      // below does not take the dialog away again.
      if (deliveryState instanceof DeliveryManLoading) {
        utils.loadingDialog();
        return;
      }
      // The dialog goes first, whatever the outcome, so a snack bar is not shown under it. A field
      // error gets no snack bar here, since `DeliveryManFields` shows it.
      utils.closeDialog();
      if (deliveryState instanceof DeliveryManError) {
        utils.errorSnackBar(deliveryState.message);
      } else if (deliveryState instanceof DeliveryManCreated) {
        // The entry is removed by this route's own key instead of popping the top, so the right
        // page goes even if another one lies above it by the time the answer arrives.
        navigator.removeEntry(route.key, true);
        utils.showSnackBar(deliveryState.message);
        // Only an accepted registration clears the state. After an error the listener leaves the
        // form's values alone, so they can be corrected and sent again.
        cubit.clearState();
      }
    },
    subStateChanged,
  );

  return (
    <div className="form-page">
      <RoundedAppBar title="Delivery Man Register" />
      <main className="form-page__list delivery-man-screen__list">
        <DeliveryManImage />
        <DeliveryManIdentityImage />
        <DeliveryManFields />
        <PrimaryButton
          text="Create Delivery Man"
          onPressed={() => {
            utils.closeKeyBoard();
            // Nothing waits for this promise, because the result is picked up by the listener
            // above.
            void cubit.createDeliveryMan();
          }}
        />
        <div className="delivery-man-screen__end" />
      </main>
    </div>
  );
}

/**
 * Each input starts from the cubit's value and reports changes back to it. The two drop-downs pass
 * on their chosen label in lower case, so a label "Abc" reaches the cubit as "abc".
 */
function DeliveryManFields() {
  const cubit = useBloc(DeliveryManCubit);
  const form = useBlocState(cubit);
  // Outside the field-error state this is null, and the `errors?.` lookups below then give
  // undefined instead of failing.
  const errors = form.deliveryState instanceof DeliveryManFieldError ? form.deliveryState.errors : null;
  // `hidden` tells whether the text is masked now, while the label names what a tap will do: with
  // `hidden` true the button reads "إظهار", is not pressed and shows `EyeIcon`. The callers pass
  // `showPassword` and `showConfirmPassword` as `hidden`, because true in those flags gives the
  // input the type "password".
  const eye = (hidden: boolean, toggle: () => void, field: string) => (
    <button
      type="button"
      className="delivery-man-screen__eye"
      style={{ color: grayColor }}
      aria-label={`${hidden ? 'إظهار' : 'إخفاء'} ${field}`}
      aria-pressed={!hidden}
      onClick={toggle}
    >
      {hidden ? <EyeIcon /> : <EyeOffIcon />}
    </button>
  );
  return (
    <>
      <FormTextField
        label="First Name"
        autoComplete="given-name"
        defaultValue={form.firstName}
        error={firstError(errors?.fname)}
        onChange={cubit.changeFirstName}
      />
      <FormTextField
        label="Last Name"
        autoComplete="family-name"
        defaultValue={form.lastName}
        error={firstError(errors?.lname)}
        onChange={cubit.changeLastName}
      />
      <FormTextField
        label={Language.email}
        {...emailInput}
        defaultValue={form.email}
        error={firstError(errors?.email)}
        onChange={cubit.changeEmail}
      />
      <FormTextField
        label={Language.phoneNumber}
        {...phoneInput}
        defaultValue={form.phone}
        error={firstError(errors?.phone)}
        onChange={cubit.changePhone}
      />
      <FormTextField
        label="Identity Number"
        inputMode="numeric"
        defaultValue={form.idnNumber}
        error={firstError(errors?.idnNum)}
        onChange={cubit.changeIdnNumber}
      />
      <ChoiceDropDown
        hint="Identity Type"
        choices={identityType}
        error={firstError(errors?.idnType)}
        onChosen={(label) => cubit.changeIdnType(label.toLowerCase())}
      />
      <ChoiceDropDown
        hint="Man Type"
        choices={manType}
        error={firstError(errors?.manType)}
        onChosen={(label) => cubit.changeManType(label.toLowerCase())}
      />
      <FormTextField
        label={Language.password}
        type={form.showPassword ? 'password' : 'text'}
        autoComplete="new-password"
        autoCapitalize="off"
        defaultValue={form.password}
        error={firstError(errors?.password)}
        onChange={cubit.changePassword}
        trailing={eye(form.showPassword, () => cubit.showPassword(form.showPassword), Language.password)}
      />
      <FormTextField
        label={Language.confirmPassword}
        type={form.showConfirmPassword ? 'password' : 'text'}
        autoComplete="new-password"
        autoCapitalize="off"
        defaultValue={form.confirmPassword}
        // The confirmation's error only shows while a password is typed.
        error={form.password === '' ? null : firstError(errors?.cPassword)}
        onChange={cubit.changeConfirmPassword}
        trailing={eye(
          form.showConfirmPassword,
          () => cubit.showConfirmPassword(form.showConfirmPassword),
          Language.confirmPassword,
        )}
      />
    </>
  );
}
