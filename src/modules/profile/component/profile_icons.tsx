import { SvgIcon, type IconProps } from '../../../widgets/icons';

/** Icons of the profile and wishlist screens; each takes the current text colour and is 1em square unless sized. */

const HEART =
  'M12 20.3s-7.9-4.7-7.9-10.4A4.5 4.5 0 0 1 12 7.1a4.5 4.5 0 0 1 7.9 2.8c0 5.7-7.9 10.4-7.9 10.4z';

export function HeartOutlineIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d={HEART} fill="none" stroke="currentColor" strokeWidth="1.9" strokeLinejoin="round" />
    </SvgIcon>
  );
}

export function HeartFilledIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d={HEART} fill="currentColor" stroke="currentColor" strokeWidth="1.9" strokeLinejoin="round" />
    </SvgIcon>
  );
}

/** A waste bin: what a swiped-away row leaves behind. */
export function DeleteIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M9 3.5h6l.8 1.5H20v2H4V5h4.2L9 3.5zM6 8.5h12l-.9 11a1.6 1.6 0 0 1-1.6 1.5h-7a1.6 1.6 0 0 1-1.6-1.5L6 8.5z"
        fill="currentColor"
      />
    </SvgIcon>
  );
}

/** A pencil, the badge of an editable picture. */
export function PencilIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M4 16.9V20h3.1l9.2-9.2-3.1-3.1L4 16.9zm14.7-8.5a.9.9 0 0 0 0-1.2l-1.9-1.9a.9.9 0 0 0-1.2 0l-1.5 1.5 3.1 3.1 1.5-1.5z"
        fill="currentColor"
      />
    </SvgIcon>
  );
}

/** A head and shoulders: stands in for a shopper without a picture. */
export function PersonIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="8.5" r="4" fill="currentColor" />
      <path d="M4.5 20c.8-4 3.7-6.3 7.5-6.3s6.7 2.3 7.5 6.3H4.5z" fill="currentColor" />
    </SvgIcon>
  );
}
