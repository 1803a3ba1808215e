import { Equatable } from '../../../core/state/equality';
import type { Errors } from '../../authentication/models/errors_model';
import type { SubmitReviewResponseModel } from '../model/submit_review_response_model';

/** Where the review of an ordered product stands. */
export abstract class ReviewSubmitState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing sent yet. */
export class SubmitReviewStateLoading extends ReviewSubmitState {}

/** The review is on its way. */
export class SubmitLoading extends ReviewSubmitState {}

/** The server took the review. */
export class SubmitReviewStateLoaded extends ReviewSubmitState {
  constructor(readonly response: SubmitReviewResponseModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }

  override toString(): string {
    return `SubmitReviewStateLoaded(${String(this.response)})`;
  }
}

export class SubmitReviewStateError extends ReviewSubmitState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `SubmitReviewStateError(${this.message})`;
  }
}

/** The server's field errors of the review form. */
export class SubmitReviewStateFormValidate extends ReviewSubmitState {
  constructor(readonly errors: Errors) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.errors];
  }
}
