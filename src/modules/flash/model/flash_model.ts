import { defineRecord, field } from '../../../core/data/record_kit';
import { FlashSaleModel } from '../../home/model/flash_sale_model';
import { pagedProducts } from '../../home/model/paged_products_field';

/** The flash-sale page: the running campaign and its products. Both are required. */
export class FlashModel extends defineRecord('FlashModel', {
  flashSale: field.record('flashSale', FlashSaleModel),
  products: pagedProducts(),
}) {}
