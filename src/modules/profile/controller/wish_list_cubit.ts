import { type Either, left } from '../../../core/error/either';
import { type Failure, ServerFailure } from '../../../core/error/failure';
import type { SessionScoped } from '../../../core/session_scope';
import { Cubit } from '../../../core/state/cubit';
import type { LoginBloc } from '../../authentication/controller/login/login_bloc';
import type { WishListModel } from '../model/wish_list_model';
import type { ProfileRepository } from './repository/profile_repository';
import {
  WishListStateError,
  WishListStateInitial,
  WishListStateLoaded,
  WishListStateLoading,
  WishListStateSuccess,
  type WishListState,
} from './wish_list_state';

export const pleaseLoginFirst = 'Please login first';
/** The status code of the failures given to callers that nobody is signed in for. */
export const notSignedInCode = 1000;

const notSignedIn = (): Failure => new ServerFailure(pleaseLoginFirst, notSignedInCode);

/**
 * The signed-in shopper's wishlist, app-wide. `wishListItems` is the live list of rows: a load
 * replaces it, a clear empties it and a removal takes rows out of it in place, so a screen that
 * holds on to it sees those changes.
 *
 * A load's answer is kept only if no later load or clear has started since, so a slow answer
 * never brings back rows that a newer answer (or a clear) has replaced.
 */
export class WishListCubit extends Cubit<WishListState> implements SessionScoped {
  wishListItems: WishListModel[] = [];

  private latestLoad = 0;
  /** Counts sign-outs: an answer for the previous shopper is dropped. */
  private session = 0;

  constructor(
    private readonly loginBloc: LoginBloc,
    private readonly profileRepository: ProfileRepository,
  ) {
    super(new WishListStateInitial());
  }

  private get token(): string | null {
    return this.loginBloc.userInfo?.accessToken ?? null;
  }

  /** Whether a shopper is signed in, so additions and removals can be sent at all. */
  get signedIn(): boolean {
    return this.token !== null;
  }

  private stillCurrent(session: number): boolean {
    return session === this.session && !this.isClosed;
  }

  async getWishList(): Promise<void> {
    const token = this.token;
    if (token === null) {
      this.emit(new WishListStateError(pleaseLoginFirst, notSignedInCode));
      return;
    }
    const session = this.session;
    const run = ++this.latestLoad;
    this.emit(new WishListStateLoading());
    const result = await this.profileRepository.wishList(token);
    if (!this.stillCurrent(session) || run !== this.latestLoad) return;
    result.fold(
      (failure) => this.emit(new WishListStateError(failure.message, failure.statusCode)),
      (rows) => {
        this.wishListItems = rows;
        this.emit(new WishListStateLoaded(rows));
      },
    );
  }

  async clearWishList(): Promise<void> {
    const token = this.token;
    if (token === null) {
      this.emit(new WishListStateError(pleaseLoginFirst, notSignedInCode));
      return;
    }
    const session = this.session;
    // A load still running was asked before the clear: its rows are gone.
    this.latestLoad++;
    this.emit(new WishListStateLoading());
    const result = await this.profileRepository.clearWishList(token);
    if (!this.stillCurrent(session)) return;
    result.fold(
      (failure) => this.emit(new WishListStateError(failure.message, failure.statusCode)),
      () => {
        this.wishListItems.length = 0;
        this.emit(new WishListStateLoaded([]));
      },
    );
  }

  /** Removes the row's wishlist entry; on success every held row of the same product goes. */
  async removeWishList(row: WishListModel): Promise<Either<Failure, string>> {
    const token = this.token;
    if (token === null) return left(notSignedIn());
    const session = this.session;
    const result = await this.profileRepository.removeWishList(row.wishId, token);
    if (!this.stillCurrent(session)) return result;
    result.fold(
      (failure) => this.emit(new WishListStateError(failure.message, failure.statusCode)),
      (message) => {
        removeInPlace(this.wishListItems, (held) => held.id === row.id);
        this.emit(new WishListStateSuccess(message));
      },
    );
    return result;
  }

  /** Adds the product; on success the list is loaded again (not waited for). */
  async addWishList(productId: number): Promise<Either<Failure, string>> {
    const token = this.token;
    if (token === null) return left(notSignedIn());
    const session = this.session;
    this.emit(new WishListStateLoading());
    const result = await this.profileRepository.addWishList(productId, token);
    if (!this.stillCurrent(session)) return result;
    result.fold(
      (failure) => this.emit(new WishListStateError(failure.message, failure.statusCode)),
      (message) => {
        void this.getWishList();
        this.emit(new WishListStateSuccess(message));
      },
    );
    return result;
  }

  resetSession(): void {
    this.session++;
    this.latestLoad++;
    this.wishListItems.length = 0;
    this.wishListItems = [];
    this.emit(new WishListStateInitial());
  }
}

function removeInPlace<T>(list: T[], remove: (item: T) => boolean): void {
  let kept = 0;
  for (const item of list) if (!remove(item)) list[kept++] = item;
  list.length = kept;
}
