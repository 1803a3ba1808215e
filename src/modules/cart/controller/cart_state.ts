import { Equatable, FailureState, MessageState, NoFieldsState } from '../../../core/state';
import type { CartResponseModel } from '../model/cart_response_model';
import type { CouponResponseModel } from '../model/coupon_response_model';

export class CartStateInitial extends NoFieldsState {}

/** A cart load is running. */
export class CartStateLoading extends NoFieldsState {}

export class CartStateLoaded extends Equatable {
  constructor(readonly cartResponseModel: CartResponseModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.cartResponseModel];
  }

  override toString(): string {
    return `CartStateLoaded(${this.cartResponseModel.cartProducts.length} lines)`;
  }
}

/** A state that carries the server's message, written in logs after its label. */
abstract class CartMessageState extends MessageState {
  protected abstract readonly label: string;

  override toString(): string {
    return `${this.label}(${this.message})`;
  }
}

/** A state that carries a failure's message and status code, written in logs after its label. */
abstract class CartFailureState extends FailureState {
  protected abstract readonly label: string;

  override toString(): string {
    return `${this.label}(${this.message}, ${this.statusCode})`;
  }
}

/** A load failed, or nobody is signed in for a load or a removal. */
export class CartStateError extends CartFailureState {
  protected readonly label = 'CartStateError';
}

/** A quantity change, a removal or a coupon read is running. */
export class CartStateDecIncrementLoading extends NoFieldsState {}

/** A quantity change went through; `message` is the server's. */
export class CartDecIncState extends CartMessageState {
  protected readonly label = 'CartDecIncState';
}

/** A quantity change or removal failed, nobody is signed in for a quantity change, or no coupon is stored. */
export class CartStateDecIncError extends CartFailureState {
  protected readonly label = 'CartStateDecIncError';
}

/** A line was removed; `message` is the server's. */
export class CartStateRemove extends CartMessageState {
  protected readonly label = 'CartStateRemove';
}

/** The coupon stored on the device was read. */
export class CartCouponStateLoaded extends Equatable {
  constructor(readonly couponResponseModel: CouponResponseModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.couponResponseModel];
  }
}

/** Where the server cart stands, and what its last quantity change, removal or coupon read did. */
export type CartState =
  | CartStateInitial
  | CartStateLoading
  | CartStateLoaded
  | CartStateError
  | CartStateDecIncrementLoading
  | CartDecIncState
  | CartStateDecIncError
  | CartStateRemove
  | CartCouponStateLoaded;
