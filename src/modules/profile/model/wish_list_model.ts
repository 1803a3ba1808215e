import { type FieldsOf, defineRecord, field } from '../../../core/data/record_kit';
import { productListingFields } from '../../catalogue/model/product_model';

/**
 * One row of the wishlist: the saved product, with the id of the wishlist entry that holds it
 * under "wish_id". "id" and "wish_id" are JSON numbers (cut to their integer part); the other
 * numbers may come as numbers or as texts of digits.
 */
export class WishListModel extends defineRecord('WishListModel', {
  /** The product's id. */
  id: field.truncated('id'),
  name: field.text('name'),
  shortName: field.text('short_name'),
  productId: field.wholeFromText('product_id'),
  slug: field.text('slug'),
  /** A server path, for `RemoteUrls.imageUrl`. */
  thumbImage: field.text('thumb_image'),
  bannerImage: field.text('banner_image'),
  ...productListingFields,
  /** The wishlist entry's own id: what a removal names. */
  wishId: field.truncated('wish_id'),
}) {
  /** The map form's keys and values, the prices as plain numbers ("9500", not "9500.0"). */
  override toString(): string {
    const fields = Object.entries(this.toMap()).map(([key, value]) => `${key}: ${String(value)}`);
    return `WishListModel(${fields.join(', ')})`;
  }
}

export type WishListFields = FieldsOf<typeof WishListModel>;
