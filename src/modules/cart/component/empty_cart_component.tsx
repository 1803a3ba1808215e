/*
 * Shows a fixed picture, tinted with the primary colour read at each render, above one line of
 * text; it has no props or state.
 */
import { Utils } from '../../../utils/utils';
import { CustomImage } from '../../../widgets/custom_image';

/** What the cart shows without lines. */
export function EmptyCartComponent() {
  return (
    <div className="empty-cart">
      <CustomImage
        path="assets/icons/empty_cart.svg"
        width={120}
        height={120}
        color={Utils.dynamicPrimaryColor()}
      />
      <p className="empty-cart__text">ابداء باتسوق!</p>
    </div>
  );
}
