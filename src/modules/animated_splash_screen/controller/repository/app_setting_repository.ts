import type { LocalDataSource } from '../../../../core/data/datasources/local_data_source';
import type { RemoteDataSource } from '../../../../core/data/datasources/remote_data_source';
import { type Either, guardCache, guardServer } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failure';
import type { WebsiteSetupModel } from '../../../setting/model/website_setup_model';

export abstract class AppSettingRepository {
  /** A fresh setup from the server; on success it also replaces the device copy. */
  abstract websiteSetup(): Promise<Either<Failure, WebsiteSetupModel>>;
  /** The device copy, or "Not cached yet". */
  abstract getCachedWebsiteSetup(): Either<Failure, WebsiteSetupModel>;
  /** True when the onboarding flag is stored at all, or "Not cached yet". */
  abstract checkOnBoarding(): Either<Failure, boolean>;
  /** Stores the onboarding flag; the value is whether the store persisted it. */
  abstract cashOnBoarding(): Promise<Either<Failure, boolean>>;
}

export class AppSettingRepositoryImp extends AppSettingRepository {
  constructor(
    private readonly remoteDataSource: RemoteDataSource,
    private readonly localDataSource: LocalDataSource,
  ) {
    super();
  }

  websiteSetup(): Promise<Either<Failure, WebsiteSetupModel>> {
    return guardServer(async () => {
      const setup = await this.remoteDataSource.websiteSetup();
      // The copy is written in the background; a failed write only costs the next offline start.
      void this.localDataSource.cacheWebsiteSetting(setup);
      return setup;
    });
  }

  getCachedWebsiteSetup(): Either<Failure, WebsiteSetupModel> {
    return guardCache(() => this.localDataSource.getWebsiteSetting());
  }

  checkOnBoarding(): Either<Failure, boolean> {
    return guardCache(() => this.localDataSource.checkOnBoarding());
  }

  cashOnBoarding(): Promise<Either<Failure, boolean>> {
    return guardCache(() => this.localDataSource.cacheOnBoarding());
  }
}
