import { type JsonMap, JsonReader } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';

/** The flash-sale header of the website setup: whether it is on, its percentage and its end. */
export class FlashSaleDto extends Equatable {
  constructor(
    /** 1 while the sale is on. */
    readonly status: number,
    /** The percentage taken off a product's price during the sale. */
    readonly offer: number,
    /** The sale's end as a date-time text. */
    readonly endTime: string,
  ) {
    super();
  }

  get isOn(): boolean {
    return this.status === 1;
  }

  static fromMap(json: JsonMap): FlashSaleDto {
    const r = new JsonReader(json);
    return new FlashSaleDto(
      r.wholeFromText('status'),
      r.decimalFromText('offer'),
      r.requiredText('end_time'),
    );
  }

  toMap(): Record<string, unknown> {
    return { status: this.status, offer: this.offer, end_time: this.endTime };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [this.status, this.offer, this.endTime];
  }

  override toString(): string {
    return `FlashSaleDto(status: ${this.status}, offer: ${this.offer}, endTime: ${this.endTime})`;
  }
}
