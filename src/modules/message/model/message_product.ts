import { defineRecord, field } from '../../../core/data/record_kit';

/**
 * The product that a message carries when the shopper offered one. "averageRating" and
 * "totalSold" are camel case in the server's answer, unlike the other keys.
 */
export class MessageProduct extends defineRecord('MessageProduct', {
  id: field.integer('id'),
  name: field.text('name'),
  shortName: field.text('short_name'),
  slug: field.text('slug'),
  /** Relative to the server root. */
  thumbImage: field.text('thumb_image'),
  averageRating: field.decimalFromText('averageRating'),
  totalSold: field.wholeFromText('totalSold'),
}) {}
