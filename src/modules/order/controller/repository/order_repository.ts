import { RemoteDataSource } from '../../../../core/data/datasources/remote_data_source';
import { type Either, guardServer } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failure';
import type { OrderModel } from '../../model/order_model';

type Result<T> = Promise<Either<Failure, T>>;

/** The shopper's orders and the look-up of any order by its tracking number. */
export abstract class OrderRepository {
  /** Looks an order up by its tracking number; needs no sign-in. */
  abstract trackingOrderResponse(number: string): Result<OrderModel>;
  abstract orderList(token: string): Result<OrderModel[]>;
  /** One of the shopper's orders by its tracking number (`order_id`). */
  abstract showOrderTracking(orderId: string, token: string): Result<OrderModel>;
}

export class OrderRepositoryImp extends OrderRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {
    super();
  }

  trackingOrderResponse(number: string): Result<OrderModel> {
    return guardServer(() => this.remoteDataSource.trackingOrderResponse(number));
  }

  orderList(token: string): Result<OrderModel[]> {
    return guardServer(() => this.remoteDataSource.orderList(token));
  }

  showOrderTracking(orderId: string, token: string): Result<OrderModel> {
    return guardServer(() => this.remoteDataSource.showOrderTracking(orderId, token));
  }
}
