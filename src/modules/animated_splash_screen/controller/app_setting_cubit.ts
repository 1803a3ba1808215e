import { Cubit } from '../../../core/state/cubit';
import { log } from '../../../utils/logger';
import type { WebsiteSetupModel } from '../../setting/model/website_setup_model';
import {
  type AppSettingState,
  AppSettingStateError,
  AppSettingStateInitial,
  AppSettingStateLoaded,
  AppSettingStateLoading,
  AppSettingStateNotCashed,
} from './app_setting_state';
import type { AppSettingRepository } from './repository/app_setting_repository';

const LOG_NAME = 'AppSettingCubit';

/**
 * Holds the website setup for the whole run. Created at its first lookup, it shows the device
 * copy at once and starts fetching a fresh one; by the time anyone subscribes the state is
 * Loading, so a subscriber is told only of the network result.
 */
export class AppSettingCubit extends Cubit<AppSettingState> {
  /** The current setup: the device copy until a fetch succeeds, then the latest fresh one. */
  settingModel: WebsiteSetupModel | null = null;

  constructor(private readonly appSettingRepository: AppSettingRepository) {
    super(new AppSettingStateInitial());
    this.init();
    this.loadWebSetting().catch((error: unknown) => this.reportError(error));
  }

  init(): void {
    this.emit(new AppSettingStateInitial());
    this.appSettingRepository.getCachedWebsiteSetup().fold(
      (failure) => {
        log(LOG_NAME, failure.toString());
        this.emit(new AppSettingStateNotCashed('Not cashed app setting'));
      },
      (setup) => {
        this.settingModel = setup;
        log(LOG_NAME, 'init success');
        this.emit(new AppSettingStateLoaded(setup));
      },
    );
  }

  async loadWebSetting(): Promise<void> {
    this.emit(new AppSettingStateLoading());
    const result = await this.appSettingRepository.websiteSetup();
    result.fold(
      (failure) => this.emit(new AppSettingStateError(failure.message, failure.statusCode)),
      (setup) => {
        this.settingModel = setup;
        this.emit(new AppSettingStateLoaded(setup));
      },
    );
  }

  get isOnBoardingShown(): boolean {
    return this.appSettingRepository.checkOnBoarding().isRight();
  }

  async cachOnBoarding(): Promise<boolean> {
    const result = await this.appSettingRepository.cashOnBoarding();
    return result.fold(
      () => false,
      (stored) => stored,
    );
  }
}
