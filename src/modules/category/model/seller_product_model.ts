import { defineRecord, field } from '../../../core/data/record_kit';
import { ActiveVariantModel } from '../../catalogue/model/active_variant_model';
import { BrandModel } from '../../home/model/brand_model';
import { HomeSellerModel } from '../../home/model/home_seller_model';
import { pagedProducts } from '../../home/model/paged_products_field';

/** A shop's page: the shop, the variants and brands of its products, and the products. All required. */
export class SellerProductModel extends defineRecord('SellerProductModel', {
  activeVariants: field.list('activeVariants', ActiveVariantModel),
  seller: field.record('seller', HomeSellerModel),
  brands: field.list('brands', BrandModel),
  products: pagedProducts(),
}) {
  /** The name alone. */
  override toString(): string {
    return 'SellerProductModel';
  }
}
