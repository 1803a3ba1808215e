/*
 * Sends payment requests through the remote data source and returns each outcome as an Either, so
 * callers handle failures as values. Every call is wrapped in guardForm; the cash order also
 * touches local storage, clearing the coupon after a success.
 */
import type { LocalDataSource } from '../../../../core/data/datasources/local_data_source';
import type { RemoteDataSource } from '../../../../core/data/datasources/remote_data_source';
import { type Either, guardForm } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failure';

/**
 * Every value is text, including ids and flags such as '1', so callers replace null before
 * building a form.
 */
export type OrderForm = Readonly<Record<string, string>>;

/** The payments the app sends itself, the receipt upload and the Razorpay order request. */
export abstract class PaymentRepository {
  /**
   * Takes the form first and the token second, the reverse of the other calls here.
   */
  abstract cashOnDelivery(form: OrderForm, token: string): Promise<Either<Failure, string>>;
  abstract bankPay(token: string, form: OrderForm): Promise<Either<Failure, string>>;
  abstract stripePay(token: string, form: OrderForm): Promise<Either<Failure, string>>;
  /** The name the server gives the uploaded receipt picture. */
  abstract uploadReceipt(token: string, picturePath: string): Promise<Either<Failure, string>>;
  /**
   * Expects the finished address with the token and ids already in its query, which is why it
   * takes no form or token.
   */
  abstract payWithRazor(address: string): Promise<Either<Failure, Readonly<Record<string, unknown>>>>;
}

export class PaymentRepositoryImp extends PaymentRepository {
  constructor(
    private readonly remoteDataSource: RemoteDataSource,
    private readonly localDataSource: LocalDataSource,
  ) {
    super();
  }

  async cashOnDelivery(form: OrderForm, token: string): Promise<Either<Failure, string>> {
    // The request is handed over as a function, so guardForm starts it and can turn its failure
    // into a Left.
    const result = await guardForm(() => this.remoteDataSource.cashOnDeliveryPayment(form, token));
    // The order used the coupon; the device lets go of it (without waiting for the write).
    if (result.isRight()) void this.localDataSource.clearCoupon();
    return result;
  }

  bankPay(token: string, form: OrderForm): Promise<Either<Failure, string>> {
    return guardForm(() => this.remoteDataSource.bankPay(token, form));
  }

  stripePay(token: string, form: OrderForm): Promise<Either<Failure, string>> {
    return guardForm(() => this.remoteDataSource.stripePay(token, form));
  }

  uploadReceipt(token: string, picturePath: string): Promise<Either<Failure, string>> {
    return guardForm(() => this.remoteDataSource.uploadReceipt(token, picturePath));
  }

  payWithRazor(address: string): Promise<Either<Failure, Readonly<Record<string, unknown>>>> {
    return guardForm(() => this.remoteDataSource.payWithRazor(address));
  }
}
