/*
 * Opens the details page of one order by its tracking number and checks what it shows for each
 * kind of server answer. Every test goes through openDetails, which registers the answer, pushes
 * the route and leaves the loading to the page itself. Tests therefore wait for a text of the
 * loaded or failed state first and make their other checks after it.
 */
import { screen, within } from '@testing-library/react';
import { reply } from '../../core/platform/fake_http_client';
import { RouteNames } from '../../core/route_names';
import { OrderedProductModel } from './model/ordered_product_model';
import { orderBody, orderLineBody, renderOrders } from './testing/order_render_kit';
import { isolateLogsAndTexts } from './testing/isolate_logs';

isolateLogsAndTexts();

/**
 * The answer is registered before the route opens because the page sends its request as soon as it
 * is mounted. Leaving out the token signs in with tok-1, while null makes a guest; the two must
 * not be mixed up.
 */
function openDetails(answer: ReturnType<typeof reply.json>, token?: string | null) {
  const page = renderOrders({ token });
  page.http.on('GET', 'user/order-show/48200001', answer);
  void page.open(RouteNames.singleOrder, '48200001');
  return page;
}

/**
 * Order id 1 yields order_id 48200001, the number openDetails asks for.
 */
const withOrder = (status: number, extra: Record<string, unknown> = {}) =>
  reply.json({ order: orderBody(1, status, extra) });

/**
 * getByRole throws unless exactly one list is on the page, so this works only after the order has
 * loaded.
 */
const steps = () => within(screen.getByRole('list')).getAllByRole('listitem');
const activeStep = () => steps().find((step) => step.getAttribute('aria-current') === 'step');

describe('SingleOrderDetails', () => {
  it.each([
    { status: 0, active: 'قيد الانتظار', name: 'Pending', colour: '#34a853', declined: false },
    { status: 1, active: 'قيد التجهيز', name: 'Progress', colour: '#34a853', declined: false },
    { status: 2, active: 'قيد التوصيل', name: 'Delivered', colour: '#34a853', declined: false },
    { status: 3, active: 'قيد التوصيل', name: 'Completed', colour: '#34a853', declined: false },
    { status: 4, active: 'قيد الانتظار', name: 'Declined', colour: '#ef262c', declined: true },
    { status: 6, active: 'قيد الانتظار', name: 'Declined', colour: '#34a853', declined: false },
  ])('stands on "$active" for status $status', async ({ status, active, name, colour, declined }) => {
    // Three steps serve all statuses: 2 and 3 stand on the same step, and 4 and 6 on the same one
    // as 0. Status 6 shares the name Declined with 4 but has neither the red colour nor the
    // notice.
    openDetails(withOrder(status));
    expect(await screen.findByText(name)).toHaveStyle({ color: colour });
    expect(steps()).toHaveLength(3);
    expect(activeStep()).toHaveTextContent(active);
    expect(screen.queryByText('تم رفض الطلب') !== null).toBe(declined);
  });

  it('loads the order by its tracking number and lists its products with their unit prices', async () => {
    const page = openDetails(
      withOrder(1, {
        order_products: [
          orderLineBody(1, 'فستان سهرة مطرز'),
          orderLineBody(2, 'عطر العود', { unit_price: 27000.5, color: '', color_size: '' }),
        ],
      }),
    );
    expect(await screen.findByText('فستان سهرة مطرز')).toBeInTheDocument();
    expect(page.http.requests[0].url.searchParams.get('token')).toBe('tok-1');
    // The default normalizer folds runs of spaces into one. The identity function keeps the two
    // spaces between size and colour, so they are compared as drawn.
    expect(screen.getByText('المقاس والون : L  أسود', { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getAllByText('X 2')).toHaveLength(2);
    expect(screen.getByText('1500.00 ريال يمني')).toBeInTheDocument();
    // Prices arrive as text ("1500") or as a number (27000.5), and both are shown with two
    // decimals.
    expect(screen.getByText('27000.50 ريال يمني')).toBeInTheDocument();
    // Label and value are separate elements, so the value is read from the parent they share.
    expect(screen.getByText('Order Tracking Nubmer:').parentElement).toHaveTextContent('48200001');
    expect(screen.getByText('Order Number:').parentElement).toHaveTextContent('1');
  });

  it('shows only the date, the two numbers and the status of an order without products', async () => {
    openDetails(withOrder(0));
    // Waiting for the status first matters: the checks for absent elements below would also pass
    // on a page that is still loading.
    await screen.findByText('Pending');
    expect(screen.queryByRole('button', { name: /Reviews/ })).toBeNull();
    expect(screen.queryAllByRole('separator')).toEqual([]);
    expect(screen.getByText('Order Number:')).toBeInTheDocument();
  });

  it('opens the review form with the product of the row, whatever the order status', async () => {
    const page = openDetails(withOrder(4, { order_products: [orderLineBody(1, 'حقيبة يد جلدية')] }));
    await page.user.click(await screen.findByRole('button', { name: 'Reviews: حقيبة يد جلدية' }));
    const review = page.navigator.top;
    expect(review.settings.name).toBe(RouteNames.submitFeedBackScreen);
    // The route receives the row's parsed model, compared by value, and not just an id.
    expect(review.settings.arguments).toEqual(
      OrderedProductModel.fromMap(orderLineBody(1, 'حقيبة يد جلدية')),
    );
  });

  it.each([
    ['a guest', null, withOrder(0), 'الرجاء تسجيل الدخول'],
    ['a refused token', 'tok-1', reply.json({ message: 'Unauthenticated.' }, 401), 'الرجاء تسجيل الدخول'],
    ['an unknown order', 'tok-1', reply.json({ message: 'الطلب غير موجود' }, 404), 'Request not found'],
    [
      'no connection to the server',
      'tok-1',
      reply.json({}, 503),
      'Error occur while communication with Server',
    ],
  ])('answers %s', async (_what, token, answer, text) => {
    // The guest's case has a good order registered, yet the sign-in prompt appears, just as for a
    // 401. The 404 shows a fixed text in place of the server's message.
    openDetails(answer, token);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeInTheDocument();
  });
});
