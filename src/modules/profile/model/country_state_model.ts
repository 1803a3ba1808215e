import { defineRecord, field } from '../../../core/data/record_kit';

/** A state or province of a country, as the address lists give it. "id" must be a JSON integer and "name" a text; either may be absent. */
export class CountryStateModel extends defineRecord('CountryStateModel', {
  id: field.integer('id'),
  name: field.text('name'),
}) {
  constructor(id: number, name: string) {
    super({ id, name });
  }
}
