import { defineRecord, field } from '../../../core/data/record_kit';

/** A shop of the marketplace, as the home feed, the shop page and the category pages carry it. */
export class HomeSellerModel extends defineRecord('HomeSellerModel', {
  id: field.integer('id'),
  bannerImage: field.text('banner_image'),
  logo: field.text('logo'),
  shopName: field.text('shop_name'),
  slug: field.text('slug'),
  openAt: field.text('open_at'),
  closedAt: field.text('closed_at'),
  address: field.text('address'),
  email: field.text('email'),
  phone: field.text('phone'),
  seoDescription: field.text('seo_description'),
  seoTitle: field.text('seo_title'),
  /** Written as a number. */
  averageRating: field.decimalFromText('averageRating'),
}) {
  /** The name alone. */
  override toString(): string {
    return 'HomeSellerModel';
  }
}
