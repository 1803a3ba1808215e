/*
 * A form whose two password fields read and write the cubit's controllers directly, while the code
 * is held in local state and copied to the cubit. Submitting passes no arguments, so the cubit has
 * only what the fields have already written to its controllers. The outcome comes back as cubit
 * states and is used twice: the listener does the one-time effects (snack bars, closing the
 * screen), and the render derives the inline errors and the spinner.
 */
import { useEffect, useState } from 'react';
import { useNavigator, useRouteEntry } from '../../core/navigation/navigator_react';
import { useBloc, useBlocListener, useBlocState, useValueListenable } from '../../core/state';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { useUtils } from '../../utils/use_utils';
import { CodeScreenFrame } from './component/code_screen_frame';
import { PasswordField } from './component/password_field';
import { PinCodeField } from './component/pin_code_field';
import { SubmitControl } from './component/submit_control';
import { ForgotPasswordCubit } from './controller/forgot_password/forgot_password_cubit';
import {
  ForgotPasswordFormValidateError,
  ForgotPasswordStateError,
  ForgotPasswordStateLoading,
  PasswordSetStateLoaded,
} from './controller/forgot_password/forgot_password_state';
import { errorsElsewhere } from './model/errors_elsewhere';

/** Sets a new password with the reset code; afterwards the sign-in screen beneath shows again. */
export function SetPasswordScreen() {
  const cubit = useBloc(ForgotPasswordCubit);
  const state = useBlocState(cubit);
  const password = useValueListenable(cubit.passwordController);
  const confirmation = useValueListenable(cubit.passwordConfirmController);
  const navigator = useNavigator();
  const route = useRouteEntry();
  const utils = useUtils();
  const [code, setCode] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);

  // One-time effects belong here and not in the render, which can run again for the same state,
  // for instance when an eye is toggled. Loading matches no branch.
  useBlocListener(cubit, (current) => {
    if (current instanceof ForgotPasswordStateError) {
      utils.errorSnackBar(current.message);
    } else if (current instanceof ForgotPasswordFormValidateError) {
      // Errors under 'password' have their place below the fields, so they are named here to keep
      // them out of the snack bar. An empty result shows nothing.
      const elsewhere = errorsElsewhere(current.errors, ['password']);
      if (elsewhere !== '') utils.errorSnackBar(elsewhere);
    } else if (current instanceof PasswordSetStateLoaded) {
      // Removal goes by this screen's own key, so it does not depend on which route is on top when
      // the answer arrives.
      navigator.removeEntry(route.key);
      utils.showSnackBar(current.message);
    }
  });

  // The passwords and the code go with the screen.
  useEffect(() => () => cubit.leave(), [cubit]);

  // Errors last only as long as the validation state: the next state, such as loading, clears them
  // from both fields.
  const errors = state instanceof ForgotPasswordFormValidateError ? state.errors : null;
  // Only the first message is shown, and under both fields: ['too short', 'no digit'] gives 'too
  // short' twice. An empty list gives no error.
  const passwordError = errors !== null && errors.password.length > 0 ? errors.password[0] : null;
  return (
    <CodeScreenFrame title={capitalizeByWord(Language.password)}>
      <PinCodeField
        label={capitalizeByWord(Language.enterCode)}
        value={code}
        onChange={(entered) => {
          // Both writes are needed: the local state redraws the field, and the controller hands
          // the code to the cubit.
          setCode(entered);
          cubit.codeController.value = entered;
        }}
        emptyError={capitalizeByWord(Language.enterCode)}
      />
      <PasswordField
        label={capitalizeByWord(Language.password)}
        obscured={!passwordShown}
        eyeOpen={passwordShown}
        onToggle={() => setPasswordShown((shown) => !shown)}
        onChange={(text) => (cubit.passwordController.value = text)}
        value={password}
        autoComplete="new-password"
        error={passwordError}
      />
      <PasswordField
        label={capitalizeByWord(Language.confirmPassword)}
        obscured={!confirmationShown}
        eyeOpen={confirmationShown}
        onToggle={() => setConfirmationShown((shown) => !shown)}
        onChange={(text) => (cubit.passwordConfirmController.value = text)}
        value={confirmation}
        autoComplete="new-password"
        error={passwordError}
        showLabel="إظهار تأكيد كلمة المرور"
        hideLabel="إخفاء تأكيد كلمة المرور"
      />
      <SubmitControl
        busy={state instanceof ForgotPasswordStateLoading}
        text={capitalizeByWord(Language.updatePassword)}
        onPressed={() => void cubit.setNewPassword()}
      />
    </CodeScreenFrame>
  );
}
