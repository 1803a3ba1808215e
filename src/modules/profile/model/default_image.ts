import { defineRecord, field } from '../../../core/data/record_kit';

/** The shop's default profile picture, shown for shoppers who have none of their own. */
export class DefaultImage extends defineRecord('DefaultImage', {
  id: field.integer('id'),
  /** A server path, for `RemoteUrls.imageUrl`. */
  image: field.text('image'),
}) {}
