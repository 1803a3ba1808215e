import { defineRecord, field } from '../../../core/data/record_kit';

/** One video of a product: the file and its picture. */
export class VideoModel extends defineRecord('VideoModel', {
  id: field.integer('id'),
  productId: field.wholeFromText('product_id'),
  videoPath: field.text('video_path'),
  videoThumbnail: field.text('video_thumbnail'),
  status: field.wholeFromText('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}
