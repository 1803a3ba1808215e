import { RemoteDataSource } from '../../../../core/data/datasources/remote_data_source';
import { type Either, guardServer } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failure';
import type { FlashModel } from '../../model/flash_model';

/** The flash-sale page's data. */
export abstract class FlashRepository {
  abstract getFlashSale(): Promise<Either<Failure, FlashModel>>;
}

/** Server and network failures come back as `ServerFailure`; anything else passes on. */
export class FlashRepositoryImp extends FlashRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {
    super();
  }

  getFlashSale(): Promise<Either<Failure, FlashModel>> {
    return guardServer(() => this.remoteDataSource.getFlashSale());
  }
}
