import { defineRecord, field } from '../../../core/data/record_kit';

/** The about-us texts; `description` holds HTML. */
export class AboutUsModel extends defineRecord('AboutUsModel', {
  id: field.integer('id'),
  aboutUs: field.text('about_us'),
  /** The banner's picture path, relative to the server root. */
  bannerImage: field.text('banner_image'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  iconOne: field.text('icon_one'),
  titleOne: field.text('title_one'),
  titleTwo: field.text('title_two'),
  titleThree: field.text('title_three'),
  iconTwo: field.text('icon_two'),
  iconThree: field.text('icon_three'),
  description: field.text('description'),
  descriptionTwo: field.text('description_two'),
  descriptionThree: field.text('description_three'),
}) {}
