// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app';
import { issueToken } from '../auth';
import { notificationMessages } from './notifications';

const api = '/corvessa/api/';

let app: FastifyInstance;
// Each test builds its own app: the 404 cases count four stored notifications, which fails if the
// deletion in the first test carries over.
beforeEach(async () => {
  app = buildApp({ controls: true });
  await app.ready();
});
afterEach(() => app.close());

/**
 * Keeps the ids in the order the route sent them, so comparing the result checks the sorting as
 * well as the content.
 */
const listOf = async (token: string) => {
  const response = await app.inject({ method: 'GET', url: `${api}user/notification-device?token=${token}` });
  return (response.json() as { notification: { id: number }[] }).notification.map((n) => n.id);
};
const remove = (id: string, token: string) =>
  app.inject({ method: 'DELETE', url: `${api}user/notification-delete/${id}?token=${token}` });

describe('DELETE user/notification-delete/:id', () => {
  it('deletes one of the shopper’s own notifications, which is then gone from the list', async () => {
    const token = issueToken(app.demo, 1);
    expect(await listOf(token)).toEqual([3, 2, 1]);
    const response = await remove('2', token);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ message: notificationMessages.deleted });
    expect(await listOf(token)).toEqual([3, 1]);
  });

  // Notification 4 exists but belongs to someone else, and it gets the same 404 as an id that
  // matches nothing.
  it.each([
    ['another shopper’s notification', '4'],
    ['an unknown id', '99'],
    ['an id that is no number', 'x'],
  ])('answers 404 for %s and deletes nothing', async (_case, id) => {
    const token = issueToken(app.demo, 1);
    expect((await remove(id, token)).statusCode).toBe(404);
    // Counts the stored rows directly, because listOf would not show the other shopper's
    // notification disappearing.
    expect(app.demo.db.notifications).toHaveLength(4);
  });

  it('answers 401 without a known token', async () => {
    expect((await remove('1', 'nope')).statusCode).toBe(401);
  });
});
