/*
 * A country as an id and a name, read from a JSON map, written back under the same two keys and
 * compared by both values.
 */
import { type JsonMap, JsonReader } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';

/** A country of the backend's address lists. */
export class CountryModel extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  /**
   * Reads "id" before "name", each through the reader's typed accessor instead of a cast.
   */
  static fromMap(json: JsonMap): CountryModel {
    const r = new JsonReader(json);
    return new CountryModel(r.integer('id'), r.text('name'));
  }

  toMap(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  override toString(): string {
    return `CountryModel(id: ${this.id}, name: ${this.name})`;
  }
}
