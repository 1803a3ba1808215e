import { type FieldsOf, decimalText, defineRecord, field, listText } from '../../../core/data/record_kit';
import { CategoriesModel } from './categories_model';
import { ActiveVariantModel } from './active_variant_model';
import { GalleryModel } from './gallery_model';
import { ProductItemsSizeModel } from './product_items_size_model';

/**
 * The fields from the vendor to the status, in the server's order, that a product and a wishlist
 * row share.
 */
export const productListingFields = {
  vendorId: field.wholeFromText('vendor_id'),
  categoryId: field.wholeFromText('category_id'),
  brandId: field.wholeFromText('brand_id'),
  qty: field.wholeFromText('qty'),
  shortDescription: field.text('short_description'),
  longDescription: field.text('long_description'),
  videoLink: field.text('video_link'),
  sku: field.text('sku'),
  /** The regular price; in this shop the amount in the second display currency. */
  price: field.decimalFromText('price'),
  /** The offer price; in this shop the amount in the first display currency. */
  offerPrice: field.decimalFromText('offer_price'),
  taxId: field.wholeFromText('tax_id'),
  isCashDelivery: field.wholeFromText('is_cash_delivery'),
  isReturn: field.wholeFromText('is_return'),
  isWarranty: field.wholeFromText('is_warranty'),
  isFeatured: field.wholeFromText('is_featured'),
  status: field.wholeFromText('status'),
};

/**
 * A product as every list of the shop carries it: the home sections, category, brand and seller
 * pages, the flash sale, the search results and the cart lines. The server's "averageRating" is
 * not kept. Fields left out of the constructor take the values of a product read from `{}`.
 */
export class ProductModel extends defineRecord('ProductModel', {
  id: field.truncated('id'),
  name: field.text('name'),
  shortName: field.text('short_name'),
  slug: field.text('slug'),
  weight: field.text('weight'),
  thumbImage: field.text('thumb_image'),
  ...productListingFields,
  gallery: field.listOrEmpty('gallery', GalleryModel),
  /** Written under "product_items_size", which reading does not take, so a map read back has none. */
  productItemsSize: field
    .listOrEmpty('productItemsSize', ProductItemsSizeModel)
    .writtenAs('product_items_size'),
  /** None when the server sent none; then the map form has no "category" key. */
  category: field.optionalRecord('category', CategoriesModel).notCompared().skippedWhenNull(),
  activeVariants: field.listOrEmpty('active_variants', ActiveVariantModel),
}) {
  /** For log lines; the sizes are not written and "weight" follows the comma without a blank. */
  override toString(): string {
    return (
      `ProductModel(id: ${this.id}, name: ${this.name}, short_name: ${this.shortName}, slug: ${this.slug},` +
      `weight: ${this.weight}, thumb_image: ${this.thumbImage}, vendor_id: ${this.vendorId}, ` +
      `category_id: ${this.categoryId}, brand_id: ${this.brandId}, qty: ${this.qty}, ` +
      `short_description: ${this.shortDescription}, long_description: ${this.longDescription}, ` +
      `video_link: ${this.videoLink}, sku: ${this.sku}, price: ${decimalText(this.price)}, ` +
      `offer_price: ${decimalText(this.offerPrice)}, tax_id: ${this.taxId}, ` +
      `is_cash_delivery: ${this.isCashDelivery}, is_return: ${this.isReturn}, is_warranty: ${this.isWarranty}, ` +
      `is_featured: ${this.isFeatured}, status: ${this.status}, gallery: ${listText(this.gallery)}, ` +
      `category: ${String(this.category)}, active_variants: ${listText(this.activeVariants)})`
    );
  }
}

/** The values of a product, as `ProductModel`'s constructor and `copyWith` take them. */
export type ProductModelFields = FieldsOf<typeof ProductModel>;
