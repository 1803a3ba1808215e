import { Utils } from '../../../utils/utils';
import { CustomImage } from '../../../widgets/custom_image';
import './count_badge.css';

export interface CartBadgeProps {
  /** The number of cart lines, as text; shown even when it is "0". */
  readonly count: string;
}

/** The cart picture with a count badge in the brand colour that slides in whenever the count changes. */
export function CartBadge({ count }: CartBadgeProps) {
  return (
    <span className="count-badge cart-badge">
      <CustomImage path="assets/icons/cart.svg" width={26} height={26} />
      <span
        key={count}
        className="count-badge__count"
        style={{ background: Utils.dynamicPrimaryColor() }}
        data-testid="cart-count"
      >
        {count}
      </span>
    </span>
  );
}
