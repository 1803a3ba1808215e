import { Equatable, MessageState } from '../../../core/state';
import type { PrivacyPolicyAndTermConditionModel } from '../model/privacy_policy_and_term_condition_model';

/** Which of the two texts a state belongs to, so a page never shows the other page's answer. */
export type PolicyPage = 'privacy' | 'terms';

// Every state names its page, and two states of different pages are never equal.

export class TermConditionCubitStateLoading extends Equatable {
  constructor(readonly page: PolicyPage) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.page];
  }
}

export class TermConditionCubitStateLoaded extends Equatable {
  constructor(
    readonly page: PolicyPage,
    readonly model: PrivacyPolicyAndTermConditionModel,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.page, this.model];
  }
}

export class TermConditionCubitStateError extends MessageState {
  constructor(
    readonly page: PolicyPage,
    message: string,
  ) {
    super(message);
  }

  override get props(): readonly unknown[] {
    return [this.page, this.message];
  }
}

export type PrivacyTermConditionCubitState =
  TermConditionCubitStateLoading | TermConditionCubitStateLoaded | TermConditionCubitStateError;
