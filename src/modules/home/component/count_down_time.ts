import { parseIso8601 } from '../../../utils/formatting';

/**
 * What is left of a countdown. Days, hours and minutes are left out (null) while the time left is
 * too short for them: days below one day, hours below one hour unless days are shown, minutes
 * below one minute unless hours are shown. Seconds are always there.
 */
export interface RemainingTime {
  readonly days: number | null;
  readonly hours: number | null;
  readonly minutes: number | null;
  readonly seconds: number;
}

const DAY = 86_400;
const HOUR = 3_600;
const MINUTE = 60;

/** How long a flash sale keeps counting after the end time the shop set. */
export const FLASH_SALE_GRACE_MS = 30_000;

/**
 * The time left until `endMs` at `nowMs` (both milliseconds since the epoch), in whole seconds;
 * null once less than one second is left.
 */
export function remainingTime(endMs: number, nowMs: number): RemainingTime | null {
  const left = Math.floor((endMs - nowMs) / 1000);
  if (!(left >= 1)) return null;
  const days = left >= DAY ? Math.floor(left / DAY) : null;
  const hours = left >= HOUR || days !== null ? Math.floor((left % DAY) / HOUR) : null;
  const minutes = left >= MINUTE || hours !== null ? Math.floor((left % HOUR) / MINUTE) : null;
  return { days, hours, minutes, seconds: left % MINUTE };
}

/**
 * The instant a flash-sale countdown runs to: the campaign's end time plus the grace period, in
 * milliseconds since the epoch. An end time without a zone is local time. Null when the text is
 * empty or not a date-time, or when the instant would not lie after the epoch: such a campaign
 * shows no band.
 */
export function flashSaleEndInstant(endTime: string): number | null {
  const end = parseIso8601(endTime);
  if (end === null) return null;
  const instant = end.getTime() + FLASH_SALE_GRACE_MS;
  return instant > 0 ? instant : null;
}
