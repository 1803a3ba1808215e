import type { Either } from '../../../../core/error/either';
import { type Failure, InvalidAuthData } from '../../../../core/error/failure';
import { Cubit, ValueNotifier } from '../../../../core/state';
import { SetPasswordModel } from '../../model/set_password_model';
import type { AuthRepository } from '../repository/auth_repository';
import {
  ForgotPasswordFormValidateError,
  type ForgotPasswordState,
  ForgotPasswordStateError,
  ForgotPasswordStateInitial,
  ForgotPasswordStateLoaded,
  ForgotPasswordStateLoading,
  PasswordSetStateLoaded,
} from './forgot_password_state';

/**
 * The forgotten-password flow: asks for a reset code for an address, then sets a new password
 * with it. The screens bind their inputs to the four texts held here. While a request runs,
 * another call sends nothing. The passwords and the code are dropped when the flow ends (the new
 * password is set) or its screen closes; the address stays for the next visit.
 */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  /** The e-mail address or phone number the code goes to. */
  readonly emailController = new ValueNotifier('');
  readonly passwordController = new ValueNotifier('');
  readonly passwordConfirmController = new ValueNotifier('');
  /** The whole code as entered so far. */
  readonly codeController = new ValueNotifier('');

  constructor(private readonly authRepository: AuthRepository) {
    super(new ForgotPasswordStateInitial());
  }

  private get running(): boolean {
    return this.state instanceof ForgotPasswordStateLoading;
  }

  async forgotPassWord(): Promise<void> {
    if (this.running) return;
    this.emit(new ForgotPasswordStateLoading());
    const result = await this.authRepository.sendForgotPassCode({
      email: this.emailController.value.trim(),
    });
    this.settle(result, (message) => new ForgotPasswordStateLoaded(message));
  }

  async setNewPassword(): Promise<void> {
    if (this.running) return;
    this.emit(new ForgotPasswordStateLoading());
    const result = await this.authRepository.setPassword(
      new SetPasswordModel({
        code: this.codeController.value,
        email: this.emailController.value.trim(),
        password: this.passwordController.value,
        passwordConfirmation: this.passwordConfirmController.value,
      }),
    );
    this.settle(result, (message) => {
      this.dropSecrets();
      return new PasswordSetStateLoaded(message);
    });
  }

  /**
   * The screen of the flow closed: the passwords and the code go, and a finished outcome is
   * forgotten so the next visit starts clean. A request still on its way ends on its own.
   */
  leave(): void {
    this.dropSecrets();
    if (!this.running) this.emit(new ForgotPasswordStateInitial());
  }

  private dropSecrets(): void {
    this.passwordController.value = '';
    this.passwordConfirmController.value = '';
    this.codeController.value = '';
  }

  private settle(result: Either<Failure, string>, done: (message: string) => ForgotPasswordState): void {
    this.emit(
      result.fold<ForgotPasswordState>(
        (failure) =>
          failure instanceof InvalidAuthData
            ? new ForgotPasswordFormValidateError(failure.errors)
            : new ForgotPasswordStateError(failure.message),
        done,
      ),
    );
  }
}
