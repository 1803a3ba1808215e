import { SvgIcon, type IconProps } from '../../../../widgets/icons';

/** A wallet drawn in outline: the mark of a payment method. */
export function PaymentOutlineIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M4 7.5A2.5 2.5 0 0 1 6.5 5h10A1.5 1.5 0 0 1 18 6.5V8h.5A1.5 1.5 0 0 1 20 9.5v8a1.5 1.5 0 0 1-1.5 1.5h-12A2.5 2.5 0 0 1 4 16.5v-9zM4 7.5A2.5 2.5 0 0 0 6.5 10H20M15.5 14.5h1.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** An arrow pointing to the end side; mirrored on right-to-left pages. */
export function ForwardArrowIcon(props: IconProps) {
  return (
    <SvgIcon {...props} mirrorRtl>
      <path d="M4 11h12.17l-5.59-5.59L12 4l8 8-8 8-1.41-1.41L16.17 13H4v-2z" fill="currentColor" />
    </SvgIcon>
  );
}
