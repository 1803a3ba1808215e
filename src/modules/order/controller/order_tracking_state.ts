import { Equatable } from '../../../core/state/equality';
import type { OrderModel } from '../model/order_model';

/** Where a look-up of an order by its number stands. */
export abstract class OrderTrackingState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OrderTrackingInitial extends OrderTrackingState {}

export class OrderStateTrackingLoading extends OrderTrackingState {}

/** The server's answer: the order, or (when its `message` is not empty) why none was found. */
export class OrderStateTrackingLoaded extends OrderTrackingState {
  constructor(readonly order: OrderModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.order];
  }

  override toString(): string {
    return `OrderStateTrackingLoaded(${this.order.orderId})`;
  }
}

export class OrderTrackingStateError extends OrderTrackingState {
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
    return `OrderTrackingStateError(${this.message}, ${this.statusCode})`;
  }
}
