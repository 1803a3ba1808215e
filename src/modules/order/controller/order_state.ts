import { Equatable, FailureState, NoFieldsState } from '../../../core/state';
import type { OrderModel } from '../model/order_model';

export class OrderStateInitial extends NoFieldsState {}

/** The list or one order is on its way. */
export class OrderStateLoading extends NoFieldsState {}

export class OrderStateLoaded extends Equatable {
  readonly orders: readonly OrderModel[];

  constructor(orders: readonly OrderModel[]) {
    super();
    this.orders = Object.freeze([...orders]);
  }

  get props(): readonly unknown[] {
    return [this.orders];
  }
}

/** One order with its products, for the order details. */
export class OrderSingleStateLoaded extends Equatable {
  constructor(readonly order: OrderModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.order];
  }
}

export class OrderStateError extends FailureState {}

/** Where the shopper's orders stand: the list, or one order opened from it. */
export type OrderState =
  OrderStateInitial | OrderStateLoading | OrderStateLoaded | OrderSingleStateLoaded | OrderStateError;
