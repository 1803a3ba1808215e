import { defineRecord, field } from '../../../core/data/record_kit';

/** One colour the backend offers for a chosen size. The name must come as a text. */
export class ColorModel extends defineRecord('ColorModel', {
  colorName: field.requiredText('color_name'),
}) {}
