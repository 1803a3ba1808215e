import { useId, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { alertRed } from '../../../utils/constants';
import { PartialStar } from '../../../widgets/partial_star';
import './rating_stars_input.css';

export interface RatingStarsInputProps {
  /** Out of five, in half stars. */
  readonly value: number;
  readonly onChange: (value: number) => void;
  /** The lowest rating that can be chosen. */
  readonly min?: number;
  readonly label: string;
  readonly size?: number;
}

const STARS = 5;
const STAR = 'M12 2.2l2.95 6.16 6.75.78-5 4.62 1.36 6.72L12 17.1l-6.06 3.38 1.36-6.72-5-4.62 6.75-.78z';

const toHalf = (value: number) => Math.round(value * 2) / 2;

/**
 * Five stars to rate with, in half stars: a tap or a drag along them picks the rating under the
 * finger, the arrow keys change it by half a star and the keys 1 to 5 pick that many stars. Stars
 * fill from the start side of the page.
 */
export function RatingStarsInput({ value, onChange, min = 1, label, size = 36 }: RatingStarsInputProps) {
  const id = useId();
  const dragging = useRef(false);
  const clamp = (next: number) => Math.min(STARS, Math.max(min, toHalf(next)));

  const pick = (event: PointerEvent<HTMLDivElement>) => {
    const stars = [...event.currentTarget.querySelectorAll('.rating-stars-input__star')];
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    // Measured on the stars themselves, not the row, which may be wider: the first half of a
    // star is its half, from its centre on the whole star; a gap counts as the star before it.
    let rating = 0;
    for (const [index, star] of stars.entries()) {
      const box = star.getBoundingClientRect();
      if (box.width <= 0) return;
      const into = rtl ? box.right - event.clientX : event.clientX - box.left;
      if (into <= 0) break;
      rating = into >= box.width ? index + 1 : index + (into < box.width / 2 ? 0.5 : 1);
      if (into < box.width) break;
    }
    const next = clamp(rating);
    if (next !== value) onChange(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const steps: Record<string, number> = {
      ArrowUp: 0.5,
      ArrowDown: -0.5,
      ArrowRight: rtl ? -0.5 : 0.5,
      ArrowLeft: rtl ? 0.5 : -0.5,
    };
    let next: number | undefined;
    if (event.key in steps) next = clamp(value + steps[event.key]);
    else if (/^[1-5]$/.test(event.key)) next = clamp(Number(event.key));
    else if (event.key === 'Home') next = min;
    else if (event.key === 'End') next = STARS;
    if (next === undefined) return;
    event.preventDefault();
    if (next !== value) onChange(next);
  };

  return (
    <div
      className="rating-stars-input"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={STARS}
      aria-valuenow={value}
      aria-valuetext={`${value} / ${STARS}`}
      onKeyDown={onKeyDown}
      onPointerDown={(event) => {
        dragging.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        pick(event);
      }}
      onPointerMove={(event) => {
        if (dragging.current) pick(event);
      }}
      onPointerUp={() => {
        dragging.current = false;
      }}
      onPointerCancel={() => {
        dragging.current = false;
      }}
    >
      {Array.from({ length: STARS }, (_, i) => {
        const fill = Math.min(1, Math.max(0, value - i));
        return (
          <PartialStar
            key={i}
            path={STAR}
            fill={fill}
            clipId={`${id}-star-${i}`}
            size={size}
            className="rating-stars-input__star"
            empty={{ fill: 'none', stroke: alertRed, strokeWidth: 1.4 }}
            full={{ fill: alertRed }}
          />
        );
      })}
    </div>
  );
}
