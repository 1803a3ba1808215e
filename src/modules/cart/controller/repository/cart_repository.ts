import type { LocalDataSource } from '../../../../core/data/datasources/local_data_source';
import type { RemoteDataSource } from '../../../../core/data/datasources/remote_data_source';
import { type Either, guardCache, guardServer } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failure';
import type { AddToCartModel } from '../../model/add_to_cart_model';
import { CartCalculation } from '../../model/cart_calculation';
import type { CartResponseModel } from '../../model/cart_response_model';
import { CouponResponseModel } from '../../model/coupon_response_model';

/** The server cart and the two cart entries on the device (the totals and a coupon). */
export abstract class CartRepository {
  /** The coupon on the device, or `DatabaseFailure` ("Not cached yet", 404) when there is none. */
  abstract getAppliedCoupon(): Either<Failure, CouponResponseModel>;
  /** Calls `listener` whenever the device's coupon is removed; the returned function stops that. */
  abstract onCouponCleared(listener: () => void): () => void;
  abstract getCartProducts(token: string): Promise<Either<Failure, CartResponseModel>>;
  /** Stores the totals without waiting for the write. */
  abstract saveCartCalculation(calculation: CartCalculation): void;
  /** The stored totals; throws `DatabaseException` ("Not cached yet") when none are stored. */
  abstract getCartCalculation(): CartCalculation;
  /** `id` is the cart line's id as text. */
  abstract incrementQuantity(id: string, token: string): Promise<Either<Failure, string>>;
  abstract decrementQuantity(id: string, token: string): Promise<Either<Failure, string>>;
  abstract removerCartItem(id: string, token: string): Promise<Either<Failure, string>>;
  /** The model carries the token. */
  abstract addToCart(model: AddToCartModel): Promise<Either<Failure, string>>;
}

export class CartRepositoryImp extends CartRepository {
  constructor(
    private readonly remoteDataSource: RemoteDataSource,
    private readonly localDataSource: LocalDataSource,
  ) {
    super();
  }

  getAppliedCoupon(): Either<Failure, CouponResponseModel> {
    return guardCache(() =>
      this.localDataSource.getCouponResponse((json) => CouponResponseModel.fromJson(json)),
    );
  }

  onCouponCleared(listener: () => void): () => void {
    return this.localDataSource.onCouponCleared(listener);
  }

  getCartProducts(token: string): Promise<Either<Failure, CartResponseModel>> {
    return guardServer(() => this.remoteDataSource.getCartProducts(token));
  }

  saveCartCalculation(calculation: CartCalculation): void {
    void this.localDataSource.cacheCartCalculation(calculation.toJson());
  }

  getCartCalculation(): CartCalculation {
    return this.localDataSource.getCartCalculation((json) => CartCalculation.fromJson(json));
  }

  incrementQuantity(id: string, token: string): Promise<Either<Failure, string>> {
    return guardServer(() => this.remoteDataSource.incrementQuantity(id, token));
  }

  decrementQuantity(id: string, token: string): Promise<Either<Failure, string>> {
    return guardServer(() => this.remoteDataSource.decrementQuantity(id, token));
  }

  removerCartItem(id: string, token: string): Promise<Either<Failure, string>> {
    return guardServer(() => this.remoteDataSource.removerCartItem(id, token));
  }

  addToCart(model: AddToCartModel): Promise<Either<Failure, string>> {
    return guardServer(() => this.remoteDataSource.addToCart(model));
  }
}
