/*
 * Draws a fixed picture above a fixed Arabic line that says there are no orders; it takes no
 * props.
 */
import { CustomImage } from '../../../widgets/custom_image';
import './empty_order_component.css';

/** What a status tab without orders shows. */
export function EmptyOrderComponent() {
  return (
    <div className="empty-order">
      <CustomImage path="assets/images/empty_cart_icon.png" width={160} height={160} fit="contain" />
      <p className="empty-order__text">لايوجد طلبات !</p>
    </div>
  );
}
