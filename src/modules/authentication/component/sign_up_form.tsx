import { useEffect } from 'react';
import { BlocBuilder, useBloc, useBlocState } from '../../../core/state';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { Utils } from '../../../utils/utils';
import { CountryCodePicker, initialCountry } from '../../../widgets/country_code_picker';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import { fallbackPhoneCode, type SettingModel } from '../../catalogue/model/setting_model';
import { SignUpBloc } from '../controller/sign_up/sign_up_bloc';
import {
  SignUpEventAgree,
  SignUpEventCountryCode,
  SignUpEventEmail,
  SignUpEventName,
  SignUpEventPassword,
  SignUpEventPasswordConfirm,
  SignUpEventPhone,
  SignUpEventShowConPassword,
  SignUpEventShowPassword,
  SignUpEventSubmit,
} from '../controller/sign_up/sign_up_event';
import {
  type SignUpModelState,
  SignUpStateFormValidationError,
  SignUpStateLoading,
  signUpSubStateChanged,
} from '../controller/sign_up/sign_up_state';
import { errorsElsewhere } from '../model/errors_elsewhere';
import type { ErrorsKey } from '../../../core/error/errors_model';
import { FormTextField } from './form_text_field';
import { PasswordField } from './password_field';
import { SocialButtons } from './social_buttons';
import { SubmitControl } from './submit_control';
import { TickBox } from './tick_box';
import './sign_up_form.css';

/**
 * The countries listed first in the picker, matched as its first selection is. "+9677" is no
 * country's dial code, so Bangladesh alone heads the list.
 */
const FAVORITE_DIAL_CODES = ['+9677', 'BD'];

/** What the form shows of the shop's setting: the phone field, or else the e-mail field. */
export interface SignUpFormSetting {
  readonly phoneRequired: boolean;
  readonly defaultPhoneCode: string;
}

export function signUpFormSetting(setting: SettingModel | undefined): SignUpFormSetting {
  return {
    phoneRequired: setting?.phoneNumberRequired === 1,
    defaultPhoneCode: setting?.defaultPhoneCode ?? fallbackPhoneCode,
  };
}

/** The field errors of the last submit: the ones shown under a field, and every other message. */
export interface SignUpFieldErrors {
  readonly name: string | null;
  readonly email: string | null;
  /** Shown under the confirmation field. */
  readonly password: string | null;
  /** The messages that have no field to stand under, one per line; "" when there are none. */
  readonly elsewhere: string;
}

const noErrors: SignUpFieldErrors = { name: null, email: null, password: null, elsewhere: '' };

export function signUpFieldErrors(state: SignUpModelState, setting: SignUpFormSetting): SignUpFieldErrors {
  const sub = state.state;
  if (!(sub instanceof SignUpStateFormValidationError)) return noErrors;
  const { errors } = sub;
  const first = (messages: readonly string[], shows = true) =>
    shows && messages.length > 0 ? messages[0] : null;
  const shown = {
    name: first(errors.name),
    email: first(errors.email, !setting.phoneRequired),
    password: first(errors.password, state.password !== '' || state.passwordConfirmation !== ''),
  };
  const keys = (Object.keys(shown) as (keyof typeof shown & ErrorsKey)[]).filter(
    (key) => shown[key] !== null,
  );
  return { ...shown, elsewhere: errorsElsewhere(errors, keys) };
}

/**
 * The sign-up page of the sign-in screen. Every field goes to `SignUpBloc` as it is typed and
 * shows what the bloc holds. Where the shop asks for phone numbers the form takes the number with
 * its dial code; elsewhere it takes an e-mail address, so the account has something to sign in by.
 */
export function SignUpForm() {
  const bloc = useBloc(SignUpBloc);
  const state = useBlocState(bloc);
  const appSetting = useBloc(AppSettingCubit);
  useBlocState(appSetting);
  const setting = signUpFormSetting(appSetting.settingModel?.setting);
  const errors = signUpFieldErrors(state, setting);
  const firstCountry = initialCountry(setting.defaultPhoneCode);

  // The dial code shown is the one sent, also when the shopper never opens the picker.
  const needsDialCode = setting.phoneRequired && state.countryCode === '';
  useEffect(() => {
    if (needsDialCode) bloc.add(new SignUpEventCountryCode(firstCountry.dialCode));
  }, [bloc, needsDialCode, firstCountry.dialCode]);

  return (
    <div className="sign-up-form">
      <FormTextField
        label={capitalizeByWord(Language.name)}
        autoComplete="name"
        value={state.name}
        onChange={(text) => bloc.add(new SignUpEventName(text))}
        error={errors.name}
      />

      {setting.phoneRequired ? (
        <FormTextField
          label={capitalizeByWord(Language.phoneNumber)}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          value={state.phone}
          onChange={(text) => bloc.add(new SignUpEventPhone(text))}
          start={
            <CountryCodePicker
              initialSelection={setting.defaultPhoneCode}
              dialCode={state.countryCode}
              favorites={FAVORITE_DIAL_CODES}
              onChanged={(country) => bloc.add(new SignUpEventCountryCode(country.dialCode))}
            />
          }
        />
      ) : (
        <FormTextField
          label={capitalizeByWord(Language.email)}
          type="email"
          inputMode="email"
          autoComplete="email"
          value={state.email}
          onChange={(text) => bloc.add(new SignUpEventEmail(text))}
          error={errors.email}
        />
      )}

      <PasswordField
        label={capitalizeByWord(Language.password)}
        obscured={state.showPassword}
        onToggle={() => bloc.add(new SignUpEventShowPassword(state.showPassword))}
        onChange={(text) => bloc.add(new SignUpEventPassword(text))}
        value={state.password}
        autoComplete="new-password"
      />

      <PasswordField
        label={capitalizeByWord(Language.confirmPassword)}
        obscured={state.showConPassword}
        onToggle={() => bloc.add(new SignUpEventShowConPassword(state.showConPassword))}
        onChange={(text) => bloc.add(new SignUpEventPasswordConfirm(text))}
        value={state.passwordConfirmation}
        autoComplete="new-password"
        error={errors.password}
        showLabel="إظهار تأكيد كلمة المرور"
        hideLabel="إخفاء تأكيد كلمة المرور"
      />

      <TickBox
        checked={state.agree === 1}
        label={capitalizeByWord(Language.signUpCondition)}
        onChange={(checked) => bloc.add(new SignUpEventAgree(checked ? 1 : 0))}
      />

      <SocialButtons />

      <BlocBuilder
        bloc={bloc}
        buildWhen={signUpSubStateChanged}
        builder={(current) => (
          <SubmitControl
            busy={current.state instanceof SignUpStateLoading}
            text={capitalizeByWord(Language.singUp)}
            onPressed={() => {
              Utils.closeKeyBoard();
              bloc.add(new SignUpEventSubmit());
            }}
          />
        )}
      />
      <div className="sign-up-form__end" aria-hidden="true" />
    </div>
  );
}
