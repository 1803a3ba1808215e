import { isOn } from '../../../core/data/json_reader';
import { defineRecord, field } from '../../../core/data/record_kit';
import { CategoriesModel } from '../../catalogue/model/categories_model';
import { FlashSaleDto } from './flash_sale_dto';
import { FlashSaleProductsModel } from './flash_sale_products_model';
import { MaintainTextModel } from './maintain_text_model';
import { SettingModel } from '../../catalogue/model/setting_model';

/**
 * The shop-wide configuration: settings, the flash sale, the categories and the maintenance
 * notice. Its JSON text is the copy kept on the device; the language map of the server's answer
 * is not part of it.
 */
export class WebsiteSetupModel extends defineRecord('WebsiteSetupModel', {
  setting: field.record('setting', SettingModel),
  /**
   * Held as the server sent it (true, 1, "1", …; false when absent, or for a list or an object);
   * see `isFlashSaleActive`.
   */
  flashSaleActive: field.scalar('flashSaleActive', false),
  flashSale: field.record('flashSale', FlashSaleDto),
  /** None when the server sent no notice; the shop then counts as open. Written as null, which reads back as none. */
  maintainance: field.optionalRecord('maintainance', MaintainTextModel),
  flashSaleProducts: field.list('flashSaleProducts', FlashSaleProductsModel),
  productCategories: field.list('productCategories', CategoriesModel),
}) {
  /** On for the boolean true, the integer 1 and the text "1"; anything else is off. */
  get isFlashSaleActive(): boolean {
    return isOn(this.flashSaleActive);
  }

  get isInMaintenance(): boolean {
    return this.maintainance?.isInMaintenance ?? false;
  }

  isInFlashSale(productId: number): boolean {
    return this.flashSaleProducts.some((product) => product.productId === productId);
  }

  /** The map form as JSON. */
  override toString(): string {
    return `WebsiteSetupModel(${this.toJson()})`;
  }
}
