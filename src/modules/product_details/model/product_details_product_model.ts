import type { JsonReader } from '../../../core/data/json_reader';
import { defineRecord, field } from '../../../core/data/record_kit';
import { CategoriesModel } from '../../catalogue/model/categories_model';
import { ActiveVariantModel } from '../../catalogue/model/active_variant_model';
import { BrandModel } from '../../home/model/brand_model';
import { ProductModel } from '../../catalogue/model/product_model';
import { AvgReviewModel } from './avg_review_model';

/**
 * The shop's answer names the child category under "child_category_id" but only fills it in
 * while the object also has the key "brchild_category_idand_id"; otherwise it stays 0.
 */
function childCategoryId(reader: JsonReader): number {
  return reader.raw('brchild_category_idand_id') === null ? 0 : reader.wholeFromText('child_category_id');
}

/**
 * A product as the product details carry it: the product of the page, each related product and
 * each other product of the same seller. The map form writes the brand id under "brandId" and
 * leaves the category and the brand out.
 */
export class ProductDetailsProductModel extends defineRecord('ProductDetailsProductModel', {
  id: field.integer('id'),
  name: field.text('name'),
  shortName: field.text('short_name'),
  slug: field.text('slug'),
  thumbImage: field.text('thumb_image'),
  vendorId: field.wholeFromText('vendor_id'),
  categoryId: field.wholeFromText('category_id'),
  subCategoryId: field.wholeFromText('sub_category_id'),
  childCategoryId: field.custom('child_category_id', childCategoryId, 0),
  brandId: field.wholeFromText('brand_id').writtenAs('brandId'),
  qty: field.wholeFromText('qty'),
  shortDescription: field.text('short_description'),
  longDescription: field.text('long_description'),
  videoLink: field.text('video_link'),
  sku: field.text('sku'),
  seoTitle: field.text('seo_title'),
  seoDescription: field.text('seo_description'),
  /** The regular price: the amount in the second display currency. */
  price: field.decimalFromText('price'),
  /** The offer price: the amount in the first display currency; 0 when there is no offer. */
  offerPrice: field.decimalFromText('offer_price'),
  isFeatured: field.wholeFromText('is_featured'),
  status: field.wholeFromText('status'),
  averageRating: field.decimalFromText('averageRating'),
  activeVariants: field.list('active_variants', ActiveVariantModel),
  category: field.optionalRecord('category', CategoriesModel).notWritten(),
  brand: field.optionalRecord('brand', BrandModel).notWritten(),
  avgReview: field.listOrEmpty('avg_review', AvgReviewModel),
}) {
  /** The product as lists carry it, read back from this one's map form (so its brand id is 0). */
  toProductModel(): ProductModel {
    return ProductModel.fromMap(this.toMap());
  }
}
