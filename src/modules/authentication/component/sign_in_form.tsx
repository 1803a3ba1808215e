import { useEffect, useId, useRef } from 'react';
import { useNavigator } from '../../../core/navigation/navigator_react';
import { RouteNames } from '../../../core/route_names';
import { BlocBuilder, useBloc, useBlocState } from '../../../core/state';
import { Utils } from '../../../utils/utils';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { CircularProgress } from '../../../widgets/circular_progress';
import { ErrorText } from '../../../widgets/error_text';
import { PrimaryButton } from '../../../widgets/primary_button';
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
import { EyeIcon, EyeOffIcon, TickIcon } from './auth_icons';
import { SocialButtons } from './social_buttons';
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
  const formRef = useRef<HTMLFormElement>(null);
  const ids = useId();
  const emailErrorId = `${ids}-email-error`;
  const passwordErrorId = `${ids}-password-error`;

  // The bloc checks the form through its key before it submits; the fields have no local rules.
  useEffect(() => bloc.loginFormKey.attach(() => formRef.current?.checkValidity() ?? false), [bloc]);

  const errors = state.state instanceof LoginStateFormInvalid ? state.state.errors : null;
  const emailError = errors !== null && errors.email.length > 0 ? errors.email[0] : null;
  const passwordError =
    errors !== null && state.text !== '' && errors.password.length > 0 ? errors.password[0] : null;

  return (
    <form ref={formRef} className="sign-in-form" noValidate onSubmit={(event) => event.preventDefault()}>
      <div className="sign-in-form__field">
        <input
          className="theme-input"
          type="text"
          inputMode="email"
          autoComplete="username"
          autoCapitalize="off"
          spellCheck={false}
          placeholder={Language.emailOrPhone}
          aria-label={Language.emailOrPhone}
          aria-invalid={emailError !== null}
          aria-describedby={emailError !== null ? emailErrorId : undefined}
          defaultValue={state.text}
          onChange={(event) => bloc.add(new LoginEvenEmailOrPhone(event.target.value))}
        />
        {emailError !== null && <ErrorText id={emailErrorId} text={emailError} />}
      </div>

      <div className="sign-in-form__field">
        <div className="sign-in-form__password">
          <input
            className="theme-input"
            type={state.showPassword ? 'password' : 'text'}
            autoComplete="current-password"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            placeholder={capitalizeByWord(Language.password)}
            aria-label={capitalizeByWord(Language.password)}
            aria-invalid={passwordError !== null}
            aria-describedby={passwordError !== null ? passwordErrorId : undefined}
            defaultValue={state.password}
            onChange={(event) => bloc.add(new LoginEventPassword(event.target.value))}
          />
          <button
            type="button"
            className="sign-in-form__eye"
            aria-label={state.showPassword ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور'}
            aria-pressed={!state.showPassword}
            onClick={() => bloc.add(new ShowPasswordEvent(state.showPassword))}
          >
            {state.showPassword ? <EyeIcon /> : <EyeOffIcon />}
          </button>
        </div>
        {passwordError !== null && <ErrorText id={passwordErrorId} text={passwordError} />}
      </div>

      <div className="sign-in-form__options">
        <label className="sign-in-form__remember">
          <input
            type="checkbox"
            className="sign-in-form__checkbox-input"
            checked={state.rememberMe}
            onChange={() => bloc.add(new RememberMeEvent(state.rememberMe))}
          />
          <span
            className="sign-in-form__checkbox"
            style={
              state.rememberMe
                ? { background: Utils.dynamicPrimaryColor(), borderColor: Utils.dynamicPrimaryColor() }
                : undefined
            }
            aria-hidden="true"
          >
            {state.rememberMe && <TickIcon />}
          </span>
          <span className="sign-in-form__remember-label">{capitalizeByWord(Language.rememberMe)}</span>
        </label>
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
        builder={(current) =>
          current.state instanceof LoginStateLoading ? (
            <div className="sign-in-form__progress">
              <CircularProgress />
            </div>
          ) : (
            <PrimaryButton
              text={capitalizeByWord(Language.login)}
              borderRadius={30}
              onPressed={() => {
                Utils.closeKeyBoard();
                bloc.add(new LoginEventSubmit());
              }}
            />
          )
        }
      />
    </form>
  );
}
