import { alertRed, grayColor, successGreen } from '../../utils/constants';
import { CustomImage } from '../../widgets/custom_image';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { OrderStepper } from './component/order_stepper';
import { OrderModel } from './model/order_model';
import { isDeclined, trackingProgressOf, trackingStepTitles } from './model/order_progress';
import './order_tracking_screen.css';

/** The route's argument as an order; anything else is a fault of the caller. */
export function orderArgument(value: unknown): OrderModel {
  if (value instanceof OrderModel) return value;
  throw new TypeError('The tracking screen needs an OrderModel as its argument.');
}

/** A step's mark: a ring around a disc, both green once the order got there and grey before. */
function buildDot(reached: boolean) {
  const colour = reached ? successGreen : grayColor;
  return (
    <span className="order-tracking__dot" style={{ borderColor: colour }} aria-hidden="true">
      <span className="order-tracking__disc" style={{ background: colour }} />
    </span>
  );
}

function DeclinedOrderWidget() {
  return (
    <div className="order-tracking__declined">
      <p className="order-tracking__declined-text" style={{ color: alertRed }}>
        Order has been Declined
      </p>
      <CustomImage path="assets/images/declined_order.png" width={200} height={200} fit="contain" />
    </div>
  );
}

/** Where an order stands ("/orderTrackingScreen"): four steps, or the notice that it was declined. */
export function OrderTrackingScreen({ order }: { order: OrderModel }) {
  const { reached, active } = trackingProgressOf(order.orderStatus);
  return (
    <div className="order-tracking">
      <RoundedAppBar title="تفاصيل الطلب" />
      <main className="order-tracking__body">
        {isDeclined(order.orderStatus) ? (
          <DeclinedOrderWidget />
        ) : (
          <section className="order-tracking__panel">
            <OrderStepper
              direction="vertical"
              label="تفاصيل الطلب"
              active={active}
              steps={trackingStepTitles.map((title, index) => ({
                title,
                reached: reached[index],
                dot: buildDot(reached[index]),
                // The last step's title always stays grey.
                titleColor: index === trackingStepTitles.length - 1 ? grayColor : undefined,
              }))}
            />
          </section>
        )}
      </main>
    </div>
  );
}
