/*
 * Checks how the notification request is sent and that a failure ends in null and one log line
 * instead of an exception. The function runs against a fake HTTP client while the log is captured,
 * so each case can compare the result, the requests and the lines together.
 */
import { FakeHttpClient, type Reply, reply } from '../../../core/platform/fake_http_client';
import { UserLoginResponseModel } from '../../authentication/model/user_login_response_model';
import { type LogCapture, captureLogs } from '../../../utils/logger';
import { fetchNotifications } from './notification_device';

const shopper = (accessToken: string) =>
  UserLoginResponseModel.fromMap({ access_token: accessToken, user: { id: 1, name: 'سارة' } });

/**
 * `id` is unknown so that a case can send it as text, which the model must refuse.
 */
const notification = (id: unknown) => ({
  id,
  title: 'طلبك في الطريق',
  description: '',
  created_at: '2024-05-01',
});

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('fetchNotifications', () => {
  it('asks with the token appended as it stands and the JSON content type alone', async () => {
    const http = new FakeHttpClient().on('GET', 'user/notification-device', reply.json({ notification: [] }));
    await fetchNotifications(http, shopper('abc123'));
    const request = http.lastRequest;
    expect(`${request?.url.pathname}${request?.url.search}`).toBe(
      '/corvessa/api/user/notification-device?token=abc123',
    );
    // The whole header object is compared, so an added header would fail here.
    expect(request?.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // The third column is the expected length, or null for a null result; the fourth is the start of
  // the log line, or null for silence. An empty list gives 0, not null, so callers can tell it
  // from a failure. One bad entry, the id '2', discards the good one before it too.
  it.each([
    ['three notifications', reply.json({ notification: [1, 2, 3].map(notification) }), 3, null],
    ['an empty list', reply.json({ notification: [] }), 0, null],
    ['a 401', reply.json({ message: 'Unauthenticated.' }, 401), null, 'Error fetching notifications: 401'],
    [
      'an id sent as text',
      reply.json({ notification: [notification(1), notification('2')] }),
      null,
      'Error fetching notifications: ',
    ],
    ['a body that is not JSON', reply.text('oops'), null, 'Error fetching notifications: '],
    ['a list that is no list', reply.json({ notification: {} }), null, 'Error fetching notifications: '],
    ['no connection', reply.socketError(), null, 'Error fetching notifications: '],
  ] as [string, Reply, number | null, string | null][])('on %s', async (_label, answer, count, logged) => {
    const http = new FakeHttpClient().on('GET', 'user/notification-device', answer);
    const list = await fetchNotifications(http, shopper('abc123'));
    expect(list === null ? null : list.length).toBe(count);
    const lines = logs.messages('HomeAppBar');
    // The pattern is tied to the start alone, so the reason after the prefix may vary, but exactly
    // one line must be there.
    if (logged === null) expect(lines).toEqual([]);
    else expect(lines).toEqual([expect.stringMatching(new RegExp(`^${logged}`))]);
  });

  it.each([
    ['nobody signed in', null],
    ['a record without a token', shopper('')],
  ])('sends nothing with %s', async (_label, user) => {
    // No route is set, because the missing token must stop the call before the client is used.
    const http = new FakeHttpClient();
    expect(await fetchNotifications(http, user)).toBeNull();
    expect(http.requests).toEqual([]);
    expect(logs.messages('HomeAppBar')).toEqual([expect.stringMatching(/^Error fetching notifications: /)]);
  });
});
