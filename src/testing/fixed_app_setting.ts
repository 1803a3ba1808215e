import { type Either, left, right } from '../core/error/either';
import { DatabaseFailure, type Failure } from '../core/error/failure';
import { AppSettingCubit } from '../modules/animated_splash_screen/controller/app_setting_cubit';
import { AppSettingRepository } from '../modules/animated_splash_screen/controller/repository/app_setting_repository';
import { WebsiteSetupModel } from '../modules/setting/model/website_setup_model';

class FixedAppSettingRepository extends AppSettingRepository {
  constructor(private readonly setup: WebsiteSetupModel | null) {
    super();
  }

  private held(): Either<Failure, WebsiteSetupModel> {
    return this.setup === null ? left(new DatabaseFailure('Not cached yet', 404)) : right(this.setup);
  }

  websiteSetup(): Promise<Either<Failure, WebsiteSetupModel>> {
    return Promise.resolve(this.held());
  }

  getCachedWebsiteSetup(): Either<Failure, WebsiteSetupModel> {
    return this.held();
  }

  checkOnBoarding(): Either<Failure, boolean> {
    return right(true);
  }

  cashOnBoarding(): Promise<Either<Failure, boolean>> {
    return Promise.resolve(right(true));
  }
}

/**
 * For component tests of screens that read the shop's setting but do not load it: an
 * `AppSettingCubit` holding `setup` (a website-setup body, or none) that never asks the network.
 */
export function fixedAppSettingCubit(
  setup: Readonly<Record<string, unknown>> | null = null,
): AppSettingCubit {
  return new AppSettingCubit(
    new FixedAppSettingRepository(setup === null ? null : WebsiteSetupModel.fromMap(setup)),
  );
}
