/*
 * Draws the icons of the quantity buttons inside SvgIcon, which receives all the props. Both take
 * their colour from the surrounding text through `currentColor`.
 */
import { type IconProps, SvgIcon } from '../../../widgets/icons';

/** A minus sign in a circle. */
export function MinusCircleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M8 12h8" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** A plus sign in a circle. */
export function PlusCircleIcon(props: IconProps) {
  // The second stroke, `M12 8v8`, runs from y 8 to y 16 and crosses the horizontal one at the
  // centre, 12,12.
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M8 12h8M12 8v8" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </SvgIcon>
  );
}
