import { LocalDataSource } from '../../../../core/data/datasources/local_data_source';
import { RemoteDataSource } from '../../../../core/data/datasources/remote_data_source';
import { type Either, guardCache, guardForm, guardServer, left } from '../../../../core/error/either';
import { DatabaseException, ErrorMessages } from '../../../../core/error/exceptions';
import { type Failure, ServerFailure } from '../../../../core/error/failure';
import { JsonReadError } from '../../../../core/data/json_read_error';
import { logError } from '../../../../utils/logger';
import type { SetPasswordModel } from '../../model/set_password_model';
import type { UserLoginResponseModel } from '../../model/user_login_response_model';
import type { UserWithCountryResponse } from '../../model/user_with_country_response';
import type { DeliveryManForm } from '../../../catalogue/model/delivery_man_form';

const LOG_NAME = 'AuthRepositoryImp';

/** Shown when an activation code holds anything but digits; such a code is never sent. */
export const activationCodeDigitsOnly = 'رمز التفعيل يجب أن يتكون من أرقام فقط';

const DIGITS = /^\d+$/;

/** The account calls of the shopper's session. */
export abstract class AuthRepository {
  /** Signs in with the sign-in body; the record is stored on the device before it is returned. */
  abstract login(body: Readonly<Record<string, string>>): Promise<Either<Failure, UserLoginResponseModel>>;
  /** The record stored on the device; "Not cached yet" when there is none. */
  abstract getCashedUserInfo(): Either<Failure, UserLoginResponseModel>;
  /** Signs out at the server; afterwards the stored session and the stored coupon are removed. */
  abstract logOut(token: string): Promise<Either<Failure, string>>;
  abstract activeAccountCodeSubmit(code: string): Promise<Either<Failure, string>>;
  abstract sendActiveAccountCode(emailOrPhone: string): Promise<Either<Failure, string>>;
  /** Trades a Google access token for a session, stored like a password sign-in. */
  abstract socialSignInRepo(token: string): Promise<Either<Failure, UserLoginResponseModel>>;
  /** Trades a Facebook access token for a session, stored like a password sign-in. */
  abstract socialSignInRepo1(token: string): Promise<Either<Failure, UserLoginResponseModel>>;
  /** Registers a new account; the server's message. Field errors come back as `InvalidAuthData`. */
  abstract signUp(body: Readonly<Record<string, string>>): Promise<Either<Failure, string>>;
  /** Asks for a password-reset code for {"email"}; field errors come back as `InvalidAuthData`. */
  abstract sendForgotPassCode(body: Readonly<Record<string, string>>): Promise<Either<Failure, string>>;
  /** Sets a new password with a reset code; field errors come back as `InvalidAuthData`. */
  abstract setPassword(model: SetPasswordModel): Promise<Either<Failure, string>>;
  /** The my-profile answer read for the session; a 401 also removes the stored session. */
  abstract userProfile(token: string): Promise<Either<Failure, UserWithCountryResponse>>;
  /** Registers a delivery man (no sign-in needed); the server's field errors come back as `InvalidAuthData`. */
  abstract createDeliveryMan(form: DeliveryManForm): Promise<Either<Failure, string>>;
}

export class AuthRepositoryImp extends AuthRepository {
  constructor(
    private readonly remoteDataSource: RemoteDataSource,
    private readonly localDataSource: LocalDataSource,
  ) {
    super();
  }

  login(body: Readonly<Record<string, string>>): Promise<Either<Failure, UserLoginResponseModel>> {
    return guardForm(async () => this.store(await this.remoteDataSource.login(body)));
  }

  /** A stored record that can no longer be read counts as none: the shopper signs in again. */
  getCashedUserInfo(): Either<Failure, UserLoginResponseModel> {
    return guardCache(() => {
      try {
        return this.localDataSource.getUserResponseModel();
      } catch (error) {
        if (!(error instanceof SyntaxError || error instanceof JsonReadError)) throw error;
        logError(LOG_NAME, 'The stored session cannot be read', error);
        throw new DatabaseException(ErrorMessages.notCached);
      }
    });
  }

  async logOut(token: string): Promise<Either<Failure, string>> {
    const result = await guardServer(() => this.remoteDataSource.logOut(token));
    // The server may fail to answer a sign-out it has carried out; the state manager then signs
    // out on the device all the same, so the stored session goes in both cases.
    if (result.isRight() || result.value.statusCode === 500) this.clearSession();
    return result;
  }

  async activeAccountCodeSubmit(code: string): Promise<Either<Failure, string>> {
    if (!DIGITS.test(code)) return left(new ServerFailure(activationCodeDigitsOnly, 422));
    return guardServer(() => this.remoteDataSource.accountActivateCodeSubmit(code));
  }

  sendActiveAccountCode(emailOrPhone: string): Promise<Either<Failure, string>> {
    return guardServer(() => this.remoteDataSource.sendActivateCodeAgain(emailOrPhone));
  }

  socialSignInRepo(token: string): Promise<Either<Failure, UserLoginResponseModel>> {
    return guardServer(async () => this.store(await this.remoteDataSource.socialLogin(token)));
  }

  socialSignInRepo1(token: string): Promise<Either<Failure, UserLoginResponseModel>> {
    return guardServer(async () => this.store(await this.remoteDataSource.facebookLogin(token)));
  }

  signUp(body: Readonly<Record<string, string>>): Promise<Either<Failure, string>> {
    return guardForm(() => this.remoteDataSource.userRegister(body));
  }

  sendForgotPassCode(body: Readonly<Record<string, string>>): Promise<Either<Failure, string>> {
    return guardForm(() => this.remoteDataSource.sendForgotPassCode(body));
  }

  setPassword(model: SetPasswordModel): Promise<Either<Failure, string>> {
    return guardForm(() => this.remoteDataSource.setPassword(model));
  }

  async userProfile(token: string): Promise<Either<Failure, UserWithCountryResponse>> {
    const result = await guardServer(() => this.remoteDataSource.userProfile(token));
    // A sign-out or another sign-in while the answer was on its way has replaced the stored
    // session: the answer is about a session that is no longer kept, so it changes nothing there.
    if (!this.storesSessionOf(token)) return result;
    if (result.isRight()) {
      this.background('Storing the loaded user', () =>
        this.localDataSource.cacheUserProfile(result.value.user),
      );
    } else if (result.value.statusCode === 401) {
      this.background('Removing the expired session', () => this.localDataSource.clearUserProfile());
    }
    return result;
  }

  createDeliveryMan(form: DeliveryManForm): Promise<Either<Failure, string>> {
    return guardForm(() => this.remoteDataSource.createDeliveryMan(form));
  }

  private async store(record: UserLoginResponseModel): Promise<UserLoginResponseModel> {
    await this.localDataSource.cacheUserResponse(record);
    return record;
  }

  /** Started, not awaited: the shopper is signed out on the device whether or not they persist. */
  private clearSession(): void {
    this.localDataSource
      .clearUserProfile()
      .catch((error: unknown) => logError(LOG_NAME, 'Removing the stored session failed', error));
    this.localDataSource
      .clearCoupon()
      .catch((error: unknown) => logError(LOG_NAME, 'Removing the stored coupon failed', error));
  }

  private storesSessionOf(token: string): boolean {
    try {
      return this.localDataSource.getUserResponseModel().accessToken === token;
    } catch {
      return false;
    }
  }

  /** Device writes that follow an answer are started and not awaited; a failure is only logged. */
  private background(what: string, write: () => Promise<unknown>): void {
    try {
      write().catch((error: unknown) => logError(LOG_NAME, `${what} failed`, error));
    } catch (error) {
      logError(LOG_NAME, `${what} failed`, error);
    }
  }
}
