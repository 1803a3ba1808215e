import { InvalidAuthData } from '../../../../core/error/failure';
import type { FacebookLogin } from '../../../../core/platform/facebook_login';
import type { GoogleSignIn } from '../../../../core/platform/google_sign_in';
import { Bloc, droppable, type Emitter } from '../../../../core/state';
import { debug } from '../../../../utils/logger';
import type { UserLoginResponseModel } from '../../model/user_login_response_model';
import type { AuthRepository } from '../repository/auth_repository';
import {
  AccountActivateCodeSubmit,
  FacebookSignInEvent,
  GoogleSignInEvent,
  LoginEvenEmailOrPhone,
  type LoginEvent,
  LoginEventCheckProfile,
  LoginEventLogout,
  LoginEventPassword,
  LoginEventSubmit,
  RememberMeEvent,
  SentAccountActivateCodeSubmit,
  ShowPasswordEvent,
} from './login_event';
import {
  AccountActivateSuccess,
  FacebookStateLoading,
  GoogleStateLoading,
  LoginModelState,
  type LoginState,
  LoginStateError,
  LoginStateFormInvalid,
  LoginStateInitial,
  LoginStateLoaded,
  LoginStateLoading,
  LoginStateLogOut,
  LoginStateLogOutLoading,
  LoginStateSignOutError,
  LoginStateUpdatedProfile,
  SendAccountCodeSuccess,
} from './login_state';
import { SignInFormKey } from './sign_in_form_key';

const LOG_NAME = 'LoginBloc';

/** The sign-in services whose dialogs the social sign-ins open. */
export interface SocialSignInServices {
  readonly googleSignIn: GoogleSignIn;
  readonly facebookLogin: FacebookLogin;
}

type Emit = Emitter<LoginModelState>;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The shopper's session: the signed-in record that every call for the user takes its token
 * from, and the sign-in form, social sign-ins, activation, profile check and sign-out that change
 * it. The stored record is restored when the manager is created; no state is emitted for that.
 *
 * Every handler runs as its event arrives, without waiting for another to finish, and every
 * emission keeps the form fields as they are at that moment. A sign-in, activation or sign-out
 * event that arrives while the previous one of its kind is still running is dropped: one request
 * per press, so a double tap never issues two tokens.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginModelState> {
  /** The sign-in form on screen attaches its check here. */
  readonly loginFormKey = new SignInFormKey();
  private record: UserLoginResponseModel | null;

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly services: SocialSignInServices,
  ) {
    super(new LoginModelState());
    this.on(LoginEvenEmailOrPhone, (event, emit) => this.change(emit, { text: event.text }));
    this.on(LoginEventPassword, (event, emit) => this.change(emit, { password: event.password }));
    this.on(ShowPasswordEvent, (event, emit) => this.change(emit, { showPassword: !event.showPassword }));
    this.on(RememberMeEvent, (event, emit) => this.change(emit, { rememberMe: !event.rememberMe }));
    // A press that sends something is dropped while the previous press of it is still running.
    const oncePerPress = { transformer: droppable() };
    this.on(LoginEventSubmit, (_event, emit) => this.submit(emit), oncePerPress);
    this.on(GoogleSignInEvent, (_event, emit) => this.googleSignIn(emit), oncePerPress);
    this.on(FacebookSignInEvent, (_event, emit) => this.facebookSignIn(emit), oncePerPress);
    this.on(SentAccountActivateCodeSubmit, (_event, emit) => this.resendActivationCode(emit), oncePerPress);
    this.on(AccountActivateCodeSubmit, (event, emit) => this.activate(event.code, emit), oncePerPress);
    this.on(LoginEventLogout, (_event, emit) => this.logOut(emit), oncePerPress);
    this.on(LoginEventCheckProfile, (_event, emit) => this.checkProfile(emit));

    this.record = authRepository.getCashedUserInfo().fold(
      () => null,
      (stored) => stored,
    );
  }

  /** The signed-in record, or null when nobody is signed in. */
  get userInfo(): UserLoginResponseModel | null {
    return this.record;
  }

  /** A record with a non-empty access token is held. */
  get isLogedIn(): boolean {
    return this.record !== null && this.record.accessToken !== '';
  }

  private sub(emit: Emit, state: LoginState): void {
    emit(this.state.copyWith({ state }));
  }

  /** A field event: that field changes, and the sub-state goes back to idle whatever was running. */
  private change(
    emit: Emit,
    field: Partial<Pick<LoginModelState, 'text' | 'password' | 'showPassword' | 'rememberMe'>>,
  ): void {
    emit(this.state.copyWith({ ...field, state: new LoginStateInitial() }));
  }

  private async submit(emit: Emit): Promise<void> {
    if (!this.loginFormKey.validate()) return;
    this.sub(emit, new LoginStateLoading());
    const result = await this.authRepository.login(this.state.toMap());
    result.fold(
      (failure) =>
        this.sub(
          emit,
          failure instanceof InvalidAuthData
            ? new LoginStateFormInvalid(failure.errors)
            : new LoginStateError(failure.message, failure.statusCode),
        ),
      (record) => {
        this.record = record;
        this.sub(emit, new LoginStateLoaded(record));
        emit(this.state.copyWith({ text: '', password: '', state: new LoginStateInitial() }));
      },
    );
  }

  private async googleSignIn(emit: Emit): Promise<void> {
    try {
      // Called before anything is awaited, so the dialog still opens inside the shopper's tap.
      const account = await this.services.googleSignIn.signIn();
      if (account.status === 'cancelled') throw new Error('the sign-in was cancelled');
      const token = account.accessToken;
      if (token === null || token === '') throw new Error('no access token came back');
      this.sub(emit, new GoogleStateLoading());
      const result = await this.authRepository.socialSignInRepo(token);
      this.signedInOrError(emit, result);
    } catch (error) {
      debug(LOG_NAME, `Error ${errorText(error)}`);
    }
  }

  private async facebookSignIn(emit: Emit): Promise<void> {
    try {
      const login = await this.services.facebookLogin.logIn();
      const token = login.accessToken;
      if (login.status === 'success' && token !== null && token !== '') {
        this.sub(emit, new FacebookStateLoading());
        const result = await this.authRepository.socialSignInRepo1(token);
        this.signedInOrError(emit, result);
        return;
      }
      debug(LOG_NAME, `Login failed with status: ${login.status}`);
      if (login.status === 'cancelled') debug(LOG_NAME, 'User cancelled the login.');
      else if (login.status === 'failed') debug(LOG_NAME, `Login failed with error: ${login.message ?? ''}`);
    } catch (error) {
      debug(LOG_NAME, `Facebook login error: ${errorText(error)}`);
      debug(LOG_NAME, `Error: ${errorText(error)}`);
    }
  }

  private signedInOrError(emit: Emit, result: Awaited<ReturnType<AuthRepository['socialSignInRepo']>>): void {
    result.fold(
      (failure) => this.sub(emit, new LoginStateError(failure.message, failure.statusCode)),
      (record) => {
        this.record = record;
        this.sub(emit, new LoginStateLoaded(record));
      },
    );
  }

  private async resendActivationCode(emit: Emit): Promise<void> {
    this.sub(emit, new LoginStateLoading());
    const result = await this.authRepository.sendActiveAccountCode(this.state.text);
    result.fold(
      (failure) => this.sub(emit, new LoginStateError(failure.message, failure.statusCode)),
      (message) => this.sub(emit, new SendAccountCodeSuccess(message)),
    );
  }

  private async activate(code: string, emit: Emit): Promise<void> {
    this.sub(emit, new LoginStateLoading());
    const result = await this.authRepository.activeAccountCodeSubmit(code);
    result.fold(
      (failure) => this.sub(emit, new LoginStateError(failure.message, failure.statusCode)),
      (message) => this.sub(emit, new AccountActivateSuccess(message)),
    );
  }

  private async logOut(emit: Emit): Promise<void> {
    this.sub(emit, new LoginStateLogOutLoading());
    const result = await this.authRepository.logOut(this.record?.accessToken ?? '');
    result.fold(
      (failure) => {
        if (failure.statusCode === 500) {
          // The server failed after signing out; the repository has cleared the device already.
          this.record = null;
          this.sub(emit, new LoginStateLogOut('logout success', 200));
        } else {
          this.sub(emit, new LoginStateSignOutError(failure.message, failure.statusCode));
        }
      },
      (message) => {
        this.record = null;
        this.sub(emit, new LoginStateLogOut(message, 200));
      },
    );
  }

  private async checkProfile(emit: Emit): Promise<void> {
    this.authRepository.getCashedUserInfo().fold(
      () => {
        this.record = null;
      },
      (stored) => {
        this.record = stored;
        this.sub(emit, new LoginStateLoaded(stored));
      },
    );
    const record = this.record;
    if (record === null || !this.isLogedIn) {
      this.record = null;
      this.sub(emit, new LoginStateInitial());
      return;
    }
    const result = await this.authRepository.userProfile(record.accessToken);
    // A sign-out or another sign-in while the profile loaded has replaced the record: the
    // answer belongs to a session that is no longer held.
    if (this.record !== record) return;
    result.fold(
      (failure) => {
        if (failure.statusCode === 401) {
          // The repository has removed the stored copy; the held one goes with it.
          this.record = null;
          this.sub(emit, new LoginStateLogOut('Session expired, Sign-in again', 401));
        } else {
          this.sub(emit, new LoginStateError(failure.message, failure.statusCode));
        }
      },
      (answer) => {
        this.record = record.copyWith({ user: answer.user });
        this.sub(emit, new LoginStateUpdatedProfile(this.record));
      },
    );
  }
}
