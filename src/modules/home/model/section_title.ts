import { defineRecord, field } from '../../../core/data/record_kit';

/**
 * One configurable section title of the home feed; the home screen takes them by position. All
 * three texts must be there.
 */
export class SectionTitle extends defineRecord('SectionTitle', {
  key: field.requiredText('key'),
  defaultTitle: field.requiredText('default'),
  custom: field.requiredText('custom'),
}) {}

/**
 * The custom text of the title at `index`, or "" when the server sent fewer titles: a short list
 * leaves a section untitled instead of failing the screen.
 */
export function customTitleAt(titles: readonly SectionTitle[], index: number): string {
  return titles[index]?.custom ?? '';
}
