import { defineRecord, field } from '../../../core/data/record_kit';

/** One question with its answer (HTML). `isExpanded` is the page's own: it is never read. */
export class FaqModel extends defineRecord('FaqModel', {
  id: field.truncated('id'),
  question: field.text('question'),
  answer: field.text('answer'),
  status: field.wholeFromText('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  isExpanded: field.custom('isExpanded', () => false, false),
}) {}
