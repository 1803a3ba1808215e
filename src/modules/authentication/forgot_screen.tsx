/*
 * Shows a one-field form and turns the cubit's states into what the user sees. Typed text is
 * written to the cubit's emailController, whose value feeds back into the field, and the button
 * starts the request through forgotPassWord. The resulting state drives both the render, as the
 * busy flag and the field error, and the listener, as snack bars and navigation.
 */
import { useEffect } from 'react';
import { useNavigator } from '../../core/navigation/navigator_react';
import { RouteNames } from '../../core/route_names';
import { useBloc, useBlocListener, useBlocState, useValueListenable } from '../../core/state';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { useUtils } from '../../utils/use_utils';
import { CodeScreenFrame } from './component/code_screen_frame';
import { FormTextField } from './component/form_text_field';
import { SubmitControl } from './component/submit_control';
import { ForgotPasswordCubit } from './controller/forgot_password/forgot_password_cubit';
import {
  ForgotPasswordFormValidateError,
  ForgotPasswordStateError,
  ForgotPasswordStateLoaded,
  ForgotPasswordStateLoading,
} from './controller/forgot_password/forgot_password_state';
import { errorsElsewhere } from './model/errors_elsewhere';

/** Asks for a password-reset code for an e-mail address or phone number. */
export function ForgotScreen() {
  const cubit = useBloc(ForgotPasswordCubit);
  const state = useBlocState(cubit);
  const email = useValueListenable(cubit.emailController);
  const navigator = useNavigator();
  const utils = useUtils();

  // One-time effects belong in this listener, not in the render below, which also runs again on
  // each keystroke.
  useBlocListener(cubit, (current) => {
    if (current instanceof ForgotPasswordStateError) {
      utils.errorSnackBar(current.message);
    } else if (current instanceof ForgotPasswordFormValidateError) {
      // The field below already shows the first email message, so that key is left out here. With
      // messages for email and phone, the snack bar shows just the phone one.
      const elsewhere = errorsElsewhere(current.errors, ['email']);
      if (elsewhere !== '') utils.errorSnackBar(elsewhere);
    } else if (current instanceof ForgotPasswordStateLoaded) {
      // Replacing the route takes this screen off the stack, so going back does not return to it.
      void navigator.pushReplacementNamed(RouteNames.setPasswordScreen);
      utils.showSnackBar(current.message);
    }
  });

  // The effect does nothing on mount; it only returns a cleanup, so leave runs when the screen
  // unmounts or gets another cubit.
  useEffect(() => () => cubit.leave(), [cubit]);

  // Null in every other state, so the message under the field disappears once the cubit leaves the
  // validation error.
  const errors = state instanceof ForgotPasswordFormValidateError ? state.errors : null;
  return (
    <CodeScreenFrame title={capitalizeByWord(Language.forgotPassword)}>
      <FormTextField
        label={capitalizeByWord(Language.phoneNumber)}
        inputMode="email"
        autoComplete="username"
        value={email}
        onChange={(text) => (cubit.emailController.value = text)}
        error={errors !== null && errors.email.length > 0 ? errors.email[0] : null}
      />
      <SubmitControl
        busy={state instanceof ForgotPasswordStateLoading}
        text={Language.sendOtp}
        onPressed={() => void cubit.forgotPassWord()}
      />
    </CodeScreenFrame>
  );
}
