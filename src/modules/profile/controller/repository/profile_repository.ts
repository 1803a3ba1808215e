/*
 * Passes account calls on to the remote data source and turns its errors into values. Each method
 * wraps one data source call in a guard, which gives back an `Either`: the data on the right, a
 * failure on the left. The choice of guard decides whether a 422 answer keeps its field errors
 * (`guardForm`) or becomes a plain `ServerFailure` (`guardServer`). Nothing is stored between
 * calls, so no call depends on an earlier one here.
 */
import { RemoteDataSource } from '../../../../core/data/datasources/remote_data_source';
import { type Either, guardForm, guardServer, left } from '../../../../core/error/either';
import { type Failure, ServerFailure } from '../../../../core/error/failure';
import type { AddressBook } from '../../model/address_book';
import type { CityModel } from '../../model/city_model';
import type { CountryModel } from '../../../catalogue/model/country_model';
import type { CountryStateModel } from '../../model/country_state_model';
import type { EditAddressModel } from '../../model/edit_address_model';
import type { PasswordChangeForm, ProfileUpdateForm } from '../../model/profile_forms';
import type { UserProfileInfo } from '../../model/user_profile_info';
import type { WishListModel } from '../../model/wish_list_model';

/**
 * Callers must look at which side they got: an expected failure does not reject the promise.
 */
type Result<T> = Promise<Either<Failure, T>>;
type Form = Readonly<Record<string, string>>;

/**
 * The signed-in shopper's account data. The access token is always the caller's to give. Only the
 * three form submissions (adding and updating an address, the profile update) come back with the
 * server's field errors; every other call turns any failure into a `ServerFailure`.
 */
export abstract class ProfileRepository {
  /** The my-profile answer read as the profile information. */
  abstract getUserProfileInfo(token: string): Result<UserProfileInfo>;
  abstract countryList(token: string): Result<CountryModel[]>;
  /**
   * Gives the server's list in its order, repeats included; a caller that needs distinct choices
   * drops them itself.
   */
  abstract statesByCountryId(countryId: string, token: string): Result<CountryStateModel[]>;
  abstract citiesByStateId(stateId: string, token: string): Result<CityModel[]>;
  abstract getAddress(token: string): Result<AddressBook>;
  abstract addAddress(form: Form, token: string): Result<string>;
  abstract updateAddress(id: string, form: Form, token: string): Result<string>;
  abstract deleteAddress(id: string, token: string): Result<string>;
  /**
   * Reads one address for editing; nothing is saved until `updateAddress` is called.
   */
  abstract editAddress(id: string, token: string): Result<EditAddressModel>;
  /**
   * In each row `id` is the product's and `wishId` the entry's; the latter is what
   * `removeWishList` takes.
   */
  abstract wishList(token: string): Result<WishListModel[]>;
  abstract clearWishList(token: string): Result<string>;
  /** Adds the product to the wishlist; the server's message. */
  abstract addWishList(productId: number, token: string): Result<string>;
  /** Removes the wishlist entry (its "wish_id", not the product's id); the server's message. */
  abstract removeWishList(wishId: number, token: string): Result<string>;
  /**
   * A picture is sent only when `form.image` is not empty. `ProfileEditCubit` hands in its own
   * state as the form.
   */
  abstract profileUpdate(form: ProfileUpdateForm, token: string): Result<string>;
  /**
   * A 422 answer to this form comes back as a `ServerFailure` without the errors by field.
   */
  abstract passwordChange(form: PasswordChangeForm, token: string): Result<string>;
}

export class ProfileRepositoryImp extends ProfileRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {
    super();
  }

  /**
   * The only method that awaits its result, since it rewrites the failure's message before handing
   * it on.
   */
  async getUserProfileInfo(token: string): Result<UserProfileInfo> {
    const result = await guardServer(() => this.remoteDataSource.getProfileInfo(token));
    if (result.isRight()) return result;
    const failure = result.value;
    // A 401 with 'Unauthenticated.' becomes 'UPDATED ERROR Unauthenticated.' with the 401 kept.
    // `UserProfileInfoCubit` puts this message in its error state, prefix included.
    return left(new ServerFailure(`UPDATED ERROR ${failure.message}`, failure.statusCode));
  }

  countryList(token: string): Result<CountryModel[]> {
    return guardServer(() => this.remoteDataSource.getCountryList(token));
  }

  statesByCountryId(countryId: string, token: string): Result<CountryStateModel[]> {
    return guardServer(() => this.remoteDataSource.statesByCountryId(countryId, token));
  }

  citiesByStateId(stateId: string, token: string): Result<CityModel[]> {
    return guardServer(() => this.remoteDataSource.citiesByStateId(stateId, token));
  }

  getAddress(token: string): Result<AddressBook> {
    return guardServer(() => this.remoteDataSource.getShipingAndBillingAddress(token));
  }

  /**
   * `guardForm` turns a 422 into `InvalidAuthData`, whose `errors` maps a field to its messages,
   * as in `name: ['The name is required']`.
   */
  addAddress(form: Form, token: string): Result<string> {
    return guardForm(() => this.remoteDataSource.addAddress(form, token));
  }

  updateAddress(id: string, form: Form, token: string): Result<string> {
    return guardForm(() => this.remoteDataSource.updateAddress(id, form, token));
  }

  deleteAddress(id: string, token: string): Result<string> {
    return guardServer(() => this.remoteDataSource.deleteAddress(id, token));
  }

  editAddress(id: string, token: string): Result<EditAddressModel> {
    return guardServer(() => this.remoteDataSource.editAddress(id, token));
  }

  wishList(token: string): Result<WishListModel[]> {
    return guardServer(() => this.remoteDataSource.wishList(token));
  }

  clearWishList(token: string): Result<string> {
    return guardServer(() => this.remoteDataSource.clearWishList(token));
  }

  addWishList(productId: number, token: string): Result<string> {
    return guardServer(() => this.remoteDataSource.addWishList(productId, token));
  }

  removeWishList(wishId: number, token: string): Result<string> {
    return guardServer(() => this.remoteDataSource.removeWishList(wishId, token));
  }

  /**
   * Needs `guardForm`: `ProfileEditCubit` reports field errors only for an `InvalidAuthData`, and
   * with `guardServer` a 422 would not reach that branch.
   */
  profileUpdate(form: ProfileUpdateForm, token: string): Result<string> {
    return guardForm(() => this.remoteDataSource.profileUpdate(form, token));
  }

  passwordChange(form: PasswordChangeForm, token: string): Result<string> {
    return guardServer(() => this.remoteDataSource.passwordChange(form, token));
  }
}
