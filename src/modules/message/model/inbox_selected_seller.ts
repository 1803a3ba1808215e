import { defineRecord, field } from '../../../core/data/record_kit';

/** The seller whose conversation is being opened: the shop owner's user id, the shop's name and picture. */
export class InboxSelectedSeller extends defineRecord('InboxSelectedSeller', {
  id: field.integer('id'),
  /** Shown as the conversation's title. */
  name: field.text('name'),
  /** Relative to the server root. */
  image: field.text('image'),
}) {}
