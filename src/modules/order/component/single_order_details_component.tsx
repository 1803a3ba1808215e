/*
 * Draws one product row inside the order details and leads from it to the feedback screen. The
 * product supplies the texts and the price, and the order is needed for the currency name.
 */
import { useNavigator } from '../../../core/navigation/navigator_react';
import { RouteNames } from '../../../core/route_names';
import { alertRed } from '../../../utils/constants';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import type { OrderModel } from '../model/order_model';
import type { OrderedProductModel } from '../model/ordered_product_model';

export interface SingleOrderDetailsComponentProps {
  /**
   * The whole model, not just its id, is passed on as the argument of the feedback route.
   */
  readonly product: OrderedProductModel;
  readonly order: OrderModel;
}

/** One product of an order: name, size and colour, quantity, unit price and the way to review it. */
export function SingleOrderDetailsComponent({ product, order }: SingleOrderDetailsComponentProps) {
  const navigator = useNavigator();
  // The price must be a number here because toFixed is called on it; 12.5 shows as 12.50. The
  // product's name in the button's label tells apart the review buttons of several rows.
  return (
    <div className="single-order-product">
      <p className="single-order-product__name">{product.productName}</p>
      <p className="single-order-product__variant">{`المقاس والون : ${product.colorSize}  ${product.color}`}</p>
      <p className="single-order-product__qty">{`X ${product.qty}`}</p>
      <div className="single-order-product__row">
        <span>{`${product.unitPrice.toFixed(2)} ${order.currencyName}`}</span>
        <button
          type="button"
          className="single-order-product__review"
          style={{ color: alertRed }}
          aria-label={`${capitalizeByWord(Language.reviews)}: ${product.productName}`}
          onClick={() => void navigator.pushNamed(RouteNames.submitFeedBackScreen, product)}
        >
          {capitalizeByWord(Language.reviews)}
        </button>
      </div>
    </div>
  );
}
