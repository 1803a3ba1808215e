import { defineRecord, field } from '../../../core/data/record_kit';

/** A product category as the backend describes it wherever a record embeds one. */
export class CategoriesModel extends defineRecord(
  'CategoriesModel',
  {
    /** Must be a JSON number; 1 when it is missing. */
    id: field.integer('id', 1),
    name: field.text('name'),
    slug: field.text('slug'),
    icon: field.text('icon'),
    createdAt: field.text('created_at'),
    updatedAt: field.text('updated_at'),
  },
  { textKeys: 'field' },
) {}
