import { SvgIcon, type IconProps } from '../../../widgets/icons';

/** The payment screens' own icons, drawn in the frame of `SvgIcon` in the app's line style. */

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A thin chevron pointing to the start side: the back arrow of the gateway screen's bar. */
export function ChevronBackIcon(props: IconProps) {
  return (
    <SvgIcon {...props} mirrorRtl>
      <path d="M15.5 4 7.5 12l8 8" {...line} strokeWidth={2.2} />
    </SvgIcon>
  );
}

/** A payment card with its stripe. */
export function CardIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="3" y="5.5" width="18" height="13" rx="2.2" {...line} />
      <path d="M3 9.5h18M6.5 15h4" {...line} />
    </SvgIcon>
  );
}

/** A bank: a pediment over three columns on a base. */
export function BankIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3.5 9 12 4.5 20.5 9zM6 11.5v5.5M12 11.5v5.5M18 11.5v5.5M3.5 19.5h17" {...line} />
    </SvgIcon>
  );
}

/** Two arrows passing each other: money changed. */
export function ExchangeIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 8.5h14.5M15 5l3.5 3.5L15 12M20 15.5H5.5M9 12l-3.5 3.5L9 19" {...line} />
    </SvgIcon>
  );
}

/** A letter going into its envelope: what to send after the transfer. */
export function EnvelopeIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="3" y="6" width="18" height="13" rx="2" {...line} />
      <path d="m3.5 7 8.5 6.5L20.5 7" {...line} />
    </SvgIcon>
  );
}

/** A camera with a plus beside it: add a photo. */
export function AddPhotoIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M13 7H10l-1.5-2h-3L4 7H3.5A1.5 1.5 0 0 0 2 8.5v9A1.5 1.5 0 0 0 3.5 19h13a1.5 1.5 0 0 0 1.5-1.5V13"
        {...line}
      />
      <circle cx="10" cy="13" r="3" {...line} />
      <path d="M19 3v6M16 6h6" {...line} />
    </SvgIcon>
  );
}
