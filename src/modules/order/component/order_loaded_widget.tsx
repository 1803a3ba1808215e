/*
 * Shows the loaded orders one status at a time. The chosen tab's status filters the `orders` prop
 * on each render, and the result is drawn as cards or as the empty notice. The tab counts come
 * from the cubit's own list instead, which matches the prop because the cubit stores a loaded list
 * before it emits the loaded state.
 */
import { useState } from 'react';
import { useOptionalRouteEntry } from '../../../core/navigation/navigator_react';
import { RouteNames } from '../../../core/route_names';
import { useBloc } from '../../../core/state';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { Utils } from '../../../utils/utils';
import { ToggleButtonScrollComponent } from '../../../widgets/toggle_button_scroll_component';
import { OrderCubit } from '../controller/order_cubit';
import type { OrderModel } from '../model/order_model';
import { orderStatusTabs } from '../model/order_progress';
import { EmptyOrderComponent } from './empty_order_component';
import { OrderedListComponent } from './ordered_list_component';
import { OrderTitleBar } from './order_title_bar';
import './order_loaded_widget.css';

/** Keeps the last card clear of the main page's bottom bar. */
const BOTTOM_BAR_SPACE = 65;

const ofStatus = (orders: readonly OrderModel[], status: number) =>
  orders.filter((order) => order.orderStatus === status);

/**
 * The orders under the strip of status tabs, the first tab chosen. The labels and their counts
 * are taken when the view is created; each list load creates the view anew.
 */
export function OrderLoadedWidget({ orders }: { orders: readonly OrderModel[] }) {
  const cubit = useBloc(OrderCubit);
  // Without a route entry this is false, so the back arrow shows and no space is kept for the
  // bottom bar.
  const onMainPage = useOptionalRouteEntry()?.name === RouteNames.mainPage;
  // Holds the status value, not the tab's position; the strip works with positions, so the two are
  // converted through `orderStatusTabs` in both directions.
  const [status, setStatus] = useState(orderStatusTabs[0]);
  // Computed in a lazy initialiser, so switching tabs does not count again. Two orders of a status
  // give a label ending in "(2)".
  const [labels] = useState(() => orderStatusTabs.map((s) => cubit.orderStatusWithLenght(s)));
  const filtered = ofStatus(orders, status);
  const title = capitalizeByWord(Language.totalOrders);

  return (
    <div className="order-loaded">
      <OrderTitleBar title={title} back={!onMainPage} />
      <ToggleButtonScrollComponent
        textList={labels}
        initialLabelIndex={orderStatusTabs.indexOf(status)}
        label={title}
        onChange={(index) => setStatus(orderStatusTabs[index])}
      />
      {filtered.length > 0 ? (
        <>
          {filtered.map((order) => (
            <OrderedListComponent key={`${order.id}-${order.orderId}`} order={order} />
          ))}
          {Utils.verticalSpace(30)}
        </>
      ) : (
        <EmptyOrderComponent />
      )}
      {onMainPage && Utils.verticalSpace(BOTTOM_BAR_SPACE)}
    </div>
  );
}
