/*
 * Draws the contact page's line icons by handing shapes to the shared `SvgIcon`, with the caller's
 * props passed on to it. The shapes use `currentColor`, so an icon takes its colour from the CSS
 * around it and needs no colour of its own.
 */
import { SvgIcon, type IconProps } from '../../../widgets/icons';

export function EnvelopeIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="3" y="5.5" width="18" height="13" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M3.8 7l8.2 6 8.2-6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

export function CallIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M6.6 3.5l2.6.4 1.3 4-2 1.6a12 12 0 0 0 6 6l1.6-2 4 1.3.4 2.6a2 2 0 0 1-2 2.1A16.5 16.5 0 0 1 4.5 5.5a2 2 0 0 1 2.1-2z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/**
 * The pin's outline is stroked, while the dot inside is filled, both in the same inherited colour.
 */
export function LocationPinIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="10" r="2.4" fill="currentColor" />
    </SvgIcon>
  );
}
