import { RemoteDataSource } from '../../../../core/data/datasources/remote_data_source';
import { type Either, guardServer } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failure';
import type { ProductDetailsModel } from '../../model/product_details_model';

/** The product page's data by the product's slug. */
export abstract class ProductDetailsRepository {
  abstract getProductDetails(slug: string): Promise<Either<Failure, ProductDetailsModel>>;
}

/** Server and network failures come back as `ServerFailure`; anything else passes on. */
export class ProductDetailsRepositoryImp extends ProductDetailsRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {
    super();
  }

  getProductDetails(slug: string): Promise<Either<Failure, ProductDetailsModel>> {
    return guardServer(() => this.remoteDataSource.getProductDetails(slug));
  }
}
