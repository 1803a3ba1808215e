import { type FieldsOf, defineRecord, field } from '../../../core/data/record_kit';

/** The status the server gives a review it took. */
export const reviewAccepted = 1;

/** The server's answer to a review: whether it took it (`status` 1) and what it says about it. */
export class SubmitReviewResponseModel extends defineRecord('SubmitReviewResponseModel', {
  status: field.truncated('status'),
  message: field.text('message'),
}) {
  get isAccepted(): boolean {
    return this.status === reviewAccepted;
  }
}

export type SubmitReviewResponseModelFields = FieldsOf<typeof SubmitReviewResponseModel>;
