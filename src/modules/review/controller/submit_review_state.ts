import { Equatable, FieldErrorsState, MessageState, NoFieldsState } from '../../../core/state';
import type { SubmitReviewResponseModel } from '../model/submit_review_response_model';

/** Nothing sent yet. */
export class SubmitReviewStateLoading extends NoFieldsState {}

/** The review is on its way. */
export class SubmitLoading extends NoFieldsState {}

/** The server took the review. */
export class SubmitReviewStateLoaded extends Equatable {
  constructor(readonly response: SubmitReviewResponseModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response];
  }
}

/** The review was not taken; `message` says why. */
export class SubmitReviewStateError extends MessageState {}

/** The server's field errors of the review form. */
export class SubmitReviewStateFormValidate extends FieldErrorsState {}

/** Where the review of an ordered product stands. */
export type ReviewSubmitState =
  | SubmitReviewStateLoading
  | SubmitLoading
  | SubmitReviewStateLoaded
  | SubmitReviewStateError
  | SubmitReviewStateFormValidate;
