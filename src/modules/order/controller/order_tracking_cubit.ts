import { Cubit, DroppableAction, ValueNotifier } from '../../../core/state';
import { debug } from '../../../utils/logger';
import {
  OrderStateTrackingLoaded,
  OrderStateTrackingLoading,
  OrderTrackingInitial,
  OrderTrackingStateError,
  type OrderTrackingState,
} from './order_tracking_state';
import type { OrderRepository } from './repository/order_repository';

const LOG_NAME = 'OrderTrackingCubit';

/**
 * Looks an order up by its tracking number, without sign-in, for the tracking form. It holds the
 * form's number for the whole run, so the number stays in the field when the form is opened
 * again, until a look-up that finds an order clears it.
 */
export class OrderTrackingCubit extends Cubit<OrderTrackingState> {
  /** The number in the tracking form's field. */
  readonly orderNumber = new ValueNotifier('');

  private readonly looking = new DroppableAction<void>();

  constructor(private readonly orderRepository: OrderRepository) {
    super(new OrderTrackingInitial());
  }

  /**
   * Looks up the number in the field, without the blanks around it. A call while a look-up is on
   * its way sends nothing.
   */
  trackingOrderResponse(): Promise<void> {
    return this.looking.run(() => this.lookUp());
  }

  private async lookUp(): Promise<void> {
    this.emit(new OrderStateTrackingLoading());
    const result = await this.orderRepository.trackingOrderResponse(this.orderNumber.value.trim());
    if (this.isClosed) return;
    result.fold(
      (failure) => {
        debug(LOG_NAME, `errors ${failure.message}`);
        this.emit(new OrderTrackingStateError(failure.message, failure.statusCode));
      },
      (order) => this.emit(new OrderStateTrackingLoaded(order)),
    );
  }
}
