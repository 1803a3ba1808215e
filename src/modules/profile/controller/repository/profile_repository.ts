import { LocalDataSource } from '../../../../core/data/datasources/local_data_source';
import { RemoteDataSource } from '../../../../core/data/datasources/remote_data_source';
import { type Either, guardServer } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failure';
import { logError } from '../../../../utils/logger';
import type { UserWithCountryResponse } from '../../model/user_with_country_response';

const LOG_NAME = 'ProfileRepositoryImp';

/** The signed-in shopper's account data. The access token is always the caller's to give. */
export abstract class ProfileRepository {
  /** The my-profile answer read for the session; a 401 also removes the stored session. */
  abstract userProfile(token: string): Promise<Either<Failure, UserWithCountryResponse>>;
}

export class ProfileRepositoryImp extends ProfileRepository {
  constructor(
    private readonly remoteDataSource: RemoteDataSource,
    private readonly localDataSource: LocalDataSource,
  ) {
    super();
  }

  async userProfile(token: string): Promise<Either<Failure, UserWithCountryResponse>> {
    const result = await guardServer(() => this.remoteDataSource.userProfile(token));
    if (result.isRight()) {
      this.background('Storing the loaded user', () => this.localDataSource.cacheUserProfile(result.value.user));
    } else if (result.value.statusCode === 401) {
      this.background('Removing the expired session', () => this.localDataSource.clearUserProfile());
    }
    return result;
  }

  /** Device writes that follow an answer are started and not awaited; a failure is only logged. */
  private background(what: string, write: () => Promise<unknown>): void {
    try {
      write().catch((error: unknown) => logError(LOG_NAME, `${what} failed`, error));
    } catch (error) {
      logError(LOG_NAME, `${what} failed`, error);
    }
  }
}
