import { parseIso8601 } from '../../../utils/formatting';
import { log } from '../../../utils/logger';
import { NOTIFICATION_LOG } from '../controller/notification_delete';

const ZONE = /(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * A notification's ISO 8601 date-time as "yyyy/MM/dd HH:mm", with no turn to local time: a time
 * with a zone (Z or an offset) is shown in UTC, one without a zone as it is written. Any other
 * text is logged and shown as it came.
 */
export function formatNotificationDate(createdAt: string): string {
  const date = parseIso8601(createdAt);
  if (date === null) {
    log(NOTIFICATION_LOG, `Error formatting date: Invalid date format ${JSON.stringify(createdAt)}`);
    return createdAt;
  }
  const utc = ZONE.test(createdAt.trim());
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  const hours = utc ? date.getUTCHours() : date.getHours();
  const minutes = utc ? date.getUTCMinutes() : date.getMinutes();
  return `${pad(year, 4)}/${pad(month)}/${pad(day)} ${pad(hours)}:${pad(minutes)}`;
}
