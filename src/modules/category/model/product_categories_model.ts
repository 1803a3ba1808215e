import { defineRecord, field, listText } from '../../../core/data/record_kit';
import { ActiveVariantModel } from '../../catalogue/model/active_variant_model';
import { BrandModel } from '../../home/model/brand_model';
import { GalleryModel } from '../../catalogue/model/gallery_model';
import { pagedProducts } from '../../home/model/paged_products_field';

/**
 * One page of a category: the variants and brands offered in the category (the filter drawer
 * shows them), the page's products and a gallery. All four keys must be there.
 */
export class ProductCategoriesModel extends defineRecord('ProductCategoriesModel', {
  activeVariants: field.list('activeVariants', ActiveVariantModel),
  brands: field.list('brands', BrandModel),
  products: pagedProducts(),
  gallery: field.list('gallery', GalleryModel),
}) {
  override toString(): string {
    return (
      `ProductCategoriesModel(activeVariants: ${listText(this.activeVariants)}, brands: ${listText(this.brands)}, ` +
      `products: ${this.products.length} products, gallery: ${listText(this.gallery)})`
    );
  }
}
