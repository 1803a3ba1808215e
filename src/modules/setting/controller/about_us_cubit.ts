/*
 * Asks the repository for the about-us content and reports the result as a state, either the
 * content or the failure's message.
 */
import { Cubit } from '../../../core/state';
import type { SettingRepository } from './repository/setting_repository';
import {
  AboutUsStateError,
  AboutUsStateLoaded,
  AboutUsStateLoading,
  type AboutUsState,
} from './about_us_state';

/** The about-us page's content. */
export class AboutUsCubit extends Cubit<AboutUsState> {
  constructor(private readonly settingRepository: SettingRepository) {
    super(new AboutUsStateLoading());
  }

  async getAboutUs(): Promise<void> {
    // Emitted on each call, so a reload replaces the earlier content or error before its answer
    // comes.
    this.emit(new AboutUsStateLoading());
    const result = await this.settingRepository.getAboutUs();
    result.fold(
      (failure) => this.emit(new AboutUsStateError(failure.message)),
      (about) => this.emit(new AboutUsStateLoaded(about)),
    );
  }
}
