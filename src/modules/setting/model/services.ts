import { JsonReadError } from '../../../core/data/json_read_error';
import { defineRecord, field } from '../../../core/data/record_kit';

/** A JSON integer that must be there. */
const requiredInteger = (key: string) =>
  field.custom(
    key,
    (reader) => {
      if (reader.raw(key) === null) throw new JsonReadError(key, 'an integer', null);
      return reader.integer(key);
    },
    0,
  );

/** One service of the shop; every key must be there. */
export class Services extends defineRecord('Services', {
  id: requiredInteger('id'),
  title: field.requiredText('title'),
  /** An icon of the icon font by its web class name, such as "far fa-question-circle". */
  icon: field.requiredText('icon'),
  description: field.requiredText('description'),
  createdAt: field.requiredText('created_at'),
  updatedAt: field.requiredText('updated_at'),
}) {}
