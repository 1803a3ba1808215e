import { defineRecord, field } from '../../../core/data/record_kit';

/**
 * A category shown as a round card: its name, slug, the icon-font class of its glyph (such as
 * "fas fa-shirt") and a picture.
 */
export class HomePageCategoriesModel extends defineRecord('HomePageCategoriesModel', {
  id: field.integer('id'),
  name: field.text('name'),
  slug: field.text('slug'),
  icon: field.text('icon'),
  image: field.text('image'),
}) {
  /** The name alone. */
  override toString(): string {
    return 'HomePageCategoriesModel';
  }
}
