import { type Either, left } from '../../../core/error/either';
import { type Failure, ServerFailure } from '../../../core/error/failure';
import type { SessionScoped } from '../../../core/session_scope';
import { Cubit, DroppableAction, ValueNotifier } from '../../../core/state';
import { pleaseLoginFirst } from '../../../utils/language_string';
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

/** The status code of the failures given to callers that nobody is signed in for. */
export const notSignedInCode = 1000;

const notSignedIn = (): Failure => new ServerFailure(pleaseLoginFirst, notSignedInCode);

/** What a tap on a heart ended in: the answer to the request it sent, or null when it sent none. */
export type HeartTapResult = Either<Failure, string> | null;

/** A tap on a heart: whether the shopper wants the product on the wishlist. A new tap is a new object. */
interface HeartTap {
  readonly wanted: boolean;
  /** Settles the tap's promise. */
  readonly done: (result: HeartTapResult) => void;
}

/**
 * The signed-in shopper's wishlist, app-wide. `wishListItems` is the live list of rows: a load
 * replaces it, a clear empties it and a removal takes rows out of it in place, so a screen that
 * holds on to it sees those changes.
 *
 * A load's answer is kept only if no later load or clear has started since, so a slow answer
 * never brings back rows that a newer answer (or a clear) has replaced.
 *
 * The favourite hearts go through `toggleFavourite`, which acts on the latest known state of the
 * product: a tap made while an addition, a removal, a clear or a load is on its way is applied
 * after it, so a removal that follows an addition finds the entry the addition made. Every heart
 * of one product shows `isFavourite`, and `favourites` tells them when it may have changed.
 */
export class WishListCubit extends Cubit<WishListState> implements SessionScoped {
  wishListItems: WishListModel[] = [];

  /** Changes whenever what `isFavourite` or `isFavouriteBusy` answer may have changed. */
  readonly favourites = new ValueNotifier(0);

  private latestLoad = 0;
  /** Counts sign-outs: an answer for the previous shopper is dropped. */
  private session = 0;
  private readonly clearing = new DroppableAction<void>();
  /** Every load, clear, addition and removal on its way. */
  private readonly inFlight = new Set<Promise<unknown>>();
  /** The latest tap of each product's hearts that is not applied yet. */
  private readonly taps = new Map<number, HeartTap>();
  /**
   * Products whose addition went through while no load started after it has answered yet, with
   * the number of the last load started before it: the rows do not show them, the server has them.
   */
  private readonly added = new Map<number, number>();
  private applyingTaps = false;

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

  private track<T>(work: Promise<T>): Promise<T> {
    this.inFlight.add(work);
    const done = () => {
      this.inFlight.delete(work);
    };
    work.then(done, done);
    return work;
  }

  private favouritesChanged(): void {
    this.favourites.value = this.favourites.value + 1;
  }

  getWishList(): Promise<void> {
    return this.track(this.load());
  }

  private async load(): Promise<void> {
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
        for (const [productId, loadBefore] of this.added) if (loadBefore < run) this.added.delete(productId);
        this.favouritesChanged();
        this.emit(new WishListStateLoaded(rows));
      },
    );
  }

  /** Empties the wishlist on the server. A second call while one is on its way sends nothing. */
  clearWishList(): Promise<void> {
    return this.clearing.run(() => this.track(this.clear()));
  }

  private async clear(): Promise<void> {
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
        this.added.clear();
        this.favouritesChanged();
        this.emit(new WishListStateLoaded([]));
      },
    );
  }

  /** Removes the row's wishlist entry; on success every held row of the same product goes. */
  removeWishList(row: WishListModel): Promise<Either<Failure, string>> {
    return this.track(this.remove(row));
  }

  private async remove(row: WishListModel): Promise<Either<Failure, string>> {
    const token = this.token;
    if (token === null) return left(notSignedIn());
    const session = this.session;
    const result = await this.profileRepository.removeWishList(row.wishId, token);
    if (!this.stillCurrent(session)) return result;
    result.fold(
      (failure) => this.emit(new WishListStateError(failure.message, failure.statusCode)),
      (message) => {
        removeInPlace(this.wishListItems, (held) => held.id === row.id);
        this.added.delete(row.id);
        this.favouritesChanged();
        this.emit(new WishListStateSuccess(message));
      },
    );
    return result;
  }

  /** Adds the product; on success the list is loaded again (not waited for). */
  addWishList(productId: number): Promise<Either<Failure, string>> {
    return this.track(this.add(productId));
  }

  private async add(productId: number): Promise<Either<Failure, string>> {
    const token = this.token;
    if (token === null) return left(notSignedIn());
    const session = this.session;
    this.emit(new WishListStateLoading());
    const result = await this.profileRepository.addWishList(productId, token);
    if (!this.stillCurrent(session)) return result;
    result.fold(
      (failure) => this.emit(new WishListStateError(failure.message, failure.statusCode)),
      (message) => {
        this.added.set(productId, this.latestLoad);
        void this.getWishList();
        this.emit(new WishListStateSuccess(message));
      },
    );
    return result;
  }

  /** Whether the product is on the wishlist as far as the app knows, taps still on their way included. */
  isFavourite(productId: number): boolean {
    return this.taps.get(productId)?.wanted ?? this.holds(productId);
  }

  /** Whether a tap on the product's hearts is still waiting to be applied or on its way. */
  isFavouriteBusy(productId: number): boolean {
    return this.taps.has(productId);
  }

  /**
   * A tap on a heart of the product: turns what `isFavourite` says over at once and sends the
   * addition or removal once everything on its way before it has answered. A tap that merely
   * undoes one still waiting sends nothing. For a guest it does nothing. Resolves, once the tap is
   * applied, with the answer to what it sent (null when it sent nothing).
   */
  toggleFavourite(productId: number): Promise<HeartTapResult> {
    if (!this.signedIn) return Promise.resolve(null);
    return new Promise((resolve) => {
      // A tap still waiting is replaced: it sends nothing of its own.
      this.taps.get(productId)?.done(null);
      this.taps.set(productId, { wanted: !this.isFavourite(productId), done: resolve });
      this.favouritesChanged();
      if (!this.applyingTaps) void this.applyTaps();
    });
  }

  private holds(productId: number): boolean {
    return this.added.has(productId) || this.wishListItems.some((row) => row.id === productId);
  }

  private rowOf(productId: number): WishListModel | undefined {
    return this.wishListItems.find((row) => row.id === productId);
  }

  /** Resolves once nothing is on its way any more. */
  private async settled(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
  }

  /** Applies the waiting taps one at a time, each after everything sent before it has answered. */
  private async applyTaps(): Promise<void> {
    this.applyingTaps = true;
    try {
      for (;;) {
        await this.settled();
        const next = this.taps.entries().next();
        if (next.done === true) return;
        const [productId, tap] = next.value;
        const result = await this.applyTap(productId, tap.wanted);
        await this.settled();
        // A newer tap of the same product stays for the next round.
        if (this.taps.get(productId) === tap) this.taps.delete(productId);
        this.favouritesChanged();
        tap.done(result);
      }
    } finally {
      this.applyingTaps = false;
    }
  }

  private async applyTap(productId: number, wanted: boolean): Promise<HeartTapResult> {
    if (wanted === this.holds(productId)) return null;
    if (wanted) return this.addWishList(productId);
    // An addition whose rows no load has brought yet: its entry must be known to be removed.
    if (this.rowOf(productId) === undefined) await this.getWishList();
    const row = this.rowOf(productId);
    return row === undefined ? null : this.removeWishList(row);
  }

  resetSession(): void {
    this.session++;
    this.latestLoad++;
    this.wishListItems.length = 0;
    this.wishListItems = [];
    for (const tap of this.taps.values()) tap.done(null);
    this.taps.clear();
    this.added.clear();
    this.favouritesChanged();
    this.emit(new WishListStateInitial());
  }
}

function removeInPlace<T>(list: T[], remove: (item: T) => boolean): void {
  let kept = 0;
  for (const item of list) if (!remove(item)) list[kept++] = item;
  list.length = kept;
}
