import { defineRecord, field } from '../../../core/data/record_kit';

/** A country of the backend's address lists. "id" must be a JSON integer and "name" a text; either may be absent. */
export class CountryModel extends defineRecord('CountryModel', {
  id: field.integer('id'),
  name: field.text('name'),
}) {
  constructor(id: number, name: string) {
    super({ id, name });
  }
}
