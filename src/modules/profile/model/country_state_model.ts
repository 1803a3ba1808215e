import { type JsonMap, JsonReader } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';

/** A state or province of a country, as the address lists give it. */
export class CountryStateModel extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  /** "id" must be a JSON integer and "name" a text; either may be absent. */
  static fromMap(json: JsonMap): CountryStateModel {
    const r = new JsonReader(json);
    return new CountryStateModel(r.integer('id'), r.text('name'));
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
    return `CountryStateModel(id: ${this.id}, name: ${this.name})`;
  }
}
