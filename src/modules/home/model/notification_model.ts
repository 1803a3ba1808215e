import { defineRecord, field } from '../../../core/data/record_kit';

/** One notification of the signed-in shopper. It carries no read mark. */
export class NotificationModel extends defineRecord('NotificationModel', {
  /** Must be a JSON integer. */
  id: field.integer('id'),
  title: field.text('title'),
  description: field.text('description'),
  createdAt: field.text('created_at'),
}) {
  /** The name alone. */
  override toString(): string {
    return 'NotificationModel';
  }
}
