import { Equatable } from '../../../core/state';
import type { PrivacyPolicyAndTermConditionModel } from '../model/privacy_policy_and_term_condition_model';

/** Which of the two texts a state belongs to, so a page never shows the other page's answer. */
export type PolicyPage = 'privacy' | 'terms';

export abstract class PrivacyTermConditionCubitState extends Equatable {
  constructor(readonly page: PolicyPage) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.page];
  }
}

export class TermConditionCubitStateLoading extends PrivacyTermConditionCubitState {}

export class TermConditionCubitStateLoaded extends PrivacyTermConditionCubitState {
  constructor(
    page: PolicyPage,
    readonly model: PrivacyPolicyAndTermConditionModel,
  ) {
    super(page);
  }

  override get props(): readonly unknown[] {
    return [this.page, this.model];
  }
}

export class TermConditionCubitStateError extends PrivacyTermConditionCubitState {
  constructor(
    page: PolicyPage,
    readonly message: string,
  ) {
    super(page);
  }

  override get props(): readonly unknown[] {
    return [this.page, this.message];
  }
}
