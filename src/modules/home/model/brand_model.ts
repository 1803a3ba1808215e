import { type JsonMap, JsonReader, decodeJsonMap } from '../../../core/data/json_reader';
import { CatalogueRecord, decimalText } from './model_values';

/** A brand, as the seller page, the category pages and the product details carry it. */
export class BrandModel extends CatalogueRecord {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
    readonly logo: string,
    readonly status: number,
    readonly isFeatured: number,
    readonly isTop: number,
    readonly isPopular: number,
    readonly isTrending: number,
    readonly rating: number,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): BrandModel {
    const r = new JsonReader(json);
    return new BrandModel(
      r.truncated('id'),
      r.text('name'),
      r.text('slug'),
      r.text('logo'),
      r.wholeFromText('status'),
      r.wholeFromText('isFeatured'),
      r.wholeFromText('isTop'),
      r.wholeFromText('isPopular'),
      r.wholeFromText('isTrending'),
      r.decimalFromText('rating'),
      r.text('createdAt'),
      r.text('updatedAt'),
    );
  }

  static fromJson(source: string): BrandModel {
    return BrandModel.fromMap(decodeJsonMap(source));
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      logo: this.logo,
      status: this.status,
      isFeatured: this.isFeatured,
      isTop: this.isTop,
      isPopular: this.isPopular,
      isTrending: this.isTrending,
      rating: this.rating,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.slug,
      this.logo,
      this.status,
      this.isFeatured,
      this.isTop,
      this.isPopular,
      this.isTrending,
      this.rating,
      this.createdAt,
      this.updatedAt,
    ];
  }

  override toString(): string {
    return (
      `BrandModel(id: ${this.id}, name: ${this.name}, slug: ${this.slug}, logo: ${this.logo}, ` +
      `status: ${this.status}, isFeatured: ${this.isFeatured}, isTop: ${this.isTop}, ` +
      `isPopular: ${this.isPopular}, isTrending: ${this.isTrending}, rating: ${decimalText(this.rating)}, ` +
      `createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt})`
    );
  }
}
