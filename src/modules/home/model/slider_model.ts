import { type JsonMap, JsonReader, decodeJsonMap } from '../../../core/data/json_reader';
import { CatalogueRecord } from './model_values';

/** A home slider. The app reads it with the feed but shows none. */
export class SliderModel extends CatalogueRecord {
  constructor(
    readonly id: number,
    readonly badge: string,
    readonly titleOne: string,
    readonly titleTwo: string,
    readonly image: string,
    readonly status: number,
    readonly serial: number,
    readonly sliderLocation: string,
    readonly productSlug: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): SliderModel {
    const r = new JsonReader(json);
    return new SliderModel(
      r.integer('id'),
      r.text('badge'),
      r.text('title_one'),
      r.text('title_two'),
      r.text('image'),
      r.wholeFromText('status'),
      r.wholeFromText('serial'),
      r.text('slider_location'),
      r.text('product_slug'),
      r.text('createdAt'),
      r.text('updatedAt'),
    );
  }

  static fromJson(source: string): SliderModel {
    return SliderModel.fromMap(decodeJsonMap(source));
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      badge: this.badge,
      title_one: this.titleOne,
      title_two: this.titleTwo,
      image: this.image,
      status: this.status,
      serial: this.serial,
      slider_location: this.sliderLocation,
      product_slug: this.productSlug,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.badge,
      this.titleOne,
      this.titleTwo,
      this.image,
      this.status,
      this.serial,
      this.sliderLocation,
      this.productSlug,
      this.createdAt,
      this.updatedAt,
    ];
  }

  override toString(): string {
    return (
      `SliderModel(id: ${this.id}, badge:${this.badge}, title_one: ${this.titleOne},title_two: ${this.titleTwo}, ` +
      `image: ${this.image}, status: ${this.status}, serial: ${this.serial}, ` +
      `slider_location: ${this.sliderLocation}, product_slug: ${this.productSlug}, ` +
      `created_at: ${this.createdAt}, updated_at: ${this.updatedAt})`
    );
  }
}
