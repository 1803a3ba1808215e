import { Equatable } from '../../../core/state/equality';
import type { WishListModel } from '../model/wish_list_model';

/** Where the shopper's wishlist stands. */
export abstract class WishListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WishListStateInitial extends WishListState {}

/** A load, a clear or an addition is running. */
export class WishListStateLoading extends WishListState {}

/** The rows of a load, or none after a clear. */
export class WishListStateLoaded extends WishListState {
  readonly wishList: readonly WishListModel[];

  constructor(wishList: readonly WishListModel[]) {
    super();
    this.wishList = Object.freeze([...wishList]);
  }

  override get props(): readonly unknown[] {
    return [this.wishList];
  }

  override toString(): string {
    return `WishListStateLoaded(${this.wishList.length} rows)`;
  }
}

export class WishListStateError extends WishListState {
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.statusCode];
  }

  override toString(): string {
    return `WishListStateError(${this.message}, ${this.statusCode})`;
  }
}

/** An addition or a removal went through; `message` is the server's. */
export class WishListStateSuccess extends WishListState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `WishListStateSuccess(${this.message})`;
  }
}
