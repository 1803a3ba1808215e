import { defineRecord, field } from '../../../core/data/record_kit';

/** The most stars a testimonial shows. */
export const maxTestimonialStars = 5;

/** One customer review of the shop. */
export class Testimonials extends defineRecord('Testimonials', {
  id: field.integer('id'),
  name: field.text('name'),
  designation: field.text('designation'),
  /** The reviewer's picture path, relative to the server root. */
  image: field.text('image'),
  /** A whole number of stars, as text. */
  rating: field.text('rating'),
  comment: field.text('comment'),
  status: field.wholeFromText('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {
  /**
   * The stars to draw: `rating` read as a whole number, kept between 0 and 5. A rating that is no
   * whole number (empty, a fraction, a word) draws none.
   */
  get stars(): number {
    const text = this.rating.trim();
    if (!/^[+-]?\d+$/.test(text)) return 0;
    return Math.min(maxTestimonialStars, Math.max(0, Number(text)));
  }
}
