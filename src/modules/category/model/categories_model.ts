/*
 * Holds a category as a read-only record and converts it from and to the backend's JSON. Both ways
 * of reading end in `fromMap` and both ways of writing start from `toMap`, so the key names in
 * those two must stay in step. A new field also has to reach `copyWith`, `props` and `toString`.
 */
import { type JsonMap, JsonReader, decodeJsonMap } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';

/**
 * Limits `copyWith` to the data fields, so methods and `props` can't be passed to it.
 */
type CategoriesFields = Pick<CategoriesModel, 'id' | 'name' | 'slug' | 'icon' | 'createdAt' | 'updatedAt'>;

/** A product category as the backend describes it wherever a record embeds one. */
export class CategoriesModel extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
    readonly icon: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {
    super();
  }

  /** "id" must be a JSON number and defaults to 1 when it is missing; the texts default to "". */
  static fromMap(json: JsonMap): CategoriesModel {
    const r = new JsonReader(json);
    return new CategoriesModel(
      r.integer('id', 1),
      r.text('name'),
      r.text('slug'),
      r.text('icon'),
      r.text('created_at'),
      r.text('updated_at'),
    );
  }

  static fromJson(source: string): CategoriesModel {
    return CategoriesModel.fromMap(decodeJsonMap(source));
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      icon: this.icon,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * A field left out, undefined or null keeps its present value. Zero and the empty text are not
   * nullish, so `copyWith({ id: 0 })` does set the id to 0.
   */
  copyWith(fields: Partial<CategoriesFields>): CategoriesModel {
    return new CategoriesModel(
      fields.id ?? this.id,
      fields.name ?? this.name,
      fields.slug ?? this.slug,
      fields.icon ?? this.icon,
      fields.createdAt ?? this.createdAt,
      fields.updatedAt ?? this.updatedAt,
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.slug, this.icon, this.createdAt, this.updatedAt];
  }

  override toString(): string {
    return `CategoriesModel(id: ${this.id}, name: ${this.name}, slug: ${this.slug}, icon: ${this.icon}, createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt})`;
  }
}
