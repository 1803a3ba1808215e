import { Equatable } from '../../../core/state/equality';
import type { OrderModel } from '../model/order_model';

/** Where the shopper's orders stand: the list, or one order opened from it. */
export abstract class OrderState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OrderStateInitial extends OrderState {}

/** The list or one order is on its way. */
export class OrderStateLoading extends OrderState {}

export class OrderStateLoaded extends OrderState {
  readonly orders: readonly OrderModel[];

  constructor(orders: readonly OrderModel[]) {
    super();
    this.orders = Object.freeze([...orders]);
  }

  override get props(): readonly unknown[] {
    return [this.orders];
  }

  override toString(): string {
    return `OrderStateLoaded(${this.orders.length} orders)`;
  }
}

/** One order with its products, for the order details. */
export class OrderSingleStateLoaded extends OrderState {
  constructor(readonly order: OrderModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.order];
  }

  override toString(): string {
    return `OrderSingleStateLoaded(${this.order.orderId})`;
  }
}

export class OrderStateError extends OrderState {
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
    return `OrderStateError(${this.message}, ${this.statusCode})`;
  }
}
