import './count_down.css';

export interface CustomCircularCountDownProgressProps {
  readonly value: number;
  readonly label: string;
  readonly color: string;
}

/** One unit of a countdown: its number in a white circle, in the unit's colour, with its name below. */
export function CustomCircularCountDownProgress({
  value,
  label,
  color,
}: CustomCircularCountDownProgressProps) {
  return (
    <div className="count-down-unit" role="group" aria-label={`${value} ${label}`}>
      <span className="count-down-unit__circle" style={{ color }}>
        {value}
      </span>
      <span className="count-down-unit__label">{label}</span>
    </div>
  );
}
