import type { SessionScoped } from '../../../core/session_scope';
import { Cubit, DroppableAction } from '../../../core/state';
import { FormKey } from '../../../utils/form_key';
import type { LoginBloc } from '../../authentication/controller/login/login_bloc';
import {
  ChangePasswordStateError,
  ChangePasswordStateInitial,
  ChangePasswordStateLoaded,
  ChangePasswordStateLoading,
  ChangePasswordStateModel,
} from './change_password_state';
import type { ProfileRepository } from './repository/profile_repository';
import { orUnexpectedFailure } from './repository/unexpected_failure';

const LOG_NAME = 'ChangePasswordCubit';

/** What a submit without a signed-in shopper shows; nothing is sent then. */
export const changePasswordSignInFirst = 'Signin please';

/** The messages of the form's own checks. */
export const changePasswordMessages = {
  currentEmpty: 'ادخل كلمة المرور ',
  newEmpty: 'ادخل كلمة المرور الجديده',
  mismatch: 'كلمة المرور غير متطابقه',
} as const;

export interface ChangePasswordFieldErrors {
  readonly currentPassword: string | null;
  readonly password: string | null;
  readonly passwordConfirmation: string | null;
}

/** The form's checks: each field must be filled, and the repetition must match the new password. */
export function changePasswordFieldErrors(form: ChangePasswordStateModel): ChangePasswordFieldErrors {
  return {
    currentPassword: form.currentPassword === '' ? changePasswordMessages.currentEmpty : null,
    password: form.password === '' ? changePasswordMessages.newEmpty : null,
    passwordConfirmation:
      form.passwordConfirmation === ''
        ? changePasswordMessages.newEmpty
        : form.password !== form.passwordConfirmation
          ? changePasswordMessages.mismatch
          : null,
  };
}

/**
 * The password change form and its request. The typed texts stay for the whole run (they show
 * again when the screen opens again) until a change succeeds or the shopper signs out. The form
 * on screen attaches its checks to `formKey`; a submit that does not pass them sends nothing. A
 * second submit while one is on its way sends nothing either.
 */
export class ChangePasswordCubit extends Cubit<ChangePasswordStateModel> implements SessionScoped {
  readonly formKey = new FormKey();
  private session = 0;
  private readonly sending = new DroppableAction<void>();

  constructor(
    private readonly loginBloc: LoginBloc,
    private readonly profileRepository: ProfileRepository,
  ) {
    super(new ChangePasswordStateModel());
  }

  currentPassChange(currentPassword: string): void {
    this.emit(this.state.copyWith({ currentPassword, status: new ChangePasswordStateInitial() }));
  }

  paswordChange(password: string): void {
    this.emit(this.state.copyWith({ password, status: new ChangePasswordStateInitial() }));
  }

  paswordConfirmChange(passwordConfirmation: string): void {
    this.emit(this.state.copyWith({ passwordConfirmation, status: new ChangePasswordStateInitial() }));
  }

  submitForm(): Promise<void> {
    return this.sending.run(() => this.send());
  }

  resetSession(): void {
    this.session++;
    this.emit(new ChangePasswordStateModel());
  }

  private async send(): Promise<void> {
    const token = this.loginBloc.userInfo?.accessToken ?? null;
    if (token === null) {
      this.emit(
        this.state.copyWith({ status: new ChangePasswordStateError(changePasswordSignInFirst, 10000) }),
      );
      return;
    }
    if (!this.formKey.validate()) return;
    const session = this.session;
    this.emit(this.state.copyWith({ status: new ChangePasswordStateLoading() }));
    const result = await orUnexpectedFailure(LOG_NAME, () =>
      this.profileRepository.passwordChange(this.state, token),
    );
    if (session !== this.session || this.isClosed) return;
    result.fold(
      (failure) =>
        this.emit(
          this.state.copyWith({ status: new ChangePasswordStateError(failure.message, failure.statusCode) }),
        ),
      // The typed passwords are not kept once they have done their work.
      (message) =>
        this.emit(new ChangePasswordStateModel({ status: new ChangePasswordStateLoaded(message) })),
    );
  }
}
