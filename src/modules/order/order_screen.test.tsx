/*
 * Drives the orders screen through a fake HTTP client and a real navigator stack, from the loaded
 * list to the pages opened from it. openTab mounts the screen as the main page and registers the
 * answer of the list request; the tests then await the heading before touching tabs or cards,
 * since the load starts in an effect. The last two tests cover the look-up cubit that this screen
 * shares with the tracking form, and check which of the two reacts.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { reply } from '../../core/platform/fake_http_client';
import { RouteNames } from '../../core/route_names';
import { OrderTrackingCubit } from './controller/order_tracking_cubit';
import { OrderScreen } from './order_screen';
import { orderBody, orderLineBody, renderOrders } from './testing/order_render_kit';
import { isolateLogsAndTexts } from './testing/isolate_logs';

isolateLogsAndTexts();

/**
 * Wraps the orders the way the list endpoint answers, under orders.data.
 */
const list = (...orders: ReturnType<typeof orderBody>[]) => reply.json({ orders: { data: orders } });

/**
 * The second argument is the status. Statuses 0, 3, 0, 4 and 9 give the tab counts 2, 0, 0, 1 and
 * 1; order 5, with status 9, stands under no tab, so the counts add up to four.
 */
const seeded = list(
  orderBody(1, 0),
  orderBody(2, 3, { total_amount: 24000.5 }),
  orderBody(3, 0, { order_id: '48213957' }),
  orderBody(4, 4),
  orderBody(5, 9),
);

/** The orders screen as the main page's tab. */
function openTab(answer = seeded, token?: string | null) {
  // Left undefined, the token falls to the kit's default, seen below as tok-1; null makes the
  // shopper a guest.
  const page = renderOrders({
    token,
    initialRoute: RouteNames.mainPage,
    pages: { [RouteNames.mainPage]: () => <OrderScreen /> },
  });
  page.http.on('GET', 'user/order', answer);
  return page;
}

/**
 * Looked up anew at each call, so a test sees the buttons as last rendered and not a stale
 * element.
 */
const strip = () => screen.getByRole('group', { name: 'Total Orders' });
const statusButtons = () => within(strip()).getAllByRole('button');
/**
 * queryAllByRole gives an empty array where getAllByRole would throw, which the tests of empty
 * tabs rely on.
 */
const cards = () => screen.queryAllByRole('article');

describe('OrderScreen', () => {
  it('shows the five status tabs with their counts and the pending orders under the first', async () => {
    const page = openTab();
    await screen.findByRole('heading', { name: 'Total Orders' });

    expect(page.http.requests[0].url.searchParams.get('token')).toBe('tok-1');
    expect(statusButtons().map((b) => b.textContent)).toEqual([
      'Pending (2)',
      'Progress (0)',
      'Delivered (0)',
      'Completed (1)',
      'Declined (1)',
    ]);
    expect(statusButtons()[0]).toHaveAttribute('aria-pressed', 'true');
    // Orders 1 and 3 are the two with status 0, in the order the server sent them.
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['Order Number: 1', 'Order Number: 3']);
    // As the main page's tab the bar has no back arrow.
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
  });

  it('shows an order card: quantity, total, both numbers, and its status name in its colour', async () => {
    const page = openTab();
    await screen.findByRole('heading', { name: 'Total Orders' });
    // The second pending card is order 3, the one seeded with its own tracking number.
    const card = cards()[1];
    expect(card).toHaveTextContent('Quantity: 3');
    expect(card).toHaveTextContent('Total Amount: 1500.0 ريال يمني');
    expect(card).toHaveTextContent('Order Tracking Nubmer: 48213957');
    expect(within(card).getByText('Pending')).toHaveStyle({ color: '#34a853' });

    // Button 3 is Completed, whose single card is order 2 with the overridden total.
    await page.user.click(statusButtons()[3]);
    expect(cards()[0]).toHaveTextContent('Total Amount: 24000.5 ريال يمني');
    await page.user.click(statusButtons()[4]);
    expect(within(cards()[0]).getByText('Declined')).toHaveStyle({ color: '#ef262c' });
  });

  it('keeps the strip and shows the empty view for a tab without orders', async () => {
    const page = openTab();
    await screen.findByRole('heading', { name: 'Total Orders' });
    await page.user.click(statusButtons()[1]);
    expect(cards()).toEqual([]);
    expect(screen.getByText('لايوجد طلبات !')).toBeInTheDocument();
    expect(statusButtons()[1]).toHaveAttribute('aria-pressed', 'true');
    expect(statusButtons()[0]).toHaveTextContent('Pending (2)');
  });

  it('has a back arrow when opened as a page', async () => {
    const opened = renderOrders();
    opened.http.on('GET', 'user/order', seeded);
    await opened.open(RouteNames.orderScreen);
    await screen.findByRole('heading', { name: 'Total Orders' });
    await opened.user.click(screen.getByRole('button', { name: 'رجوع' }));
    // With the page popped, only the route the kit started on is left.
    expect(opened.routeNames()).toEqual(['/testStart']);
  });

  it.each([
    ['a guest', null, null, () => screen.findByText('الرجاء تسجيل الدخول')],
    [
      'a refused token',
      'tok-1',
      reply.json({ message: 'Unauthenticated.' }, 401),
      () => screen.findByText('الرجاء تسجيل الدخول'),
    ],
    ['a server error', 'tok-1', reply.json({}, 500), () => screen.findByText('Internal server error')],
  ])('answers %s', async (_what, token, answer, shows) => {
    const page = openTab(answer ?? seeded, token);
    expect(await shows()).toBeInTheDocument();
    // A guest is turned away before a request is made, so the sign-in text does not come from a
    // 401.
    if (token === null) expect(page.http.requests).toEqual([]);
    // The tab strip belongs to the loaded view, and none of these three answers leads to it.
    expect(screen.queryByRole('group')).toBeNull();
  });

  it('shows the last loaded list, or the empty view, when the server cannot be reached', async () => {
    // A 503 is the one failure that still draws the loaded view. Nothing was loaded before, so the
    // cubit's list is empty and the first count is 0.
    const page = openTab(reply.json({}, 503));
    expect(await screen.findByText('لايوجد طلبات !')).toBeInTheDocument();
    expect(statusButtons()[0]).toHaveTextContent('Pending (0)');

    // Answers one request; the standing 503 of openTab remains behind it.
    page.http.once('GET', 'user/order', seeded);
    await page.open(RouteNames.orderScreen);
    await waitFor(() => expect(cards()).toHaveLength(2));
    page.http.once('GET', 'user/order', reply.json({}, 503));
    await page.open(RouteNames.orderScreen);
    // Each opening creates a new screen that loads once, so the third request belongs to the third
    // opening. Waiting for the cards would prove nothing, as two were already on show.
    await waitFor(() => expect(page.http.requests).toHaveLength(3));
    // The page on top, with its back arrow, shows the list of the load before.
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeInTheDocument();
    expect(cards()).toHaveLength(2);
  });

  it('opens an order details by its tracking number and shows the list again, first tab chosen, on the way back', async () => {
    const page = openTab();
    page.http.on(
      'GET',
      'user/order-show/48213957',
      reply.json({
        order: orderBody(3, 0, { order_id: '48213957', order_products: [orderLineBody(1, 'فستان سهرة')] }),
      }),
    );
    await screen.findByRole('heading', { name: 'Total Orders' });
    await page.user.click(statusButtons()[3]);
    await page.user.click(statusButtons()[0]);
    // The second card is order 3, so the details request goes to the path ending in 48213957
    // registered above.
    await page.user.click(within(cards()[1]).getByRole('button', { name: 'View Details' }));

    expect(page.routeNames()).toEqual([RouteNames.mainPage, RouteNames.singleOrder]);
    expect(await screen.findByText('فستان سهرة')).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(page.routeNames()).toEqual([RouteNames.mainPage]);
    expect(statusButtons()[0]).toHaveAttribute('aria-pressed', 'true');
    expect(cards()).toHaveLength(2);
  });

  it('shows no waiting dialog and opens no tracking screen for a look-up of the form that lies over it', async () => {
    const page = openTab();
    page.http.on('GET', 'track-order-response/48213957', reply.json({ order: orderBody(3, 1) }));
    await screen.findByRole('heading', { name: 'Total Orders' });
    await page.open(RouteNames.orderTrackingFormScreen);
    await page.user.type(await screen.findByRole('textbox', { name: 'Enter Order Id' }), '48213957');
    await page.user.click(screen.getByRole('button', { name: 'Track Order' }));

    // The form pushes the tracking screen after the answer has arrived, so the route has to be
    // waited for.
    await waitFor(() => expect(page.routeNames().at(-1)).toBe(RouteNames.orderTrackingScreen));
    // The tracking screen appears once. Had the orders screen below followed the look-up as well,
    // it would have pushed a second one.
    expect(page.routeNames()).toEqual([
      RouteNames.mainPage,
      RouteNames.orderTrackingFormScreen,
      RouteNames.orderTrackingScreen,
    ]);
    // Dialogs are entries of the same stack but of another kind, so an empty result means no
    // waiting dialog was left behind.
    expect(page.navigator.entries.filter((e) => e.kind !== 'page')).toEqual([]);
  });

  it('follows a look-up that starts while it is on top: the waiting dialog, then the tracking screen or the failure', async () => {
    const page = openTab();
    page.http.once('GET', 'track-order-response/1', reply.json({ order: orderBody(1, 2) }));
    page.http.once('GET', 'track-order-response/2', reply.json({ message: 'لا يوجد طلب بهذا الرقم' }));
    await screen.findByRole('heading', { name: 'Total Orders' });
    // Taking the cubit from the registry starts a look-up without opening the form, which keeps
    // the orders screen on top.
    const tracking = page.registry.get(OrderTrackingCubit);

    tracking.orderNumber.value = '1';
    // Not awaited yet, so the next line can see the dialog while the request is still running.
    const found = act(() => tracking.trackingOrderResponse());
    expect(page.navigator.top.kind).toBe('dialog');
    await found;
    expect(page.routeNames()).toEqual([RouteNames.mainPage, RouteNames.orderTrackingScreen]);

    // Leaves the tracking screen first: the orders screen follows a look-up only if it is on top
    // at the moment loading begins.
    await act(() => page.navigator.pop());
    tracking.orderNumber.value = '2';
    await act(() => tracking.trackingOrderResponse());
    expect(page.routeNames()).toEqual([RouteNames.mainPage]);
    // The second answer arrives as a loaded state whose order carries a message, so it ends in a
    // snack bar and no page is pushed.
    expect(page.snackBar()).toBe('لا يوجد طلب بهذا الرقم');
  });
});
