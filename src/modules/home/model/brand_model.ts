import { defineRecord, field } from '../../../core/data/record_kit';

/** A brand, as the seller page, the category pages and the product details carry it. */
export class BrandModel extends defineRecord('BrandModel', {
  id: field.truncated('id'),
  name: field.text('name'),
  slug: field.text('slug'),
  logo: field.text('logo'),
  status: field.wholeFromText('status'),
  isFeatured: field.wholeFromText('isFeatured'),
  isTop: field.wholeFromText('isTop'),
  isPopular: field.wholeFromText('isPopular'),
  isTrending: field.wholeFromText('isTrending'),
  rating: field.decimalFromText('rating'),
  createdAt: field.text('createdAt'),
  updatedAt: field.text('updatedAt'),
}) {}
