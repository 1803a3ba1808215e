import { decimalText, defineRecord, field } from '../../../core/data/record_kit';
import { UserProfileModel } from '../../authentication/model/user_profile_model';

/** One review of a product, with its author. Two reviews compare equal whoever wrote them. */
export class DetailsProductReviewModel extends defineRecord('DetailsProductReviewModel', {
  id: field.truncated('id'),
  /** Out of five; may hold a half. */
  rating: field.decimalFromText('rating'),
  status: field.wholeFromText('status'),
  userId: field.wholeFromText('user_id'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  productId: field.wholeFromText('product_id'),
  review: field.text('review'),
  productVendorId: field.wholeFromText('product_vendor_id'),
  user: field.record('user', UserProfileModel).notCompared(),
}) {
  /** For logs; the author is left out. */
  override toString(): string {
    return (
      `ReviewsModel(id: ${this.id}, rating: ${decimalText(this.rating)}, status: ${this.status}, ` +
      `userId: ${this.userId}, createdAt: ${this.createdAt}, review: ${this.review}, ` +
      `updatedAt: ${this.updatedAt}, productId: ${this.productId}, productVendorId: ${this.productVendorId})`
    );
  }
}
