import { Equatable, FailureState, MessageState, NoFieldsState } from '../../../core/state';
import type { WishListModel } from '../model/wish_list_model';

export class WishListStateInitial extends NoFieldsState {}

/** A load, a clear or an addition is running. */
export class WishListStateLoading extends NoFieldsState {}

/** The rows of a load, or none after a clear. */
export class WishListStateLoaded extends Equatable {
  readonly wishList: readonly WishListModel[];

  constructor(wishList: readonly WishListModel[]) {
    super();
    this.wishList = Object.freeze([...wishList]);
  }

  get props(): readonly unknown[] {
    return [this.wishList];
  }

  override toString(): string {
    return `WishListStateLoaded(${this.wishList.length} rows)`;
  }
}

export class WishListStateError extends FailureState {
  override toString(): string {
    return `WishListStateError(${this.message}, ${this.statusCode})`;
  }
}

/** An addition or a removal went through; `message` is the server's. */
export class WishListStateSuccess extends MessageState {
  override toString(): string {
    return `WishListStateSuccess(${this.message})`;
  }
}

/** Where the shopper's wishlist stands. */
export type WishListState =
  | WishListStateInitial
  | WishListStateLoading
  | WishListStateLoaded
  | WishListStateError
  | WishListStateSuccess;
