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
      {([0, 1] as const).map((thumb) => (
        <input
          key={thumb}
          type="range"
          className="price-range__input"
          aria-label={labels[thumb]}
          min={min}
          max={max}
          step={1}
          value={values[thumb]}
          disabled={min === max}
          onChange={(event) => {
            const value = Number(event.target.value);
            const next: [number, number] =
              thumb === 0 ? [Math.min(value, upper), upper] : [lower, Math.max(value, lower)];
            // A thumb pulled past the other stays at it, whether or not the range changes.
            if (next[thumb] !== value) event.target.value = String(next[thumb]);
            onChange(next);
          }}
        />
      ))}
      <div className="price-range__labels" aria-hidden="true">
        <span>{Math.round(lower)}</span>
        <span>{Math.round(upper)}</span>
      </div>
    </div>
  );
}
