import { LocalDataSource } from '../../core/data/datasources/local_data_source';
import { RemoteDataSource } from '../../core/data/datasources/remote_data_source';
import { createFacebookLogin, FacebookLoginToken } from '../../core/platform/facebook_login';
import { createGoogleSignIn, GoogleSignInToken } from '../../core/platform/google_sign_in';
import { SmsCodeReaderToken, WebOtpSmsCodeReader } from '../../core/platform/sms_code_reader';
import { lazy, type FeatureWiring } from '../../core/state';
import { ForgotPasswordCubit } from './controller/forgot_password/forgot_password_cubit';
import { LoginBloc } from './controller/login/login_bloc';
import { SignUpBloc } from './controller/sign_up/sign_up_bloc';
import { AuthRepository, AuthRepositoryImp } from './controller/repository/auth_repository';
// The account endpoints come with the feature, so its first call sends at once.
import '../../core/data/datasources/account_endpoints';

/**
 * The signed-in shopper (`LoginBloc`) with its sign-in services, new accounts and their keys:
 * sign-up, the forgotten-password flow and the activation code's reading from text messages.
 * The session reads the shopper's profile through its own repository. The splash reads the stored
 * session without them.
 */
const authenticationWiring: FeatureWiring = {
  repositories: [
    // The sign-in services sit with the platform entries: the real one when the build names an
    // id for it, the demo stand-in otherwise.
    lazy(GoogleSignInToken, () => createGoogleSignIn()),
    lazy(FacebookLoginToken, () => createFacebookLogin()),
    lazy(SmsCodeReaderToken, () => new WebOtpSmsCodeReader()),
    lazy(AuthRepository, (r) => new AuthRepositoryImp(r.get(RemoteDataSource), r.get(LocalDataSource))),
  ],
  blocs: [
    lazy(
      LoginBloc,
      (r) =>
        new LoginBloc(r.get(AuthRepository), {
          googleSignIn: r.get(GoogleSignInToken),
          facebookLogin: r.get(FacebookLoginToken),
        }),
    ),
    lazy(SignUpBloc, (r) => new SignUpBloc(r.get(AuthRepository))),
    lazy(ForgotPasswordCubit, (r) => new ForgotPasswordCubit(r.get(AuthRepository))),
  ],
};

export default authenticationWiring;
