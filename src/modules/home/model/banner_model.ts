import { defineRecord, field } from '../../../core/data/record_kit';

/** A home banner. The app reads the four home banners with the feed but shows none. */
export class BannerModel extends defineRecord('SliderBannerModel', {
  id: field.truncated('id'),
  link: field.text('link'),
  image: field.text('image'),
  /** Must be there. */
  bannerLocation: field.requiredText('banner_location'),
  productSlug: field.text('product_slug'),
  titleOne: field.text('title_one'),
  titleTwo: field.text('title_two'),
  status: field.wholeFromText('status'),
  badge: field.text('badge'),
}) {
  /** Under the old name, with the first four fields only. */
  override toString(): string {
    return `SliderBannerModel(id: ${this.id}, link: ${this.link}, image: ${this.image}, banner_location: ${this.bannerLocation})`;
  }
}
