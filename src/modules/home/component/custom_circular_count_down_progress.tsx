import './count_down.css';

export interface CustomCircularCountDownProgressProps {
  readonly value: number;
  readonly label: string;
  readonly color: string;
  /** A class beside `count-down-unit`, for another size or look of the unit. */
  readonly className?: string;
}

/** One unit of a countdown: its number in a white circle, in the unit's colour, with its name below. */
export function CustomCircularCountDownProgress({
  value,
  label,
  color,
  className,
}: CustomCircularCountDownProgressProps) {
  return (
    <div
      className={className === undefined ? 'count-down-unit' : `count-down-unit ${className}`}
      role="group"
      aria-label={`${value} ${label}`}
    >
      <span className="count-down-unit__circle" style={{ color }}>
        {value}
      </span>
      <span className="count-down-unit__label">{label}</span>
    </div>
  );
}
