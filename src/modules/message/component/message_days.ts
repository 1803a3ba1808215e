import { iso8601Instant } from '../../../utils/formatting';
import type { MessagesDto } from '../model/messages_dto';

/** The messages of one day, in time order; `day` is none for messages without a readable time. */
export interface MessageDay {
  /** "yyyy-mm-dd" as the messages' "created_at" writes it. */
  readonly day: string | null;
  readonly messages: readonly MessagesDto[];
}

const DAY = /^\d{4}-\d{2}-\d{2}/;

/** A "created_at" read: its day as written and its moment, or none when it is no date-time. */
type Stamp = { readonly day: string; readonly time: number } | null;

function readStamp(createdAt: string): Stamp {
  const trimmed = createdAt.trim();
  if (!DAY.test(trimmed)) return null;
  const time = iso8601Instant(trimmed);
  return time === null ? null : { day: trimmed.slice(0, 10), time };
}

/**
 * The stamps of the "created_at" texts read so far. A conversation is grouped anew with each
 * message that comes, and each of its older messages has been read before.
 */
export class DayStamps {
  private readonly read = new Map<string, Stamp>();

  of(createdAt: string): Stamp {
    let stamp = this.read.get(createdAt);
    if (stamp === undefined) {
      stamp = readStamp(createdAt);
      this.read.set(createdAt, stamp);
    }
    return stamp;
  }
}

/** Days as written ("yyyy-mm-dd" compares as text), then moments. */
export function byDayAndTime(a: { day: string; time: number }, b: { day: string; time: number }): number {
  if (a.day !== b.day) return a.day < b.day ? -1 : 1;
  return a.time - b.time;
}

/**
 * Groups a conversation by day, oldest day first and each day's messages by time, leaving the
 * list it is given as it is. The day of a message is the date its "created_at" is written with,
 * without turning it into local time. Messages whose "created_at" is no date-time come last, in
 * their order in the list, under no day. `stamps` keeps what it reads for the next grouping.
 */
export function groupByDay(messages: readonly MessagesDto[], stamps = new DayStamps()): MessageDay[] {
  const dated: { day: string; time: number; message: MessagesDto }[] = [];
  const undated: MessagesDto[] = [];
  let inOrder = true;
  for (const message of messages) {
    const stamp = stamps.of(message.createdAt);
    if (stamp === null) {
      undated.push(message);
      continue;
    }
    const last = dated.at(-1);
    if (last !== undefined && byDayAndTime(last, stamp) > 0) inOrder = false;
    dated.push({ day: stamp.day, time: stamp.time, message });
  }
  // A stable sort: messages of the same moment keep their order. A conversation mostly comes in
  // order already.
  if (!inOrder) dated.sort(byDayAndTime);
  const days: { day: string | null; messages: MessagesDto[] }[] = [];
  for (const { day, message } of dated) {
    const last = days.at(-1);
    if (last !== undefined && last.day === day) last.messages.push(message);
    else days.push({ day, messages: [message] });
  }
  if (undated.length > 0) days.push({ day: null, messages: undated });
  return days;
}

const dayFormat = new Intl.DateTimeFormat('en-US', {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  timeZone: 'UTC',
});

/** A day as its header shows it, in English whatever the app's language: "May 1, 2024". */
export function dayHeader(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return dayFormat.format(new Date(Date.UTC(year, month - 1, date)));
}
