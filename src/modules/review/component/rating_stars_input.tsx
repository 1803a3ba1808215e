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
 * finger, the arrow keys change it by half a star. Stars fill from the start side of the page.
 */
export function RatingStarsInput({ value, onChange, min = 1, label, size = 36 }: RatingStarsInputProps) {
  const id = useId();
  const dragging = useRef(false);
  const clamp = (next: number) => Math.min(STARS, Math.max(min, toHalf(next)));

  const pick = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width <= 0) return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const along = rtl ? box.right - event.clientX : event.clientX - box.left;
    // Up to the middle of a star counts as its half, past it as the whole star.
    const next = clamp(Math.ceil((along / box.width) * STARS * 2) / 2);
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
