import { SvgIcon } from '../../../widgets/icons';

export interface BadgeIconProps {
  size?: number;
  color?: string;
}

/** An identity badge: a card hanging from a clip, with a portrait and two text lines. */
export function BadgeIcon({ size = 28, color = 'currentColor' }: BadgeIconProps) {
  return (
    <SvgIcon size={size}>
      <g fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        <path d="M9.5 6.5H5a1.5 1.5 0 0 0-1.5 1.5v11A1.5 1.5 0 0 0 5 20.5h14a1.5 1.5 0 0 0 1.5-1.5V8A1.5 1.5 0 0 0 19 6.5h-4.5" />
        <rect x="9.5" y="3.5" width="5" height="5" rx="1.2" />
        <circle cx="8.6" cy="12.6" r="1.7" />
        <path d="M5.9 17.4c.5-1.5 1.5-2.3 2.7-2.3s2.2.8 2.7 2.3" />
        <path d="M13.8 12.4h3.6M13.8 15.6h2.6" />
      </g>
    </SvgIcon>
  );
}
