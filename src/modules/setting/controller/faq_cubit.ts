/*
 * Loads the questions and reports the list, or the failure's message, as a state. An empty list
 * counts as loaded, not as a failure.
 */
import { Cubit } from '../../../core/state';
import type { SettingRepository } from './repository/setting_repository';
import {
  FaqCubitStateError,
  FaqCubitStateLoaded,
  FaqCubitStateLoading,
  type FaqCubitState,
} from './faq_cubit_state';

/** The list of frequently asked questions. */
export class FaqCubit extends Cubit<FaqCubitState> {
  constructor(private readonly settingRepository: SettingRepository) {
    super(new FaqCubitStateLoading());
  }

  async getFaqList(): Promise<void> {
    // Clears the previous list from the page. The answer then brings a new one, which the list
    // widget shows with its panels closed.
    this.emit(new FaqCubitStateLoading());
    const result = await this.settingRepository.getFaqList();
    result.fold(
      (failure) => this.emit(new FaqCubitStateError(failure.message)),
      (list) => this.emit(new FaqCubitStateLoaded(list)),
    );
  }
}
