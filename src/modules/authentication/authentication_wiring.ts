import { SmsCodeReaderToken, WebOtpSmsCodeReader } from '../../core/platform/sms_code_reader';
import { lazy, type FeatureWiring } from '../../core/state';
import { ForgotPasswordCubit } from './controller/forgot_password/forgot_password_cubit';
import { SignUpBloc } from './controller/sign_up/sign_up_bloc';
import { AuthRepository } from './repository/auth_repository';

/**
 * New accounts and their keys: sign-up, the forgotten-password flow and the activation code's
 * reading from text messages. The account repository and the session (`LoginBloc`) are wired up
 * front, since the start needs them.
 */
const authenticationWiring: FeatureWiring = {
  repositories: [lazy(SmsCodeReaderToken, () => new WebOtpSmsCodeReader())],
  blocs: [
    lazy(SignUpBloc, (r) => new SignUpBloc(r.get(AuthRepository))),
    lazy(ForgotPasswordCubit, (r) => new ForgotPasswordCubit(r.get(AuthRepository))),
  ],
};

export default authenticationWiring;
