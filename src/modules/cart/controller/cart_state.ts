import { Equatable } from '../../../core/state';
import type { CartResponseModel } from '../model/cart_response_model';
import type { CouponResponseModel } from '../model/coupon_response_model';

/** Where the server cart stands, and what its last quantity change, removal or coupon read did. */
export abstract class CartState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CartStateInitial extends CartState {}

/** A cart load is running. */
export class CartStateLoading extends CartState {}

export class CartStateLoaded extends CartState {
  constructor(readonly cartResponseModel: CartResponseModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.cartResponseModel];
  }

  override toString(): string {
    return `CartStateLoaded(${this.cartResponseModel.cartProducts.length} lines)`;
  }
}

/** A state that carries the server's message. */
abstract class CartMessageState extends CartState {
  protected abstract readonly label: string;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `${this.label}(${this.message})`;
  }
}

/** A state that carries a failure's message and status code. */
abstract class CartFailureState extends CartState {
  protected abstract readonly label: string;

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
    return `${this.label}(${this.message}, ${this.statusCode})`;
  }
}

/** A load failed, or nobody is signed in for a load or a removal. */
export class CartStateError extends CartFailureState {
  protected readonly label = 'CartStateError';
}

/** A removal or a coupon read is running. */
export class CartStateDecIncrementLoading extends CartState {}

/**
 * A quantity change of line `id` (its id as text) is on its way. The line shows it itself:
 * nothing else waits for it.
 */
export class CartQuantityChanging extends CartState {
  constructor(readonly id: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }

  override toString(): string {
    return `CartQuantityChanging(${this.id})`;
  }
}

/** A quantity change failed, or nobody is signed in for one. */
export class CartQuantityChangeError extends CartFailureState {
  protected readonly label = 'CartQuantityChangeError';
}

/** A quantity change went through; `message` is the server's. */
export class CartDecIncState extends CartMessageState {
  protected readonly label = 'CartDecIncState';
}

/** A removal failed, or no coupon is stored. */
export class CartStateDecIncError extends CartFailureState {
  protected readonly label = 'CartStateDecIncError';
}

/** A line was removed; `message` is the server's. */
export class CartStateRemove extends CartMessageState {
  protected readonly label = 'CartStateRemove';
}

/** The coupon stored on the device was read. */
export class CartCouponStateLoaded extends CartState {
  constructor(readonly couponResponseModel: CouponResponseModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.couponResponseModel];
  }
}
