import './icons.css';

/** Small line icons drawn for the app; each takes the current text colour and is 1em square unless sized. */

export interface IconProps {
  readonly size?: number | string;
  readonly className?: string;
}

/** The back arrow, pointing to the start side; mirrored for right-to-left pages by `.icon-mirror-rtl`. */
export function ArrowBackIcon({ size = '1em', className }: IconProps) {
  return (
    <svg
      className={['icon-mirror-rtl', className].filter(Boolean).join(' ')}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
    >
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
    </svg>
  );
}

/** A picture frame with a crack: shown where a picture could not be loaded. */
export function BrokenImageIcon({ size = '1em', className }: IconProps) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
    >
      <path
        d="M4 4h16v9.2l-3-3-3.4 3.4-3-3L4 16.2V4zm0 15v-.6l6.6-6.6 3 3L17 11.4l3 3V19H4z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <circle cx="8.5" cy="8.5" r="1.6" fill="currentColor" />
    </svg>
  );
}

/** A rounded speech bubble. */
export function ChatBubbleIcon({ size = '1em', className }: IconProps) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
    >
      <path
        d="M6 4h12a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3h-6.5L7 20.5V17H6a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="M8 9.5h8M8 12.5h5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
