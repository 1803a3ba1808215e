import { defineRecord, field } from '../../../core/data/record_kit';

/** One picture of a product's gallery. */
export class GalleryModel extends defineRecord('GalleryModel', {
  id: field.truncated('id'),
  productId: field.wholeFromText('product_id'),
  image: field.text('image'),
  status: field.wholeFromText('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}
