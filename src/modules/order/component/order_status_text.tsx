import { alertRed, successGreen } from '../../../utils/constants';
import { Utils } from '../../../utils/utils';
import { isDeclined } from '../model/order_progress';

/** An order's status name: red for a declined order, green for any other. */
export function OrderStatusText({ orderStatus, className }: { orderStatus: number; className?: string }) {
  return (
    <span className={className} style={{ color: isDeclined(orderStatus) ? alertRed : successGreen }}>
      {Utils.orderStatus(String(orderStatus))}
    </span>
  );
}
