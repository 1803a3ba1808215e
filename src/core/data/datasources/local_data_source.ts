import { UserLoginResponseModel } from '../../../modules/authentication/model/user_login_response_model';
import type { UserProfileModel } from '../../../modules/authentication/model/user_profile_model';
import { WebsiteSetupModel } from '../../../modules/setting/model/website_setup_model';
import { log, logError } from '../../../utils/logger';
import { DatabaseException, ErrorMessages } from '../../error/exceptions';
import type { PreferenceStore } from '../../platform/preference_store';
import type { SecureStore } from '../../platform/secure_store';
import { JsonReadError } from '../json_read_error';
import { LocalStoreKeys } from './local_store_keys';

const LOG_NAME = 'LocalDataSourceImpl';

export { LocalStoreKeys };

/**
 * What the app keeps on the device. Reads are synchronous and never touch the network; a missing
 * entry throws `DatabaseException` ("Not cached yet"). Writes replace the whole value and report
 * later whether they were persisted; callers need not wait for that.
 */
export abstract class LocalDataSource {
  abstract cacheWebsiteSetting(setup: WebsiteSetupModel): Promise<boolean>;
  abstract getWebsiteSetting(): WebsiteSetupModel;
  abstract checkOnBoarding(): boolean;
  abstract cacheOnBoarding(): Promise<boolean>;
  abstract cacheUserResponse(record: UserLoginResponseModel): Promise<boolean>;
  abstract cacheUserProfile(user: UserProfileModel): Promise<boolean>;
  abstract getUserResponseModel(): UserLoginResponseModel;
  abstract clearUserProfile(): Promise<boolean>;
  abstract clearCoupon(): Promise<boolean>;
  /**
   * The coupon kept on the device, made by `read` from its JSON text (the cart's records read
   * their own entries, so they come with the cart); nothing in the app stores one.
   */
  abstract getCouponResponse<T>(read: (json: string) => T): T;
  /**
   * Calls `listener` each time the stored coupon is removed; the returned function stops that.
   * Whoever holds a coupon read earlier drops it then.
   */
  abstract onCouponCleared(listener: () => void): () => void;
  /** Stores the cart totals for checkout, as the JSON text of the record. */
  abstract cacheCartCalculation(json: string): Promise<boolean>;
  /** The stored cart totals, made by `read` from their JSON text. */
  abstract getCartCalculation<T>(read: (json: string) => T): T;
}

function notCached(): DatabaseException {
  return new DatabaseException(ErrorMessages.notCached);
}

export class LocalDataSourceImpl extends LocalDataSource {
  readonly logName = LOG_NAME;
  private readonly couponListeners = new Set<() => void>();

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly secureStore: SecureStore,
  ) {
    super();
    this.moveSessionOutOfPlainStore();
  }

  /**
   * Earlier installs kept the signed-in record in the plain store. Such a record is moved once
   * into the encrypted store (unless that already holds a newer one) and removed from the plain
   * store, so the token is never left readable on the device.
   */
  private moveSessionOutOfPlainStore(): void {
    const key = LocalStoreKeys.userResponse;
    if (!this.preferences.containsKey(key)) return;
    const plain = this.preferences.getString(key);
    if (plain !== null && !this.secureStore.containsKey(key)) void this.writeSecure(key, plain);
    void this.preferences.remove(key);
  }

  cacheWebsiteSetting(setup: WebsiteSetupModel): Promise<boolean> {
    const text = setup.toJson();
    log(LOG_NAME, text);
    return this.preferences.setString(LocalStoreKeys.websiteSetting, text);
  }

  /**
   * The stored setup; the text read (or "null") goes to the development log. A copy that can no
   * longer be read (left by an older version, or damaged) is removed and counts as not stored, so
   * the app simply fetches a fresh one.
   */
  getWebsiteSetting(): WebsiteSetupModel {
    const text = this.preferences.getString(LocalStoreKeys.websiteSetting);
    log(LOG_NAME, text ?? 'null');
    if (text === null) throw notCached();
    try {
      return WebsiteSetupModel.fromJson(text);
    } catch (error) {
      if (!(error instanceof SyntaxError || error instanceof JsonReadError)) throw error;
      logError(LOG_NAME, 'The stored website setup cannot be read; it is dropped', error);
      void this.preferences.remove(LocalStoreKeys.websiteSetting);
      throw notCached();
    }
  }

  /** Whether the onboarding was seen: any stored flag counts, false included. */
  checkOnBoarding(): boolean {
    if (!this.preferences.containsKey(LocalStoreKeys.onBoarding)) throw notCached();
    return true;
  }

  cacheOnBoarding(): Promise<boolean> {
    return this.preferences.setBool(LocalStoreKeys.onBoarding, true);
  }

  cacheUserResponse(record: UserLoginResponseModel): Promise<boolean> {
    return this.writeSecure(LocalStoreKeys.userResponse, record.toJson());
  }

  /** Puts a freshly loaded user into the stored record, keeping its token and the rest. */
  cacheUserProfile(user: UserProfileModel): Promise<boolean> {
    const record = this.getUserResponseModel();
    return this.cacheUserResponse(record.copyWith({ user }));
  }

  getUserResponseModel(): UserLoginResponseModel {
    const text = this.secureStore.read(LocalStoreKeys.userResponse);
    if (text === null) throw notCached();
    return UserLoginResponseModel.fromJson(text);
  }

  clearUserProfile(): Promise<boolean> {
    return this.deleteSecure(LocalStoreKeys.userResponse);
  }

  clearCoupon(): Promise<boolean> {
    const removed = this.preferences.remove(LocalStoreKeys.couponResponse);
    for (const listener of [...this.couponListeners]) listener();
    return removed;
  }

  /** A stored coupon that cannot be read (a discount that is no whole number, say) counts as none. */
  getCouponResponse<T>(read: (json: string) => T): T {
    return this.readStored(LocalStoreKeys.couponResponse, read);
  }

  onCouponCleared(listener: () => void): () => void {
    const own = () => listener();
    this.couponListeners.add(own);
    return () => void this.couponListeners.delete(own);
  }

  cacheCartCalculation(json: string): Promise<boolean> {
    return this.preferences.setString(LocalStoreKeys.cartCalculation, json);
  }

  getCartCalculation<T>(read: (json: string) => T): T {
    return this.readStored(LocalStoreKeys.cartCalculation, read);
  }

  /** A stored record; an entry that is missing or can no longer be read throws "Not cached yet". */
  private readStored<T>(key: string, read: (text: string) => T): T {
    const text = this.preferences.getString(key);
    if (text === null) throw notCached();
    try {
      return read(text);
    } catch (error) {
      if (!(error instanceof SyntaxError || error instanceof JsonReadError)) throw error;
      logError(LOG_NAME, `The stored ${key} cannot be read`, error);
      throw notCached();
    }
  }

  private async writeSecure(key: string, value: string): Promise<boolean> {
    try {
      await this.secureStore.write(key, value);
      return true;
    } catch (error) {
      logError(LOG_NAME, `Writing ${key} failed`, error);
      return false;
    }
  }

  private async deleteSecure(key: string): Promise<boolean> {
    try {
      await this.secureStore.delete(key);
      return true;
    } catch (error) {
      logError(LOG_NAME, `Removing ${key} failed`, error);
      return false;
    }
  }
}
