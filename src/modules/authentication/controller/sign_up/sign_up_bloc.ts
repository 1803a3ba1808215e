import { InvalidAuthData } from '../../../../core/error/failure';
import { Bloc, droppable, type Emitter } from '../../../../core/state';
import type { AuthRepository } from '../repository/auth_repository';
import {
  SignUpEventActive,
  SignUpEventAgree,
  SignUpEventCountryCode,
  SignUpEventEmail,
  SignUpEventFormClosed,
  SignUpEventName,
  SignUpEventPassword,
  SignUpEventPasswordConfirm,
  SignUpEventPhone,
  SignUpEventShowConPassword,
  SignUpEventShowPassword,
  SignUpEventSubmit,
  type SignUpEvent,
} from './sign_up_event';
import {
  type SignUpModelFields,
  SignUpModelState,
  SignUpStateFormError,
  SignUpStateFormValidationError,
  SignUpStateInitial,
  SignUpStateLoaded,
  SignUpStateLoading,
} from './sign_up_state';

/** Shown when the consent box is left unticked; nothing is sent then. */
export const agreeFirstMessage = 'Please agree with privacy policy';

type Emit = Emitter<SignUpModelState>;
type Field = Partial<Omit<SignUpModelFields, 'state'>>;

/**
 * The sign-up form: every field as typed, and the registration request. A field change sets the
 * sub-state back to idle. A second submit while one is running is dropped, so one press sends at
 * most one request. The typed passwords are dropped once the account exists or the sign-in screen
 * closes; everything else stays for the whole run.
 */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpModelState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(new SignUpModelState());
    this.on(SignUpEventName, (event, emit) => this.change(emit, { name: event.text }));
    this.on(SignUpEventEmail, (event, emit) => this.change(emit, { email: event.text }));
    this.on(SignUpEventPhone, (event, emit) => this.change(emit, { phone: event.text }));
    this.on(SignUpEventCountryCode, (event, emit) => this.change(emit, { countryCode: event.text }));
    this.on(SignUpEventPassword, (event, emit) => this.change(emit, { password: event.text }));
    this.on(SignUpEventPasswordConfirm, (event, emit) =>
      this.change(emit, { passwordConfirmation: event.text }),
    );
    this.on(SignUpEventAgree, (event, emit) => this.change(emit, { agree: event.agree === 1 ? 1 : 0 }));
    this.on(SignUpEventShowPassword, (event, emit) => this.change(emit, { showPassword: !event.flag }));
    this.on(SignUpEventShowConPassword, (event, emit) => this.change(emit, { showConPassword: !event.flag }));
    this.on(SignUpEventActive, () => {});
    this.on(SignUpEventSubmit, (_event, emit) => this.submit(emit), { transformer: droppable() });
    this.on(SignUpEventFormClosed, (_event, emit) => {
      // A request on its way keeps its sub-state: it has its body already and ends on its own.
      const running = this.state.state instanceof SignUpStateLoading;
      emit(
        this.state.copyWith({
          password: '',
          passwordConfirmation: '',
          state: running ? this.state.state : new SignUpStateInitial(),
        }),
      );
    });
  }

  private change(emit: Emit, field: Field): void {
    emit(this.state.copyWith({ ...field, state: new SignUpStateInitial() }));
  }

  private async submit(emit: Emit): Promise<void> {
    if (this.state.agree === 0) {
      // Through idle first, so the refusal is a new sub-state on every press.
      emit(this.state.copyWith({ state: new SignUpStateInitial() }));
      emit(this.state.copyWith({ state: new SignUpStateFormError(agreeFirstMessage, 404) }));
      return;
    }
    emit(this.state.copyWith({ state: new SignUpStateLoading() }));
    const result = await this.authRepository.signUp(this.state.toMap());
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            state:
              failure instanceof InvalidAuthData
                ? new SignUpStateFormValidationError(failure.errors)
                : new SignUpStateFormError(failure.message, failure.statusCode),
          }),
        ),
      (message) =>
        emit(
          this.state.copyWith({
            password: '',
            passwordConfirmation: '',
            state: new SignUpStateLoaded(message),
          }),
        ),
    );
  }
}
