/*
 * Opens the notification screen through its route with a fake HTTP client and follows it from the
 * fetch to the list or empty view, then through the delete dialog to the request and the route
 * result. `open` sets the list answer, `rows` reads what is on screen and `confirmDelete` walks
 * through the dialog. Logs are captured around each test, because failures show there and not on
 * the screen. The date formatter is tested on its own at the end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { reply, type Reply } from '../../core/platform/fake_http_client';
import { renderRoute, OPENER_PAGE } from '../../testing/render_route';
import { captureLogs } from '../../utils/logger';
import { held } from '../../testing/held_reply';
import { formatNotificationDate } from './component/notification_date';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // A fresh capture per test keeps the messages of one case out of the assertions of the next.
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * Builds an entry as the backend sends it, with `created_at` in snake case. An undefined id leaves
 * the key out altogether, which is how the case of a notification without id is made.
 */
const notification = (id: number | undefined, title: string, createdAt = '2024-03-05T14:07:00.000000Z') => ({
  ...(id === undefined ? {} : { id }),
  title,
  description: `نص ${title}`,
  created_at: createdAt,
});

/**
 * Tests that delete add their DELETE answer to the returned kit. A null token means nobody is
 * signed in; without the option the requests carry `tok-1`.
 */
function open(list: Reply, options: { token?: string | null } = {}) {
  const kit = renderRoute('/notificationScreen', options);
  kit.http.on('GET', 'user/notification-device', list);
  return kit;
}

/**
 * Reads the titles from the articles' accessible names in document order. The query gives an empty
 * list when there are no rows, so it can be polled while the screen is loading.
 */
const rows = () => screen.queryAllByRole('article').map((row) => row.getAttribute('aria-label'));

async function confirmDelete(title: string) {
  // The first click finds the row's only button and opens the dialog. The second looks for the
  // exact, case-sensitive name `delete`, the dialog's unchanged text; the row buttons capitalise
  // theirs.
  fireEvent.click(within(screen.getByRole('article', { name: title })).getByRole('button'));
  fireEvent.click(await screen.findByRole('button', { name: 'delete' }));
}

describe('NotificationScreen', () => {
  it('lists the notifications in the server order with their dates', async () => {
    const kit = open(
      reply.json({
        notification: [
          notification(3, 'طلبك في الطريق'),
          notification(1, 'تم تأكيد طلبك', '2024-05-20 10:15:00'),
        ],
      }),
    );
    // Checked before the first await, while the fetch has not yet settled and the loading view is
    // still up.
    expect(screen.getByRole('progressbar')).toBeVisible();
    await waitFor(() => expect(rows()).toEqual(['طلبك في الطريق', 'تم تأكيد طلبك']));
    // The first date ends in Z and is read in UTC, the second has no zone and is shown as written,
    // so neither result depends on the time zone of the machine.
    expect(screen.getByText('2024/03/05 14:07')).toBeVisible();
    expect(screen.getByText('2024/05/20 10:15')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'الاشعارات' })).toBeVisible();
    const [request] = kit.http.requestsTo('user/notification-device');
    expect(request.url.search).toBe('?token=tok-1');
    expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it.each<[string, Reply]>([
    ['an empty list', reply.json({ notification: [] })],
    ['a 500 answer', reply.json({ message: 'Server Error' }, 500)],
    ['a body that is no JSON', reply.text('<html>')],
    ['no connection', reply.socketError()],
  ])('shows the empty picture and text after %s', async (_case, answer) => {
    open(answer);
    expect(await screen.findByText('لا يوجد اشعارات !')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The token travels in the request address, so a logged failure must not carry it along.
    expect(logs.messages('NotificationScreen').join('\n')).not.toContain('tok-1');
  });

  it('asks nothing of the backend without a signed-in shopper', async () => {
    const kit = open(reply.json({ notification: [notification(1, 'x')] }), { token: null });
    expect(await screen.findByText('لا يوجد اشعارات !')).toBeVisible();
    // Counts every request, not just those for notifications; the prepared list must stay unused.
    expect(kit.http.requests).toHaveLength(0);
  });

  it('deletes a notification after the confirmation and closes with true', async () => {
    const kit = open(reply.json({ notification: [notification(1, 'أول'), notification(2, 'ثاني')] }));
    kit.http.on('DELETE', /notification-delete/, reply.json({ message: 'deleted' }));
    await screen.findByRole('article', { name: 'ثاني' });
    // Takes the second row, so the 2 at the end of the request path proves that the id comes from
    // the tapped row.
    fireEvent.click(within(screen.getByRole('article', { name: 'ثاني' })).getByRole('button'));
    expect(screen.getByText('حذف الاشعار')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'delete' }));
    // The result settles when the screen's route entry is removed, and true is what tells the
    // opener that the list changed.
    await expect(kit.result).resolves.toBe(true);
    expect(kit.routeNames()).toEqual([OPENER_PAGE]);
    const [request] = kit.http.requestsTo(/notification-delete/, 'DELETE');
    expect(request.url.pathname).toMatch(/\/corvessa\/api\/user\/notification-delete\/2$/);
    expect(request.url.search).toBe('?token=tok-1');
    expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(logs.messages('NotificationScreen')).toContain('Notification with id 2 deleted successfully.');
  });

  it('sends nothing when the dialog is cancelled', async () => {
    const kit = open(reply.json({ notification: [notification(1, 'أول')] }));
    fireEvent.click(within(await screen.findByRole('article', { name: 'أول' })).getByRole('button'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Waits for the dialog to go before looking at the requests, so that the count is taken after
    // the cancel has had its effect.
    await waitFor(() => expect(screen.queryByText('حذف الاشعار')).toBeNull());
    expect(kit.http.requestsTo(/notification-delete/)).toHaveLength(0);
    expect(rows()).toEqual(['أول']);
  });

  it.each<[string, Reply]>([
    ['a 404 answer', reply.json({ message: 'not found' }, 404)],
    ['no connection', reply.socketError()],
    ['a 200 page that is no JSON', reply.text('<html>ok</html>', 200, 'text/html')],
  ])('stays open with the list after %s to the delete', async (_case, answer) => {
    const kit = open(reply.json({ notification: [notification(1, 'أول')] }));
    kit.http.on('DELETE', /notification-delete/, answer);
    await screen.findByRole('article', { name: 'أول' });
    await confirmDelete('أول');
    // The buttons are disabled from the confirmation until the answer has been handled, so an
    // enabled button marks the end of the failed delete. Checking the routes or logs earlier could
    // pass or fail by timing.
    await waitFor(() =>
      expect(within(screen.getByRole('article', { name: 'أول' })).getByRole('button')).toBeEnabled(),
    );
    // The screen's entry is still on top of its opener, so the shopper can try again.
    expect(kit.routeNames()).toEqual([OPENER_PAGE, '/notificationScreen']);
    expect(rows()).toEqual(['أول']);
    expect(
      logs.messages('NotificationScreen').some((m) => m.startsWith('Error deleting notification: ')),
    ).toBe(true);
  });

  it('sends one delete while one is under way, and reads a notification without id as 0', async () => {
    const kit = open(
      reply.json({ notification: [notification(undefined, 'بلا رقم'), notification(5, 'خمسة')] }),
    );
    // Keeps the delete unanswered until `release`, which leaves time to look at the screen while
    // the request is under way.
    const answer = held(reply.json({ message: 'deleted' }));
    kit.http.on('DELETE', /notification-delete/, answer.reply);
    await screen.findByRole('article', { name: 'بلا رقم' });
    await confirmDelete('بلا رقم');
    // The buttons wait; even a confirmation that got through sends nothing more.
    expect(within(screen.getByRole('article', { name: 'خمسة' })).getByRole('button')).toBeDisabled();
    expect(kit.http.requestsTo(/notification-delete/)).toHaveLength(1);
    // The entry has no id in the body, and the request path ends in 0, the value the model gives
    // it.
    expect(kit.http.requestsTo(/notification-delete/)[0].url.pathname).toMatch(/notification-delete\/0$/);
    // `act` lets the state updates that follow the answer finish before the result is awaited.
    await act(async () => answer.release());
    await expect(kit.result).resolves.toBe(true);
  });
});

// An offset is turned to UTC, so 14:07 at +03:00 becomes 11:07, while a time without a zone keeps
// its digits. Text that is no date comes back unchanged.
describe('formatNotificationDate', () => {
  it.each([
    ['2024-03-05T14:07:00.000000Z', '2024/03/05 14:07'],
    ['2024-03-05T14:07:00+03:00', '2024/03/05 11:07'],
    ['2024-03-05 23:59:59', '2024/03/05 23:59'],
    ['2024-03-05', '2024/03/05 00:00'],
    ['', ''],
    ['أمس', 'أمس'],
  ])('%j shows %j', (text, shown) => {
    expect(formatNotificationDate(text)).toBe(shown);
  });
});
