import { defineRecord, field } from '../../../core/data/record_kit';

/** A city of a state, as the address lists give it. "id" must be a JSON integer and "name" a text; either may be absent. */
export class CityModel extends defineRecord('CityModel', {
  id: field.integer('id'),
  name: field.text('name'),
}) {
  constructor(id: number, name: string) {
    super({ id, name });
  }
}
