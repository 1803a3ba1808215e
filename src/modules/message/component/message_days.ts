import { parseIso8601 } from '../../../utils/formatting';
import type { MessagesDto } from '../model/messages_dto';

/** The messages of one day, in time order; `day` is none for messages without a readable time. */
export interface MessageDay {
  /** "yyyy-mm-dd" as the messages' "created_at" writes it. */
  readonly day: string | null;
  readonly messages: readonly MessagesDto[];
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * Groups a conversation by day, oldest day first and each day's messages by time, leaving the
 * list it is given as it is. The day of a message is the date its "created_at" is written with,
 * without turning it into local time. Messages whose "created_at" is no date-time come last, in
 * their order in the list, under no day.
 */
export function groupByDay(messages: readonly MessagesDto[]): MessageDay[] {
  const dated: { day: string; time: number; message: MessagesDto }[] = [];
  const undated: MessagesDto[] = [];
  for (const message of messages) {
    const day = DAY.exec(message.createdAt.trim());
    const time = parseIso8601(message.createdAt)?.getTime();
    if (day === null || time === undefined) undated.push(message);
    else dated.push({ day: `${day[1]}-${day[2]}-${day[3]}`, time, message });
  }
  // A stable sort: messages of the same moment keep their order.
  dated.sort((a, b) => a.day.localeCompare(b.day) || a.time - b.time);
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
