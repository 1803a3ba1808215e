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

/** The back arrow, pointing to the start side; mirrored for right-to-left pages by `.icon-mirror-rtl`. */
export function ArrowBackIcon(props: IconProps) {
  return (
    <SvgIcon {...props} mirrorRtl>
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
    </SvgIcon>
  );
}

/** A picture frame with a crack: shown where a picture could not be loaded. */
export function BrokenImageIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M4 4h16v9.2l-3-3-3.4 3.4-3-3L4 16.2V4zm0 15v-.6l6.6-6.6 3 3L17 11.4l3 3V19H4z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <circle cx="8.5" cy="8.5" r="1.6" fill="currentColor" />
    </SvgIcon>
  );
}

/** A rounded speech bubble. */
export function ChatBubbleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M6 4h12a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3h-6.5L7 20.5V17H6a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="M8 9.5h8M8 12.5h5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </SvgIcon>
  );
}
