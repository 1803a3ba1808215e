/*
 * Drives the order tracking screen and the form that leads to it through the app's own route
 * table, with a fake backend behind them. The screen's tests hand a finished OrderModel to the
 * route and read the drawn steps, so they register no answers. The form's tests start with the
 * form as the first route, type a number, tap the button and then check the requests, the route
 * stack and the field. Answers have to be registered before the tap that asks for them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { reply } from '../../core/platform/fake_http_client';
import { RouteNames } from '../../core/route_names';
import { held } from '../../testing/held_reply';
import { OrderTrackingCubit } from './controller/order_tracking_cubit';
import { OrderModel } from './model/order_model';
import { orderBody, renderOrders } from './testing/order_render_kit';
import { isolateLogsAndTexts } from './testing/isolate_logs';

// Called at the top level because it registers beforeEach and afterEach hooks, which must be in
// place before the first test runs.
isolateLogsAndTexts();

describe('OrderTrackingScreen', () => {
  // Each status greens the dots up to its own step, so status 2 gives three green and one grey.
  // Status 5 lies outside the four steps: every dot is green, yet the active step falls back to
  // the first title.
  it.each([
    { status: 0, green: [true, false, false, false], active: 'في انتظار الموافقه' },
    { status: 1, green: [true, true, false, false], active: 'قيد التجهيز' },
    { status: 2, green: [true, true, true, false], active: 'قيد التوصيل' },
    { status: 3, green: [true, true, true, true], active: 'مكتمل' },
    { status: 5, green: [true, true, true, true], active: 'في انتظار الموافقه' },
  ])('shows status $status as its green dots and its active step', async ({ status, green, active }) => {
    const page = renderOrders({ token: null });
    await page.open(RouteNames.orderTrackingScreen, OrderModel.fromMap(orderBody(1, status)));
    const steps = within(await screen.findByRole('list', { name: 'تفاصيل الطلب' })).getAllByRole('listitem');
    expect(steps.map((step) => step.getAttribute('data-reached') === 'true')).toEqual(green);
    const dots = steps.map((step) => step.querySelector<HTMLElement>('.order-tracking__dot'));
    // The DOM gives the colour back in rgb form: #34a853 reads as 52, 168, 83. This checks the
    // paint apart from the data-reached flag, which is set separately.
    expect(dots.map((dot) => dot?.style.borderColor === 'rgb(52, 168, 83)')).toEqual(green);
    expect(steps.find((step) => step.getAttribute('aria-current') === 'step')).toHaveTextContent(active);
    expect(screen.queryByText('Order has been Declined')).toBeNull();
  });

  it('shows only the notice for a declined order', async () => {
    const page = renderOrders({ token: null });
    await page.open(RouteNames.orderTrackingScreen, OrderModel.fromMap(orderBody(1, 4)));
    expect(await screen.findByText('Order has been Declined')).toBeInTheDocument();
    // Status 4 replaces the stepper instead of adding to it, so no list may be left on the page.
    expect(screen.queryByRole('list')).toBeNull();
  });
});

describe('OrderTrackingFormScreen', () => {
  function openForm() {
    // The form is the only page on the stack here, which is why a back key press in a later test
    // means leaving the app.
    const page = renderOrders({ token: null, initialRoute: RouteNames.orderTrackingFormScreen });
    // Both finders are functions, so each call searches the page afresh; the button is taken away
    // during a look-up, and a stored element would go stale.
    const field = () => screen.getByRole('textbox', { name: 'Enter Order Id' });
    const track = () => screen.getByRole('button', { name: 'Track Order' });
    return { ...page, field, track };
  }

  it('refuses an empty number without a request', async () => {
    const form = openForm();
    await form.user.click(form.track());
    expect(screen.getByText('Order number is required')).toBeInTheDocument();
    expect(form.http.requests).toEqual([]);
  });

  it.each([
    ['typed', async (form: ReturnType<typeof openForm>) => form.user.type(form.field(), '48a2 1-9.')],
    [
      'pasted',
      async (form: ReturnType<typeof openForm>) => {
        await form.user.click(form.field());
        await form.user.paste('48a2 1-9.');
      },
    ],
  ])('takes only the digits of a number that is %s', async (_how, enter) => {
    const form = openForm();
    await enter(form);
    // From "48a2 1-9." the letter, the space, the hyphen and the full stop are dropped, which
    // leaves 48, 2, 1 and 9.
    expect(form.field()).toHaveValue('48219');
  });

  it('opens the tracking screen for the order it finds and empties the field', async () => {
    const form = openForm();
    // The reply is held back until release() so that the waiting state can be observed.
    // orderBody(5, 2) builds order_id 48200005, the same number as in the path.
    const answer = held(reply.json({ order: orderBody(5, 2) }));
    form.http.on('GET', 'track-order-response/48200005', answer.reply);
    await form.user.type(form.field(), '48200005');
    await form.user.click(form.track());

    // While the look-up runs a spinner stands in the button's place.
    expect(screen.queryByRole('button', { name: 'Track Order' })).toBeNull();
    expect(within(form.field().closest('form')!).getByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer.release());

    await waitFor(() =>
      expect(form.routeNames()).toEqual([RouteNames.orderTrackingFormScreen, RouteNames.orderTrackingScreen]),
    );
    // An empty query string shows that the look-up sends no token, unlike the request for an
    // order's details.
    expect(form.http.requests[0].url.search).toBe('');
    // The number lives in the cubit and not in the page, so the emptied field is checked there
    // while the tracking screen lies on top.
    expect(form.registry.get(OrderTrackingCubit).orderNumber.value).toBe('');
  });

  it.each([
    [
      'the server has no such order',
      reply.json({ message: 'لا يوجد طلب بهذا الرقم' }),
      'لا يوجد طلب بهذا الرقم',
    ],
    ['the server fails', reply.json({}, 500), 'Internal server error'],
  ])('keeps the number and stays when %s', async (_what, answer, message) => {
    const form = openForm();
    form.http.on('GET', 'track-order-response/77', answer);
    await form.user.type(form.field(), '77');
    await form.user.click(form.track());

    // Without an order in the reply the server's own message is shown; for status 500 a fixed text
    // is. Neither case pushes a route.
    await waitFor(() => expect(form.snackBar()).toBe(message));
    expect(form.routeNames()).toEqual([RouteNames.orderTrackingFormScreen]);
    expect(form.field()).toHaveValue('77');
    expect(form.track()).toBeEnabled();
  });

  it('keeps the number of the last visit when it is opened again', async () => {
    const form = openForm();
    await form.user.type(form.field(), '123');
    await act(() => void form.navigator.pushNamed(RouteNames.orderTrackingFormScreen));
    const fields = screen.getAllByRole('textbox', { name: 'Enter Order Id' });
    // The second form is pushed above the first, so the last textbox in document order is the new
    // one. It starts with 123 because both visits read the same cubit.
    expect(fields.at(-1)).toHaveValue('123');
  });

  it('asks before leaving the app by the back key; cancelling keeps the form and its number', async () => {
    const form = openForm();
    await form.user.type(form.field(), '55');
    await act(() => form.navigator.maybePop());
    const dialog = screen
      .getByText('انت على وشك الخروج من البرنامج')
      .closest('.action-dialog') as HTMLElement;
    // The search is limited to the dialog so that a button elsewhere on the page can't match.
    await form.user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(form.routeNames()).toEqual([RouteNames.orderTrackingFormScreen]);
    expect(form.field()).toHaveValue('55');
    expect(form.appExit.exitCount).toBe(0);

    // A cancelled dialog must not block the next one: the second press asks again, and only the
    // confirmation raises the exit count from 0 to 1.
    await act(() => form.navigator.maybePop());
    fireEvent.click(screen.getByRole('button', { name: 'Yes Exit' }));
    expect(form.appExit.exitCount).toBe(1);
  });
});
