import { CustomCircularCountDownProgress } from '../../home/component/custom_circular_count_down_progress';
import './flash_count_down.css';

export interface FlashCountDownProps {
  readonly value: number;
  readonly label: string;
  readonly color: string;
}

/** One unit of the flash-sale page's countdown: a smaller white circle with its label in white. */
export function FlashCountDown({ value, label, color }: FlashCountDownProps) {
  return (
    <CustomCircularCountDownProgress value={value} label={label} color={color} className="flash-count-down" />
  );
}
