import type { SessionScoped } from '../../../core/session_scope';
import { Cubit } from '../../../core/state';
import { Utils } from '../../../utils/utils';
import type { LoginBloc } from '../../authentication/controller/login/login_bloc';
import type { OrderModel } from '../model/order_model';
import {
  OrderSingleStateLoaded,
  OrderStateError,
  OrderStateInitial,
  OrderStateLoaded,
  OrderStateLoading,
  type OrderState,
} from './order_state';
import type { OrderRepository } from './repository/order_repository';

export const signInPlease = 'Sign-In please';
export const notSignedInCode = 401;

/**
 * The signed-in shopper's orders, app-wide: the list of the orders screen and the one order its
 * details show, in one stream of states that both screens follow. `orders` is the list of the
 * last list load that succeeded.
 *
 * Only the answer of the latest load is shown: an answer that a newer list or order load has
 * overtaken is dropped, so the details of one order never show up on the page of another.
 */
export class OrderCubit extends Cubit<OrderState> implements SessionScoped {
  orders: readonly OrderModel[] = [];

  private latest = 0;

  constructor(
    private readonly loginBloc: LoginBloc,
    private readonly orderRepository: OrderRepository,
  ) {
    super(new OrderStateInitial());
  }

  /** The token of the signed-in shopper; without one the load ends in the sign-in error. */
  private tokenOrSignInError(): string | null {
    const token = this.loginBloc.userInfo?.accessToken ?? null;
    if (token === null) {
      this.latest++;
      this.emit(new OrderStateError(signInPlease, notSignedInCode));
    }
    return token;
  }

  async getOrderList(): Promise<void> {
    const token = this.tokenOrSignInError();
    if (token === null) return;
    const run = ++this.latest;
    this.emit(new OrderStateLoading());
    const result = await this.orderRepository.orderList(token);
    if (run !== this.latest || this.isClosed) return;
    result.fold(
      (failure) => this.emit(new OrderStateError(failure.message, failure.statusCode)),
      (orders) => {
        this.orders = Object.freeze([...orders]);
        this.emit(new OrderStateLoaded(this.orders));
      },
    );
  }

  /** Loads one order of the shopper by its tracking number; `orders` stays as it is. */
  async showOrderTracking(orderId: string): Promise<void> {
    const token = this.tokenOrSignInError();
    if (token === null) return;
    const run = ++this.latest;
    this.emit(new OrderStateLoading());
    const result = await this.orderRepository.showOrderTracking(orderId, token);
    if (run !== this.latest || this.isClosed) return;
    result.fold(
      (failure) => this.emit(new OrderStateError(failure.message, failure.statusCode)),
      (order) => this.emit(new OrderSingleStateLoaded(order)),
    );
  }

  /** A status tab's label: the status name and, in brackets, how many of `orders` have that status. */
  orderStatusWithLenght(status: number): string {
    const count = this.orders.filter((order) => order.orderStatus === status).length;
    return `${Utils.orderStatus(String(status))} (${count})`;
  }

  resetSession(): void {
    this.latest++;
    this.orders = [];
    this.emit(new OrderStateInitial());
  }
}
