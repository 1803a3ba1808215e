import { defineRecord, field } from '../../../core/data/record_kit';

/** A home slider. The app reads it with the feed but shows none. */
export class SliderModel extends defineRecord('SliderModel', {
  id: field.integer('id'),
  badge: field.text('badge'),
  titleOne: field.text('title_one'),
  titleTwo: field.text('title_two'),
  image: field.text('image'),
  status: field.wholeFromText('status'),
  serial: field.wholeFromText('serial'),
  sliderLocation: field.text('slider_location'),
  productSlug: field.text('product_slug'),
  createdAt: field.text('createdAt'),
  updatedAt: field.text('updatedAt'),
}) {
  /** Blanks missing after "badge:" and before "title_two", and the dates under snake_case names. */
  override toString(): string {
    return (
      `SliderModel(id: ${this.id}, badge:${this.badge}, title_one: ${this.titleOne},title_two: ${this.titleTwo}, ` +
      `image: ${this.image}, status: ${this.status}, serial: ${this.serial}, ` +
      `slider_location: ${this.sliderLocation}, product_slug: ${this.productSlug}, ` +
      `created_at: ${this.createdAt}, updated_at: ${this.updatedAt})`
    );
  }
}
