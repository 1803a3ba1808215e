import { SvgIcon, type IconProps } from '../../../widgets/icons';

/** An arrow pointing forward: to the end side, so to the left on a right-to-left page. */
export function ArrowForwardIcon(props: IconProps) {
  return (
    <SvgIcon {...props} mirrorRtl>
      <path d="M4 11h12.17l-5.59-5.59L12 4l8 8-8 8-1.41-1.41L16.17 13H4v-2z" fill="currentColor" />
    </SvgIcon>
  );
}

/** A bell with a clapper: the notifications button. */
export function BellIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M12 3.2c-3.1 0-5.6 2.5-5.6 5.6v3.6c0 .9-.3 1.7-.9 2.4L4.4 16.2c-.4.5 0 1.3.6 1.3h14c.6 0 1-.8.6-1.3l-1.1-1.4c-.6-.7-.9-1.5-.9-2.4V8.8c0-3.1-2.5-5.6-5.6-5.6z"
        fill="currentColor"
      />
      <path d="M9.6 19.1a2.5 2.5 0 0 0 4.8 0z" fill="currentColor" />
    </SvgIcon>
  );
}

/** A refresh arrow going round. */
export function RefreshIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.74 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
        fill="currentColor"
      />
    </SvgIcon>
  );
}
