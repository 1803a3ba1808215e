import { type JsonReader } from '../../../core/data/json_reader';
import { defineRecord, field } from '../../../core/data/record_kit';

/**
 * The server's "review" of a row is not a number: while the key is there, the row's "status" is
 * taken as its value; without it the value is 0.
 */
function reviewValue(reader: JsonReader): number {
  return reader.raw('review') === null ? 0 : reader.decimalFromText('status');
}

/** One row of a product's "avg_review" list. Its map form uses keys of its own. */
export class AvgReviewModel extends defineRecord('AvgReviewModel', {
  id: field.integer('id'),
  productId: field.wholeFromText('product_id').writtenAs('productId'),
  userId: field.wholeFromText('user_id').writtenAs('userId'),
  productVendorId: field.wholeFromText('product_vendor_id').writtenAs('productVendorId'),
  review: field.custom('review', reviewValue, 0),
  status: field.wholeFromText('status'),
  createdAt: field.text('created_at').writtenAs('createdAt'),
  updatedAt: field.text('updated_at').writtenAs('updatedAt'),
}) {}
