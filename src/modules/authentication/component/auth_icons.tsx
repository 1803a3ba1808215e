import { SvgIcon } from '../../../widgets/icons';

/** Icons of the sign-in screen, drawn for the app; each takes the current text colour unless coloured. */

interface IconProps {
  readonly size?: number;
}

/** An open eye. */
export function EyeIcon({ size = 22 }: IconProps) {
  return (
    <SvgIcon size={size}>
      <path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" strokeWidth="1.8" />
    </SvgIcon>
  );
}

/** A crossed-out eye. */
export function EyeOffIcon({ size = 22 }: IconProps) {
  return (
    <SvgIcon size={size}>
      <path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M4 20L20 4" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** A tick for the checked remember-me box. */
export function TickIcon({ size = 14 }: IconProps) {
  return (
    <SvgIcon size={size}>
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/**
 * A round "G" made of four coloured arcs, as the mark of the Google button. Drawn from plain arcs
 * for this app.
 */
export function GoogleMarkIcon({ size = 24 }: IconProps) {
  const arc = (from: number, to: number) => {
    const r = 8;
    const point = (deg: number) => {
      const rad = (deg * Math.PI) / 180;
      return `${(12 + r * Math.cos(rad)).toFixed(2)} ${(12 + r * Math.sin(rad)).toFixed(2)}`;
    };
    return `M${point(from)} A${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${point(to)}`;
  };
  return (
    <SvgIcon size={size}>
      <g fill="none" strokeWidth="3.4">
        <path d={arc(0, 50)} stroke="#4285f4" />
        <path d={arc(50, 140)} stroke="#34a853" />
        <path d={arc(140, 215)} stroke="#fbbc05" />
        <path d={arc(215, 315)} stroke="#ea4335" />
      </g>
      <path d="M12.4 12h7.3" stroke="#4285f4" strokeWidth="3.4" />
    </SvgIcon>
  );
}
