import type { ReactNode } from 'react';
import './icons.css';

/** Small line icons drawn for the app; each takes the current text colour and is 1em square unless sized. */

export interface IconProps {
  readonly size?: number | string;
  readonly className?: string;
}

export interface SvgIconProps extends IconProps {
  /** Flips the drawing on right-to-left pages, for pictures that point to a side. */
  readonly mirrorRtl?: boolean;
  readonly viewBox?: string;
  /** The drawing itself. */
  readonly children: ReactNode;
}

/** The frame every icon is drawn in: a square picture hidden from screen readers and from the tab order. */
export function SvgIcon({
  size = '1em',
  className,
  mirrorRtl = false,
  viewBox = '0 0 24 24',
  children,
}: SvgIconProps) {
  return (
    <svg
      className={mirrorRtl ? ['icon-mirror-rtl', className].filter(Boolean).join(' ') : className}
      viewBox={viewBox}
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}
