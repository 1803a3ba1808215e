import { Equatable } from '../../../core/state/equality';
import type { Errors } from '../../../core/error/errors_model';

/** Where the delivery-man registration stands. */
export abstract class DeliveryManState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Being edited. */
export class DeliveryManInitial extends DeliveryManState {}

/** The registration is on its way. */
export class DeliveryManLoading extends DeliveryManState {}

/** The server took the registration; `message` is its answer. */
export class DeliveryManCreated extends DeliveryManState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class DeliveryManError extends DeliveryManState {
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

/** The server rejected fields: one list of messages per field. */
export class DeliveryManFieldError extends DeliveryManState {
  constructor(readonly errors: Errors) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.errors];
  }
}
