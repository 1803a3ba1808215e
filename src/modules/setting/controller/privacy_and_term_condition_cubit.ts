import { Cubit } from '../../../core/state';
import type { Either } from '../../../core/error/either';
import type { Failure } from '../../../core/error/failure';
import type { PrivacyPolicyAndTermConditionModel } from '../model/privacy_policy_and_term_condition_model';
import type { SettingRepository } from './repository/setting_repository';
import {
  type PolicyPage,
  type PrivacyTermConditionCubitState,
  TermConditionCubitStateError,
  TermConditionCubitStateLoaded,
  TermConditionCubitStateLoading,
} from './privacy_term_condition_cubit_state';

/**
 * The privacy policy and the terms, which share one state. Each state names the page it belongs
 * to, and only the answer of the load started last is emitted: leaving one page for the other
 * before its answer came never puts that answer on the other page.
 */
export class PrivacyAndTermConditionCubit extends Cubit<PrivacyTermConditionCubitState> {
  private latest = 0;

  constructor(private readonly settingRepository: SettingRepository) {
    super(new TermConditionCubitStateLoading('terms'));
  }

  getPrivacyPolicyData(): Promise<void> {
    return this.load('privacy', () => this.settingRepository.getPrivacyPolicy());
  }

  getTermsAndConditionData(): Promise<void> {
    return this.load('terms', () => this.settingRepository.getTermsAndCondition());
  }

  private async load(
    page: PolicyPage,
    call: () => Promise<Either<Failure, PrivacyPolicyAndTermConditionModel>>,
  ): Promise<void> {
    const run = ++this.latest;
    this.emit(new TermConditionCubitStateLoading(page));
    const result = await call();
    if (run !== this.latest) return;
    result.fold(
      (failure) => this.emit(new TermConditionCubitStateError(page, failure.message)),
      (model) => this.emit(new TermConditionCubitStateLoaded(page, model)),
    );
  }
}
