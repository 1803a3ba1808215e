import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { countDownColors } from '../../home/component/implemented_count_down';
import { useCountDown } from '../../home/component/use_count_down';
import { FlashCountDown } from './flash_count_down';

export interface FlashPageCountDownProps {
  /** The instant the countdown runs to, in milliseconds since the epoch. */
  readonly end: number;
  /** The clock; tests hand in their own. */
  readonly now?: () => number;
}

/**
 * Days, hours, minutes and seconds left of the sale, ticking once a second; a unit too large for
 * the time left shows 0. Once the end has passed, the sale-over text.
 */
export function FlashPageCountDown({ end, now }: FlashPageCountDownProps) {
  const left = useCountDown(end, now);
  if (left === null) return <p className="flash-screen__over">{capitalizeByWord(Language.saleOver)}</p>;
  return (
    <div className="flash-screen__count-down" role="timer" aria-live="off">
      <FlashCountDown value={left.days ?? 0} label="Days" color={countDownColors.days} />
      <FlashCountDown value={left.hours ?? 0} label="Hrs" color={countDownColors.hours} />
      <FlashCountDown value={left.minutes ?? 0} label="Min" color={countDownColors.minutes} />
      <FlashCountDown value={left.seconds} label="Sec" color={countDownColors.seconds} />
    </div>
  );
}
