import { type JsonMap, JsonReader, decodeJsonMap } from '../../../core/data/json_reader';
import { CatalogueRecord } from './model_values';

/**
 * A category shown as a round card: its name, slug, the icon-font class of its glyph (such as
 * "fas fa-shirt") and a picture.
 */
export class HomePageCategoriesModel extends CatalogueRecord {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
    readonly icon: string,
    readonly image: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): HomePageCategoriesModel {
    const r = new JsonReader(json);
    return new HomePageCategoriesModel(
      r.integer('id'),
      r.text('name'),
      r.text('slug'),
      r.text('icon'),
      r.text('image'),
    );
  }

  static fromJson(source: string): HomePageCategoriesModel {
    return HomePageCategoriesModel.fromMap(decodeJsonMap(source));
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, name: this.name, slug: this.slug, icon: this.icon, image: this.image };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.slug, this.icon, this.image];
  }

  override toString(): string {
    return 'HomePageCategoriesModel';
  }
}
