import type { CSSProperties } from 'react';
import './drawer_filter.css';

export interface PriceRangeSliderProps {
  readonly min: number;
  readonly max: number;
  /** The lower and the upper value, min ≤ lower ≤ upper ≤ max. */
  readonly values: readonly [number, number];
  readonly onChange: (values: [number, number]) => void;
  readonly color: string;
  /** What screen readers call the two thumbs. */
  readonly labels: readonly [string, string];
}

/**
 * A range slider with two thumbs, in whole steps: two range inputs over one track, so each thumb
 * works by touch and by the arrow keys. A thumb cannot pass the other one.
 */
export function PriceRangeSlider({ min, max, values, onChange, color, labels }: PriceRangeSliderProps) {
  const [lower, upper] = values;
  const span = max - min || 1;
  const style = {
    '--range-start': `${((lower - min) / span) * 100}%`,
    '--range-end': `${((upper - min) / span) * 100}%`,
    '--range-color': color,
  } as CSSProperties;
  return (
    <div className="price-range" style={style}>
      <div className="price-range__track" aria-hidden="true" />
      <input
        type="range"
        className="price-range__input"
        aria-label={labels[0]}
        min={min}
        max={max}
        step={1}
        value={lower}
        disabled={min === max}
        onChange={(event) => onChange([Math.min(Number(event.target.value), upper), upper])}
      />
      <input
        type="range"
        className="price-range__input"
        aria-label={labels[1]}
        min={min}
        max={max}
        step={1}
        value={upper}
        disabled={min === max}
        onChange={(event) => onChange([lower, Math.max(Number(event.target.value), lower)])}
      />
      <div className="price-range__labels" aria-hidden="true">
        <span>{Math.round(lower)}</span>
        <span>{Math.round(upper)}</span>
      </div>
    </div>
  );
}
