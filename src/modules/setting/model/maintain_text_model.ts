import { defineRecord, field } from '../../../core/data/record_kit';

/** The shop's maintenance notice. Any status but 0 means the shop is closed for maintenance. */
export class MaintainTextModel extends defineRecord(
  'MaintainTextModel',
  {
    id: field.integer('id'),
    status: field.wholeFromText('status'),
    /** Relative path of the maintenance picture. */
    image: field.text('image'),
    /** The notice shown to shoppers. */
    description: field.text('description'),
    createdAt: field.text('created_at'),
    updatedAt: field.text('updated_at'),
  },
  { textKeys: 'field' },
) {
  get isInMaintenance(): boolean {
    return this.status !== 0;
  }
}
