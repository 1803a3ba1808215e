import { type JsonMap, JsonReader, decodeJsonMap } from '../../../core/data/json_reader';
import { CatalogueRecord } from './model_values';

/** A shop of the marketplace, as the home feed, the shop page and the category pages carry it. */
export class HomeSellerModel extends CatalogueRecord {
  constructor(
    readonly id: number,
    readonly bannerImage: string,
    readonly logo: string,
    readonly shopName: string,
    readonly slug: string,
    readonly openAt: string,
    readonly closedAt: string,
    readonly address: string,
    readonly email: string,
    readonly phone: string,
    readonly seoDescription: string,
    readonly seoTitle: string,
    readonly averageRating: number,
  ) {
    super();
  }

  static fromMap(json: JsonMap): HomeSellerModel {
    const r = new JsonReader(json);
    return new HomeSellerModel(
      r.integer('id'),
      r.text('banner_image'),
      r.text('logo'),
      r.text('shop_name'),
      r.text('slug'),
      r.text('open_at'),
      r.text('closed_at'),
      r.text('address'),
      r.text('email'),
      r.text('phone'),
      r.text('seo_description'),
      r.text('seo_title'),
      r.decimalFromText('averageRating'),
    );
  }

  static fromJson(source: string): HomeSellerModel {
    return HomeSellerModel.fromMap(decodeJsonMap(source));
  }

  /** "averageRating" is written as a number. */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      banner_image: this.bannerImage,
      logo: this.logo,
      shop_name: this.shopName,
      slug: this.slug,
      open_at: this.openAt,
      closed_at: this.closedAt,
      address: this.address,
      email: this.email,
      phone: this.phone,
      seo_description: this.seoDescription,
      seo_title: this.seoTitle,
      averageRating: this.averageRating,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.bannerImage,
      this.logo,
      this.shopName,
      this.slug,
      this.openAt,
      this.closedAt,
      this.address,
      this.email,
      this.phone,
      this.seoDescription,
      this.seoTitle,
      this.averageRating,
    ];
  }

  override toString(): string {
    return 'HomeSellerModel';
  }
}
