import { Equatable } from './equality';

/**
 * The usual kinds of a state manager's states, to build a feature's states from:
 *
 *   export class CartStateLoading extends NoFieldsState {}
 *   export class CartStateLoaded extends MessageState {}
 *   export class CartStateError extends FailureState {}
 *   export type CartState = CartStateLoading | CartStateLoaded | CartStateError;
 *
 * Two states are equal when they are of the same class with equal fields. The state of a form
 * that the server rejected field by field is `FieldErrorsState` (field_errors_state.ts).
 */

/** A state that carries nothing. */
export abstract class NoFieldsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A state that carries a text, such as the server's confirmation. */
export abstract class MessageState extends Equatable {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A failed operation: its message for the shopper and its status code. */
export abstract class FailureState extends Equatable {
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.statusCode];
  }
}
