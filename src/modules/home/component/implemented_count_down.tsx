import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import type { RemainingTime } from './count_down_time';
import { CustomCircularCountDownProgress } from './custom_circular_count_down_progress';
import './count_down.css';

export const countDownColors = {
  days: '#eb5757',
  hours: '#2f80ed',
  minutes: '#219653',
  seconds: '#eb5757',
} as const;

export interface ImplementedCountDownProps {
  readonly time: RemainingTime;
}

/**
 * Days, hours, minutes and seconds in four circles with short lines between them. A unit that is
 * too large for the time left shows 0, so the row keeps its shape until the last second.
 */
export function ImplementedCountDown({ time }: ImplementedCountDownProps) {
  return (
    <div className="count-down" role="timer" aria-live="off">
      <CustomCircularCountDownProgress
        value={time.days ?? 0}
        label={capitalizeByWord(Language.days)}
        color={countDownColors.days}
      />
      <span className="count-down__line" aria-hidden="true" />
      <CustomCircularCountDownProgress
        value={time.hours ?? 0}
        label={capitalizeByWord(Language.hours)}
        color={countDownColors.hours}
      />
      <span className="count-down__line" aria-hidden="true" />
      <CustomCircularCountDownProgress
        value={time.minutes ?? 0}
        label={capitalizeByWord(Language.minutes)}
        color={countDownColors.minutes}
      />
      <span className="count-down__line" aria-hidden="true" />
      <CustomCircularCountDownProgress
        value={time.seconds}
        label={capitalizeByWord(Language.second)}
        color={countDownColors.seconds}
      />
    </div>
  );
}
