/*
 * Draws one order as a card and opens its details on request. The card carries two different
 * identifiers: `id` is printed as the order number, while `orderId` is the tracking number and
 * also the argument handed to the details route. The order is only read here; no state is kept, so
 * the card follows its prop.
 */
import { priceAmountText } from '../../../utils/price_text';
import { useNavigator } from '../../../core/navigation/navigator_react';
import { RouteNames } from '../../../core/route_names';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { Utils } from '../../../utils/utils';
import type { OrderModel } from '../model/order_model';
import { OrderStatusText } from './order_status_text';
import './ordered_list_component.css';

/** One order of the list: its quantity, date, total, two numbers, status and the way to its details. */
export function OrderedListComponent({ order }: { order: OrderModel }) {
  const navigator = useNavigator();
  // Shared by the card's accessible name and the visible number line, so both use the same
  // wording.
  const number = capitalizeByWord(Language.orderNumber);
  // The details button must pass `orderId`, since the cubit loads a single order by tracking
  // number and not by `id`. The `bdi` element keeps that number's characters in their own order
  // inside right-to-left text.
  return (
    <article className="ordered-list-card" aria-label={`${number}: ${order.id}`}>
      <div className="ordered-list-card__row">
        <span>
          {`${capitalizeByWord(Language.quantity)}: `}
          <b>{order.productQty}</b>
        </span>
        <span className="ordered-list-card__date">{Utils.formatDate(order.createdAt)}</span>
      </div>
      <p className="ordered-list-card__line">
        {`${capitalizeByWord(Language.totalAmount)}: `}
        <b>{`${priceAmountText(order.totalAmount)} ${order.currencyName}`}</b>
      </p>
      <p className="ordered-list-card__line">
        {`${number}: `}
        <b>{order.id}</b>
      </p>
      <p className="ordered-list-card__line">
        <u>{`${capitalizeByWord(Language.orderTrackingNumber)}:`}</u> <bdi>{order.orderId}</bdi>
      </p>
      <div className="ordered-list-card__row">
        <button
          type="button"
          className="ordered-list-card__details"
          style={{ color: Utils.dynamicPrimaryColor(), borderColor: Utils.dynamicPrimaryColor() }}
          onClick={() => void navigator.pushNamed(RouteNames.singleOrder, order.orderId)}
        >
          {capitalizeByWord(Language.viewDetails)}
        </button>
        <OrderStatusText orderStatus={order.orderStatus} className="ordered-list-card__status" />
      </div>
    </article>
  );
}
