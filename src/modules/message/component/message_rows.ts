import type { MessagesDto } from '../model/messages_dto';
import { DayStamps, byDayAndTime, groupByDay } from './message_days';

/** A row of the list: a day's header or a message, with its key and its size until drawn. */
export type MessageRow = ({ readonly day: string } | { readonly message: MessagesDto }) & {
  readonly key: string | number;
  readonly estimate: number;
};

/** Until drawn, a row is taken to be a one-line bubble, a header or a product's box tall. */
const LINE_BUBBLE = 48;
const DAY_HEADER = 44;
const PRODUCT_BOX = 210;

const dayRow = (day: string): MessageRow => ({ day, key: `day-${day}`, estimate: DAY_HEADER });
const messageRow = (message: MessagesDto): MessageRow => ({
  message,
  key: message.id,
  estimate: message.product === null ? LINE_BUBBLE : PRODUCT_BOX,
});

/** The rows of a conversation grouped by day: each day's header, then its messages. */
export function rowsOf(messages: readonly MessagesDto[], stamps: DayStamps): MessageRow[] {
  const rows: MessageRow[] = [];
  for (const { day, messages: ofDay } of groupByDay(messages, stamps)) {
    if (day !== null) rows.push(dayRow(day));
    for (const message of ofDay) rows.push(messageRow(message));
  }
  return rows;
}

/**
 * The rows of the conversation as last drawn. A conversation that only gains messages at its
 * end, each as late as the last one or later (a message sent or one that arrives), carries
 * its rows on instead of being grouped anew; the rows are those a new grouping gives.
 */
export class ConversationRows {
  private readonly stamps = new DayStamps();
  private messages: readonly MessagesDto[] = [];
  private rows: MessageRow[] = [];

  of(messages: readonly MessagesDto[]): MessageRow[] {
    this.rows = this.carriedOn(messages) ?? rowsOf(messages, this.stamps);
    this.messages = messages;
    return this.rows;
  }

  /** The rows with those of the added messages after them; none when it takes a new grouping. */
  private carriedOn(messages: readonly MessagesDto[]): MessageRow[] | null {
    const before = this.messages;
    if (before.length === 0 || messages.length < before.length) return null;
    for (let i = 0; i < before.length; i++) if (messages[i] !== before[i]) return null;
    // The last row is the latest dated message unless undated ones came last.
    const last = this.rows.at(-1);
    let stamp = last !== undefined && 'message' in last ? this.stamps.of(last.message.createdAt) : null;
    if (stamp === null) return null;
    const rows = this.rows.slice();
    for (let i = before.length; i < messages.length; i++) {
      const next = this.stamps.of(messages[i].createdAt);
      if (next === null || byDayAndTime(stamp, next) > 0) return null;
      if (next.day !== stamp.day) rows.push(dayRow(next.day));
      rows.push(messageRow(messages[i]));
      stamp = next;
    }
    return rows;
  }
}
