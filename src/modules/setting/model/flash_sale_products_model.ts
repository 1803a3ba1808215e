import { defineRecord, field } from '../../../core/data/record_kit';

/** One product of the flash sale. Equal by id, so a list of them answers membership directly. */
export class FlashSaleProductsModel extends defineRecord(
  'FlashSaleProductsModel',
  { productId: field.wholeFromText('product_id') },
  { textKeys: 'field' },
) {
  constructor(productId: number) {
    super({ productId });
  }
}
