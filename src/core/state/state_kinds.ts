import { Equatable } from './equality';

/**
 * The three kinds most states are made of: no fields, a server message, a failure's message and
 * status code. A state family derives its base from `FieldlessState` and its members from these.
 */
export abstract class FieldlessState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class MessageState extends FieldlessState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export abstract class FailureState extends FieldlessState {
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.statusCode];
  }
}
