import { defineRecord, field } from '../../../core/data/record_kit';

/** The flash-sale header of the website setup: whether it is on, its percentage and its end. */
export class FlashSaleDto extends defineRecord('FlashSaleDto', {
  /** 1 while the sale is on. */
  status: field.wholeFromText('status'),
  /** The percentage taken off a product's price during the sale. */
  offer: field.decimalFromText('offer'),
  /** The sale's end as a date-time text; must be there. */
  endTime: field.requiredText('end_time'),
}) {
  get isOn(): boolean {
    return this.status === 1;
  }

  /** The offer as a plain number ("15", not "15.0"). */
  override toString(): string {
    return `FlashSaleDto(status: ${this.status}, offer: ${this.offer}, endTime: ${this.endTime})`;
  }
}
