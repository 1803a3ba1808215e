import { RemoteDataSource } from '../../../../core/data/datasources/remote_data_source';
import { type Either, guardServer } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failure';
import type { SearchResponseModel } from '../../model/search_response_model';

/** The product search, one page of results per call. */
export abstract class SearchRepository {
  /** The results page at a complete search address. */
  abstract search(address: string): Promise<Either<Failure, SearchResponseModel>>;
}

/** Server and network failures come back as `ServerFailure`; anything else passes on. */
export class SearchRepositoryImp extends SearchRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {
    super();
  }

  search(address: string): Promise<Either<Failure, SearchResponseModel>> {
    return guardServer(() => this.remoteDataSource.searchProduct(address));
  }
}
