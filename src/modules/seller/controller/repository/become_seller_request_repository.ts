import { RemoteDataSource } from '../../../../core/data/datasources/remote_data_source';
import { type Either, guardForm } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failure';
import type { SellerRequestForm } from '../../model/seller_request_form';

/** A shopper's application to open a shop of their own. */
export abstract class BecomeSellerRequestRepository {
  /** The server's answer; its field errors come back as `InvalidAuthData`. */
  abstract becomeSellerRequest(token: string, form: SellerRequestForm): Promise<Either<Failure, string>>;
}

export class BecomeSellerRequestRepositoryImpl extends BecomeSellerRequestRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {
    super();
  }

  becomeSellerRequest(token: string, form: SellerRequestForm): Promise<Either<Failure, string>> {
    return guardForm(() => this.remoteDataSource.becomeSellerRequest(token, form));
  }
}
