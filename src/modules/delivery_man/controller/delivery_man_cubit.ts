import { InvalidAuthData } from '../../../core/error/failure';
import { Cubit } from '../../../core/state';
import type { AuthRepository } from '../../authentication/controller/repository/auth_repository';
import {
  DeliveryManCreated,
  DeliveryManError,
  DeliveryManFieldError,
  DeliveryManInitial,
  DeliveryManLoading,
} from './delivery_man_state';
import { DeliveryManStateModel } from './delivery_man_state_model';

type TextField =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'phone'
  | 'idnNumber'
  | 'idnType'
  | 'manType'
  | 'password'
  | 'confirmPassword'
  | 'manImage'
  | 'idnImage';

/**
 * The delivery-man registration. It lives for the whole run, so the values survive leaving the
 * screen until a registration has been accepted. Every edit puts the form back to being edited,
 * which clears the server's field errors. Nothing is checked before sending.
 */
export class DeliveryManCubit extends Cubit<DeliveryManStateModel> {
  private sending = false;

  constructor(private readonly authRepository: AuthRepository) {
    super(new DeliveryManStateModel());
  }

  changeFirstName = (text: string): void => this.change('firstName', text);
  changeLastName = (text: string): void => this.change('lastName', text);
  changeEmail = (text: string): void => this.change('email', text);
  changePhone = (text: string): void => this.change('phone', text);
  changeIdnNumber = (text: string): void => this.change('idnNumber', text);
  /** The chosen identity document's label in lower case. */
  changeIdnType = (text: string): void => this.change('idnType', text);
  /** The chosen man type's label in lower case. */
  changeManType = (text: string): void => this.change('manType', text);
  changePassword = (text: string): void => this.change('password', text);
  changeConfirmPassword = (text: string): void => this.change('confirmPassword', text);
  /** A picked picture's path, or "" for none. */
  changeManImage = (path: string): void => this.change('manImage', path);
  changeIdnImage = (path: string): void => this.change('idnImage', path);

  /** Given the flag as it is; turns it over. */
  showPassword = (shown: boolean): void => {
    this.emit(this.state.copyWith({ showPassword: !shown, deliveryState: new DeliveryManInitial() }));
  };

  showConfirmPassword = (shown: boolean): void => {
    this.emit(this.state.copyWith({ showConfirmPassword: !shown, deliveryState: new DeliveryManInitial() }));
  };

  clearState = (): void => {
    this.emit(this.state.clear());
  };

  async createDeliveryMan(): Promise<void> {
    // One registration at a time.
    if (this.sending) return;
    this.emit(this.state.copyWith({ deliveryState: new DeliveryManLoading() }));
    this.sending = true;
    const result = await this.authRepository
      .createDeliveryMan(this.state)
      .finally(() => (this.sending = false));
    result.fold(
      (failure) =>
        this.emit(
          this.state.copyWith({
            deliveryState:
              failure instanceof InvalidAuthData
                ? new DeliveryManFieldError(failure.errors)
                : new DeliveryManError(failure.message, failure.statusCode),
          }),
        ),
      (message) => this.emit(this.state.copyWith({ deliveryState: new DeliveryManCreated(message) })),
    );
  }

  private change(name: TextField, value: string): void {
    this.emit(this.state.copyWith({ [name]: value, deliveryState: new DeliveryManInitial() }));
  }
}
