import type { MessagesDto } from '../model/messages_dto';
import { DayStamps, byDayAndTime, groupByDay } from './message_days';

/**
 * A row of the list: a day's header or a message (by its place in the conversation), with its
 * key and its size until drawn.
 */
export type MessageRow = ({ readonly day: string } | { readonly at: number }) & {
  readonly key: string | number;
  readonly estimate: number;
};

/** Until drawn, a row is taken to be a one-line bubble, a header or a product's box tall. */
const LINE_BUBBLE = 48;
const DAY_HEADER = 48;
const PRODUCT_BOX = 210;

const dayRow = (day: string): MessageRow => ({ day, key: `day-${day}`, estimate: DAY_HEADER });
const messageRow = (message: MessagesDto, at: number): MessageRow => ({
  at,
  key: message.id,
  estimate: message.product === null ? LINE_BUBBLE : PRODUCT_BOX,
});

/** The rows of a conversation grouped by day: each day's header, then its messages. */
export function rowsOf(messages: readonly MessagesDto[], stamps: DayStamps): MessageRow[] {
  return rowsInOrder(messages, stamps) ?? groupedRows(messages, stamps);
}

/**
 * The rows of a conversation whose every message is dated and none earlier than the one before,
 * as a conversation mostly comes, in one pass; none for any other.
 */
function rowsInOrder(messages: readonly MessagesDto[], stamps: DayStamps): MessageRow[] | null {
  const rows: MessageRow[] = [];
  let last: { day: string; time: number } | null = null;
  for (let at = 0; at < messages.length; at++) {
    const message = messages[at];
    const stamp = stamps.of(message.createdAt);
    if (stamp === null || (last !== null && byDayAndTime(last, stamp) > 0)) return null;
    if (last === null || stamp.day !== last.day) rows.push(dayRow(stamp.day));
    rows.push(messageRow(message, at));
    last = stamp;
  }
  return rows;
}

function groupedRows(messages: readonly MessagesDto[], stamps: DayStamps): MessageRow[] {
  // Its places are counted off until a message comes out of its place.
  let places: Map<MessagesDto, number> | null = null;
  let next = 0;
  const placeOf = (message: MessagesDto): number => {
    if (places === null && messages[next] === message) return next++;
    places ??= new Map(messages.map((held, at) => [held, at]));
    return places.get(message) ?? 0;
  };
  const rows: MessageRow[] = [];
  for (const { day, messages: ofDay } of groupByDay(messages, stamps)) {
    if (day !== null) rows.push(dayRow(day));
    for (const message of ofDay) rows.push(messageRow(message, placeOf(message)));
  }
  return rows;
}

/** Whether `message` takes the row of `held`: the same key, day and moment, and kind of row. */
function takesRowOf(held: MessagesDto, message: MessagesDto): boolean {
  return (
    held === message ||
    (held.id === message.id &&
      held.createdAt === message.createdAt &&
      (held.product === null) === (message.product === null))
  );
}

/**
 * The rows of the conversation as last drawn. A conversation that only gains messages at its
 * end, each as late as the last one or later (a message sent or one that arrives), carries
 * its rows on instead of being grouped anew; the rows are those a new grouping gives. The
 * messages before may come as other objects (a send answers the whole conversation), with
 * other texts even, as long as each keeps its id, its time and whether it shows a product.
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
    for (let i = 0; i < before.length; i++) if (!takesRowOf(before[i], messages[i])) return null;
    // The last row is the latest dated message unless undated ones came last.
    const last = this.rows.at(-1);
    let stamp = last !== undefined && 'at' in last ? this.stamps.of(messages[last.at].createdAt) : null;
    if (stamp === null) return null;
    const rows = this.rows.slice();
    for (let i = before.length; i < messages.length; i++) {
      const next = this.stamps.of(messages[i].createdAt);
      if (next === null || byDayAndTime(stamp, next) > 0) return null;
      if (next.day !== stamp.day) rows.push(dayRow(next.day));
      rows.push(messageRow(messages[i], i));
      stamp = next;
    }
    return rows;
  }
}
