/*
 * Draws the sign-in fields and turns what the shopper does into events for `LoginBloc`. The bloc's
 * state comes back through `useBlocState` and supplies the error texts, the password's visibility
 * and the tick box, while the submit control is drawn by its own `BlocBuilder`, filtered by
 * `loginSubStateChanged`. The eye and the tick box send the flag's current value with their
 * events, not the value wanted next. On mount the form also hands the bloc a validity check
 * through `loginFormKey`.
 */
import { useEffect, useRef } from 'react';
import { useNavigator } from '../../../core/navigation/navigator_react';
import { RouteNames } from '../../../core/route_names';
import { BlocBuilder, useBloc, useBlocState } from '../../../core/state';
import { Utils } from '../../../utils/utils';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { LoginBloc } from '../controller/login/login_bloc';
import {
  LoginEvenEmailOrPhone,
  LoginEventPassword,
  LoginEventSubmit,
  RememberMeEvent,
  ShowPasswordEvent,
} from '../controller/login/login_event';
import {
  loginSubStateChanged,
  LoginStateFormInvalid,
  LoginStateLoading,
} from '../controller/login/login_state';
import { FormTextField } from './form_text_field';
import { PasswordField } from './password_field';
import { SocialButtons } from './social_buttons';
import { SubmitControl } from './submit_control';
import { TickBox } from './tick_box';
import './sign_in_form.css';

/**
 * The sign-in page: every field change goes to `LoginBloc` as it is typed, and the form shows
 * what the bloc holds. The fields take the bloc's texts only when they first show, so a state
 * never overwrites what is being typed.
 */
export function SignInForm() {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Null until the form is mounted; the check attached below then answers false through its `??
  // false`.
  const formRef = useRef<HTMLFormElement>(null);

  // The bloc checks the form through its key before it submits; the fields have no local rules.
  useEffect(() => bloc.loginFormKey.attach(() => formRef.current?.checkValidity() ?? false), [bloc]);

  // Messages exist only while the sub-state is `LoginStateFormInvalid`; any other sub-state clears
  // both fields' errors.
  const errors = state.state instanceof LoginStateFormInvalid ? state.state.errors : null;
  // Only the first message is shown: ['a', 'b'] gives 'a', and an empty list gives null, which
  // draws no error.
  const emailError = errors !== null && errors.email.length > 0 ? errors.email[0] : null;
  // A password message also needs some text in the first field. With `state.text` empty and
  // messages for both fields, only the e-mail one appears.
  const passwordError =
    errors !== null && state.text !== '' && errors.password.length > 0 ? errors.password[0] : null;

  // `noValidate` turns off the browser's own check on submit, yet `checkValidity()` still works
  // when called from the attached key. `preventDefault` keeps a native submit from reloading the
  // page.
  return (
    <form ref={formRef} className="sign-in-form" noValidate onSubmit={(event) => event.preventDefault()}>
      <FormTextField
        label={Language.emailOrPhone}
        inputMode="email"
        autoComplete="username"
        defaultValue={state.text}
        onChange={(text) => bloc.add(new LoginEvenEmailOrPhone(text))}
        error={emailError}
      />

      <PasswordField
        label={capitalizeByWord(Language.password)}
        obscured={state.showPassword}
        onToggle={() => bloc.add(new ShowPasswordEvent(state.showPassword))}
        onChange={(password) => bloc.add(new LoginEventPassword(password))}
        defaultValue={state.password}
        autoComplete="current-password"
        error={passwordError}
      />

      <div className="sign-in-form__options">
        <TickBox
          checked={state.rememberMe}
          label={capitalizeByWord(Language.rememberMe)}
          onChange={() => bloc.add(new RememberMeEvent(state.rememberMe))}
        />
        <button
          type="button"
          className="sign-in-form__forgot"
          style={{ color: Utils.dynamicPrimaryColor() }}
          onClick={() => void navigator.pushNamed(RouteNames.forgotScreen)}
        >
          {`${capitalizeByWord(Language.forgotPassword)}?`}
        </button>
      </div>

      <SocialButtons />

      <BlocBuilder
        bloc={bloc}
        buildWhen={loginSubStateChanged}
        builder={(current) => (
          <SubmitControl
            busy={current.state instanceof LoginStateLoading}
            text={capitalizeByWord(Language.login)}
            onPressed={() => {
              Utils.closeKeyBoard();
              // The event carries no texts, because the bloc already received them from the
              // fields' change events.
              bloc.add(new LoginEventSubmit());
            }}
          />
        )}
      />
    </form>
  );
}
