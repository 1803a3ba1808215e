/*
 * Lays out one order that the caller has already loaded, and fetches nothing itself. The numeric
 * status drives three parts: the position in the stepper, the extra red line for a declined order
 * and the coloured status name at the end. Each product row also receives the whole order, and its
 * key joins id and position, so a product listed twice still has two distinct keys.
 */
import { Fragment } from 'react';
import { alertRed } from '../../../utils/constants';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { Utils } from '../../../utils/utils';
import type { OrderModel } from '../model/order_model';
import { detailsStepOf, detailsStepTitles, isDeclined } from '../model/order_progress';
import { OrderStatusText } from './order_status_text';
import { OrderStepper } from './order_stepper';
import { OrderText } from './order_text';
import { SingleOrderDetailsComponent } from './single_order_details_component';
import './loaded_list.css';

/** The details of one order: how far it has come, then its date, products, numbers and status. */
export function LoadedList({ order }: { order: OrderModel }) {
  // Every step up to and including this index counts as reached. With 1, steps 0 and 1 are
  // reached: OrderStepper ticks the first, shows the number 2 on the second and paints the bar
  // between them green.
  const active = detailsStepOf(order.orderStatus);
  return (
    <div className="loaded-list">
      <section className="loaded-list__progress">
        <OrderStepper
          direction="horizontal"
          label={Utils.orderStatus(String(order.orderStatus))}
          active={active}
          steps={detailsStepTitles.map((title, index) => ({ title, reached: index <= active }))}
        />
        {isDeclined(order.orderStatus) && (
          <p className="loaded-list__declined" style={{ color: alertRed }}>
            تم رفض الطلب
          </p>
        )}
      </section>
      <section className="loaded-list__details">
        <p className="loaded-list__date">{Utils.formatDate(order.createdAt)}</p>
        {order.orderProducts.map((product, index) => (
          <Fragment key={`${product.id}-${index}`}>
            <SingleOrderDetailsComponent product={product} order={order} />
            <hr className="loaded-list__divider" />
          </Fragment>
        ))}
        <OrderText label={capitalizeByWord(Language.orderTrackingNumber)} value={order.orderId} />
        <OrderText label={capitalizeByWord(Language.orderNumber)} value={String(order.id)} />
        <p className="loaded-list__status">
          <OrderStatusText orderStatus={order.orderStatus} />
        </p>
      </section>
    </div>
  );
}
