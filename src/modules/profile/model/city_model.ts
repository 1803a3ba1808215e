import { type JsonMap, JsonReader } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';

/** A city of a state, as the address lists give it. */
export class CityModel extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  /** "id" must be a JSON integer and "name" a text; either may be absent. */
  static fromMap(json: JsonMap): CityModel {
    const r = new JsonReader(json);
    return new CityModel(r.integer('id'), r.text('name'));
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
    return `CityModel(id: ${this.id}, name: ${this.name})`;
  }
}
