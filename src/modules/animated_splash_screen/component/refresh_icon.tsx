/*
 * Draws a nearly closed circle and a separate corner stroke as its arrowhead, both in one colour.
 */
import { SvgIcon } from '../../../widgets/svg_icon';

export interface RefreshIconProps {
  size?: number;
  /**
   * The default takes the text colour of the surrounding element.
   */
  color?: string;
}

/** An outlined circular arrow: "try again". */
export function RefreshIcon({ size = 24, color = 'currentColor' }: RefreshIconProps) {
  return (
    <SvgIcon size={size}>
      <g fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <path d="M19.2 12a7.2 7.2 0 1 1-2.1-5.1" />
        <path d="M17.6 3.4v3.9h-3.9" />
      </g>
    </SvgIcon>
  );
}
