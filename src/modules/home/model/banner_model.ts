import { type JsonMap, JsonReader } from '../../../core/data/json_reader';
import { CatalogueRecord } from './model_values';

/** A home banner. The app reads the four home banners with the feed but shows none. */
export class BannerModel extends CatalogueRecord {
  constructor(
    readonly id: number,
    readonly link: string,
    readonly image: string,
    readonly bannerLocation: string,
    readonly productSlug: string,
    readonly titleOne: string,
    readonly titleTwo: string,
    readonly status: number,
    readonly badge: string,
  ) {
    super();
  }

  /** "banner_location" must be there. */
  static fromMap(json: JsonMap): BannerModel {
    const r = new JsonReader(json);
    return new BannerModel(
      r.truncated('id'),
      r.text('link'),
      r.text('image'),
      r.requiredText('banner_location'),
      r.text('product_slug'),
      r.text('title_one'),
      r.text('title_two'),
      r.wholeFromText('status'),
      r.text('badge'),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.link,
      this.image,
      this.bannerLocation,
      this.productSlug,
      this.titleOne,
      this.titleTwo,
      this.status,
      this.badge,
    ];
  }

  override toString(): string {
    return `SliderBannerModel(id: ${this.id}, link: ${this.link}, image: ${this.image}, banner_location: ${this.bannerLocation})`;
  }
}
