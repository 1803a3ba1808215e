/*
 * Puts the checkout request behind an abstract class, which is also the key the wiring registers
 * it under. The call runs inside guardServer, so the cubit receives an Either to fold.
 */
import type { RemoteDataSource } from '../../../../core/data/datasources/remote_data_source';
import { type Either, guardServer } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failure';
import type { CheckoutResponseModel } from '../../model/checkout_response_model';

/** The checkout data of the signed-in shopper's cart. */
export abstract class CheckoutRepository {
  /** `coupon` is the held coupon's code, or "". */
  abstract getCheckoutData(token: string, coupon: string): Promise<Either<Failure, CheckoutResponseModel>>;
}

export class CheckoutRepositoryImp extends CheckoutRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {
    super();
  }

  getCheckoutData(token: string, coupon: string): Promise<Either<Failure, CheckoutResponseModel>> {
    // Passed as a function, not as a started promise, so guardServer makes the call itself.
    return guardServer(() => this.remoteDataSource.getCheckoutData(token, coupon));
  }
}
