import { defineRecord, field } from '../../../core/data/record_kit';

/** A flash-sale campaign: its pictures, the discount percentage and when it ends. */
export class FlashSaleModel extends defineRecord('FlashSaleModel', {
  id: field.truncated('id'),
  title: field.text('title'),
  homepageImage: field.text('homepage_image'),
  flashsalePageImage: field.text('flashsale_page_image'),
  /** The discount percentage. */
  offer: field.wholeFromText('offer'),
  /** The campaign's end as a date-time text; the countdowns parse it. */
  endTime: field.text('end_time'),
  status: field.wholeFromText('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  description: field.text('description'),
}) {
  /** The field names, and no blank before "description", as the logs have always had it. */
  override toString(): string {
    return (
      `FlashSaleModel(id: ${this.id}, title: ${this.title}, homepageImage: ${this.homepageImage}, ` +
      `flashsalePageImage: ${this.flashsalePageImage}, offer: ${this.offer}, endTime: ${this.endTime}, ` +
      `status: ${this.status}, createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt},` +
      `description: ${this.description})`
    );
  }
}
