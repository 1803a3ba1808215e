import { FailureState, MessageState, NoFieldsState } from '../../../core/state';

export class AddToCartStateInitial extends NoFieldsState {}

export class AddToCartStateLoading extends NoFieldsState {}

/** The product line was added; `message` is the server's. */
export class AddToCartStateAdded extends MessageState {
  override toString(): string {
    return `AddToCartStateAdded(${this.message})`;
  }
}

export class AddToCartStateError extends FailureState {
  override toString(): string {
    return `AddToCartStateError(${this.message}, ${this.statusCode})`;
  }
}

/** Where the latest addition to the server cart stands. */
export type AddToCartState =
  AddToCartStateInitial | AddToCartStateLoading | AddToCartStateAdded | AddToCartStateError;
