import { Equatable, FailureState, NoFieldsState } from '../../../core/state';
import type { OrderModel } from '../model/order_model';

export class OrderTrackingInitial extends NoFieldsState {}

export class OrderStateTrackingLoading extends NoFieldsState {}

/** The server's answer: the order, or (when its `message` is not empty) why none was found. */
export class OrderStateTrackingLoaded extends Equatable {
  constructor(readonly order: OrderModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.order];
  }
}

export class OrderTrackingStateError extends FailureState {}

/** Where a look-up of an order by its number stands. */
export type OrderTrackingState =
  OrderTrackingInitial | OrderStateTrackingLoading | OrderStateTrackingLoaded | OrderTrackingStateError;
