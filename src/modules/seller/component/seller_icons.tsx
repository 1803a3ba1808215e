/*
 * Draws the contact icons of a shop's header as line art in currentColor, so they follow the
 * surrounding text colour, and passes the caller's props on to SvgIcon.
 */
import { SvgIcon, type IconProps } from '../../../widgets/icons';

/** An envelope. */
export function EmailIcon(props: IconProps) {
  // The flap starts at the upper left, dips to (12, 13) and rises to the upper right.
  return (
    <SvgIcon {...props}>
      <path
        d="M3.5 6.5h17v11h-17zM4 7l8 6 8-6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** A telephone receiver. */
export function PhoneIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M7 3.5l3 3.2-1.7 2.1a11 11 0 0 0 6.9 6.9l2.1-1.7 3.2 3-1.9 2.6C11.6 20 4 12.4 4.4 5.4z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** A map pin. */
export function LocationIcon(props: IconProps) {
  // The pin's head is an arc of radius 6.5 from (5.5, 10) to (18.5, 10), so its centre is (12,
  // 10), where the filled dot sits.
  return (
    <SvgIcon {...props}>
      <path
        d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="10" r="2.3" fill="currentColor" />
    </SvgIcon>
  );
}
