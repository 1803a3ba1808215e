/*
 * The states an addition passes through: initial, then loading, then added or error, with a
 * missing sign-in going straight to error. The two outcomes put their values in props, so a
 * different message counts as a different state.
 */
import { Equatable } from '../../../core/state/equality';

/** Where the latest addition to the server cart stands. */
export abstract class AddToCartState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AddToCartStateInitial extends AddToCartState {}

export class AddToCartStateLoading extends AddToCartState {}

/** The product line was added; `message` is the server's. */
export class AddToCartStateAdded extends AddToCartState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `AddToCartStateAdded(${this.message})`;
  }
}

/**
 * The status code is 401 when nobody is signed in, otherwise the failure's own code.
 */
export class AddToCartStateError extends AddToCartState {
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
    return `AddToCartStateError(${this.message}, ${this.statusCode})`;
  }
}
