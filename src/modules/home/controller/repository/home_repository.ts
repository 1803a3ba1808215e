import { RemoteDataSource } from '../../../../core/data/datasources/remote_data_source';
import { type Either, guardServer } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failure';
import type { HomeModel } from '../../model/home_model';
import type { ProductModel } from '../../../catalogue/model/product_model';

type Result<T> = Promise<Either<Failure, T>>;

/** The home feed and the highlighted products. */
export abstract class HomeRepository {
  abstract getHomeData(): Result<HomeModel>;
  /** The first page of ten highlighted products for the keyword. */
  abstract getHighlightProducts(keyword: string): Result<ProductModel[]>;
}

/** Server and network failures come back as `ServerFailure`; anything else passes on. */
export class HomeRepositoryImp extends HomeRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {
    super();
  }

  getHomeData(): Result<HomeModel> {
    return guardServer(() => this.remoteDataSource.getHomeData());
  }

  getHighlightProducts(keyword: string): Result<ProductModel[]> {
    return guardServer(() => this.remoteDataSource.getHighlightProducts(keyword));
  }
}
