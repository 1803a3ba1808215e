import { InvalidAuthData } from '../../../core/error/failure';
import { Cubit } from '../../../core/state';
import type { LoginBloc } from '../../authentication/controller/login/login_bloc';
import type { BecomeSellerRequestRepository } from './repository/become_seller_request_repository';
import {
  BecomeSellerAgreeError,
  BecomeSellerError,
  BecomeSellerFormValidate,
  BecomeSellerInitial,
  BecomeSellerLoaded,
  BecomeSellerLoading,
} from './become_seller_state';
import { BecomeSellerStateModel } from './become_seller_state_model';

/** What the form says when nobody is signed in; nothing is sent then. */
export const becomeSellerSignInMessage = 'الرجاء تسجيل الدخول أولاً لإرسال طلب فتح متجر';

type TextField =
  | 'shopName'
  | 'email'
  | 'phone'
  | 'address'
  | 'openAt'
  | 'closeAt'
  | 'agreeTermsAndCondition'
  | 'logo'
  | 'bannerImage';

/**
 * The become-a-seller form. It lives for the whole run, so the values survive leaving the screen
 * until an application has been accepted. Every edit puts the form back to being edited, which
 * clears the server's field errors.
 */
export class BecomeSellerCubit extends Cubit<BecomeSellerStateModel> {
  private sending = false;

  constructor(
    private readonly becomeSellerRequestRepository: BecomeSellerRequestRepository,
    private readonly loginBloc: LoginBloc,
  ) {
    super(new BecomeSellerStateModel());
  }

  shopNameChange = (text: string): void => this.change('shopName', text);
  emailChange = (text: string): void => this.change('email', text);
  phoneChange = (text: string): void => this.change('phone', text);
  addressChange = (text: string): void => this.change('address', text);
  openAtChange = (text: string): void => this.change('openAt', text);
  closeAtChange = (text: string): void => this.change('closeAt', text);
  /** "1" for a ticked terms box, "0" for an empty one. */
  conditionChange = (value: string): void => this.change('agreeTermsAndCondition', value);
  /** A picked picture's path, or "" for none. */
  logoChange = (path: string): void => this.change('logo', path);
  bannerChange = (path: string): void => this.change('bannerImage', path);

  async becomeSellerRequest(): Promise<void> {
    // One application at a time, also when a field was edited while one is on its way.
    if (this.sending) return;
    if (this.state.agreeTermsAndCondition === '0') {
      this.refuse(new BecomeSellerAgreeError());
      return;
    }
    const user = this.loginBloc.userInfo;
    if (user === null || user.accessToken === '') {
      this.refuse(new BecomeSellerError(becomeSellerSignInMessage, 401));
      return;
    }
    this.emit(this.state.copyWith({ state: new BecomeSellerLoading() }));
    this.sending = true;
    const result = await this.becomeSellerRequestRepository
      .becomeSellerRequest(user.accessToken, this.state)
      .finally(() => (this.sending = false));
    result.fold(
      (failure) =>
        this.emit(
          this.state.copyWith({
            state:
              failure instanceof InvalidAuthData
                ? new BecomeSellerFormValidate(failure.errors)
                : new BecomeSellerError(failure.message, failure.statusCode),
          }),
        ),
      (message) => {
        this.emit(this.state.copyWith({ state: new BecomeSellerLoaded(message) }));
        this.emit(new BecomeSellerStateModel());
      },
    );
  }

  /** Says why nothing was sent, then goes back to editing, so the next press says it again. */
  private refuse(state: BecomeSellerAgreeError | BecomeSellerError): void {
    this.emit(this.state.copyWith({ state }));
    this.emit(this.state.copyWith({ state: new BecomeSellerInitial() }));
  }

  private change(name: TextField, value: string): void {
    this.emit(this.state.copyWith({ [name]: value, state: new BecomeSellerInitial() }));
  }
}
