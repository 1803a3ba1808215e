import { type JsonMap, JsonReader, decodeJsonMap } from '../../../core/data/json_reader';
import { CatalogueRecord } from './model_values';

/** A flash-sale campaign: its pictures, the discount percentage and when it ends. */
export class FlashSaleModel extends CatalogueRecord {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly homepageImage: string,
    readonly flashsalePageImage: string,
    /** The discount percentage. */
    readonly offer: number,
    /** The campaign's end as a date-time text; the countdowns parse it. */
    readonly endTime: string,
    readonly status: number,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly description: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): FlashSaleModel {
    const r = new JsonReader(json);
    return new FlashSaleModel(
      r.truncated('id'),
      r.text('title'),
      r.text('homepage_image'),
      r.text('flashsale_page_image'),
      r.wholeFromText('offer'),
      r.text('end_time'),
      r.wholeFromText('status'),
      r.text('created_at'),
      r.text('updated_at'),
      r.text('description'),
    );
  }

  static fromJson(source: string): FlashSaleModel {
    return FlashSaleModel.fromMap(decodeJsonMap(source));
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      homepage_image: this.homepageImage,
      flashsale_page_image: this.flashsalePageImage,
      offer: this.offer,
      end_time: this.endTime,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      description: this.description,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.homepageImage,
      this.flashsalePageImage,
      this.offer,
      this.endTime,
      this.status,
      this.createdAt,
      this.updatedAt,
      this.description,
    ];
  }

  override toString(): string {
    return (
      `FlashSaleModel(id: ${this.id}, title: ${this.title}, homepageImage: ${this.homepageImage}, ` +
      `flashsalePageImage: ${this.flashsalePageImage}, offer: ${this.offer}, endTime: ${this.endTime}, ` +
      `status: ${this.status}, createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt},` +
      `description: ${this.description})`
    );
  }
}
