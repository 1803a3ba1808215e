import type { CSSProperties } from 'react';
import './circular_progress.css';

export interface CircularProgressProps {
  /** 0 to 1 for a known fraction; none spins endlessly. */
  readonly value?: number | null;
  readonly size?: number;
  readonly strokeWidth?: number;
  /** Defaults to the colour scheme's primary. */
  readonly color?: string;
  /** What a screen reader announces; Arabic by default. */
  readonly label?: string;
}

const VIEW = 48;

/** A round progress spinner, endless unless it is given a fraction. */
export function CircularProgress({
  value,
  size = 36,
  strokeWidth = 4,
  color,
  label = 'جار التحميل',
}: CircularProgressProps) {
  const known = typeof value === 'number' && Number.isFinite(value);
  const fraction = known ? Math.min(1, Math.max(0, value)) : 0.25;
  const stroke = (strokeWidth * VIEW) / size;
  const radius = (VIEW - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const style = { width: size, height: size, color } as CSSProperties;
  return (
    <span
      className={known ? 'circular-progress' : 'circular-progress circular-progress--endless'}
      role="progressbar"
      aria-label={label}
      aria-valuemin={known ? 0 : undefined}
      aria-valuemax={known ? 100 : undefined}
      aria-valuenow={known ? Math.round(fraction * 100) : undefined}
      style={style}
    >
      <svg viewBox={`0 0 ${VIEW} ${VIEW}`} width={size} height={size} aria-hidden="true">
        <circle
          cx={VIEW / 2}
          cy={VIEW / 2}
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={stroke}
          strokeLinecap="butt"
          strokeDasharray={`${fraction * circumference} ${circumference}`}
          transform={`rotate(-90 ${VIEW / 2} ${VIEW / 2})`}
        />
      </svg>
    </span>
  );
}
