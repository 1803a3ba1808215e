import { type JsonMap, JsonReader, decodeJsonMap } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';
import { CategoriesModel } from '../../category/model/categories_model';
import { FlashSaleDto } from './flash_sale_dto';
import { FlashSaleProductsModel } from './flash_sale_products_model';
import { MaintainTextModel } from './maintain_text_model';
import { SettingModel } from './setting_model';

/**
 * The shop-wide configuration: settings, the flash sale, the categories and the maintenance
 * notice. Its JSON text is the copy kept on the device; the language map of the server's answer
 * is not part of it.
 */
export class WebsiteSetupModel extends Equatable {
  constructor(
    readonly setting: SettingModel,
    /**
     * On for true, 1 and "1" as the server sends it, off for anything else; only on/off is kept,
     * so no value an answer holds there can reach the device copy, equality or the text form.
     */
    readonly flashSaleActive: boolean,
    readonly flashSale: FlashSaleDto,
    readonly flashSaleProducts: readonly FlashSaleProductsModel[],
    readonly productCategories: readonly CategoriesModel[],
    /** None when the server sent no notice; the shop then counts as open. */
    readonly maintainance: MaintainTextModel | null,
  ) {
    super();
  }

  get isFlashSaleActive(): boolean {
    return this.flashSaleActive;
  }

  get isInMaintenance(): boolean {
    return this.maintainance?.isInMaintenance ?? false;
  }

  isInFlashSale(productId: number): boolean {
    return this.flashSaleProducts.some((product) => product.productId === productId);
  }

  static fromMap(json: JsonMap): WebsiteSetupModel {
    const r = new JsonReader(json);
    return new WebsiteSetupModel(
      r.map('setting', (map) => SettingModel.fromMap(map)),
      r.flag('flashSaleActive'),
      r.map('flashSale', (map) => FlashSaleDto.fromMap(map)),
      r.list('flashSaleProducts', (map) => FlashSaleProductsModel.fromMap(map)),
      r.list('productCategories', (map) => CategoriesModel.fromMap(map)),
      r.optionalMap('maintainance', (map) => MaintainTextModel.fromMap(map)),
    );
  }

  static fromJson(source: string): WebsiteSetupModel {
    return WebsiteSetupModel.fromMap(decodeJsonMap(source));
  }

  /** A setup without a notice writes "maintainance": null, which reads back as none. */
  toMap(): Record<string, unknown> {
    return {
      setting: this.setting.toMap(),
      flashSaleActive: this.flashSaleActive,
      flashSale: this.flashSale.toMap(),
      maintainance: this.maintainance?.toMap() ?? null,
      flashSaleProducts: this.flashSaleProducts.map((product) => product.toMap()),
      productCategories: this.productCategories.map((category) => category.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [
      this.setting,
      this.flashSaleActive,
      this.flashSale,
      this.flashSaleProducts,
      this.productCategories,
      this.maintainance,
    ];
  }

  override toString(): string {
    return `WebsiteSetupModel(${this.toJson()})`;
  }
}
