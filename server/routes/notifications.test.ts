// @vitest-environment node
import { notificationMessages } from './notifications';
import { api, routeTestApp } from '../testing/route_app';

/**
 * Checks that a shopper can delete an own notification and not someone else's, by looking at the
 * listed ids or the store after the request. The tests lean on the starting data: shopper 1 owns
 * ids 1 to 3, and id 4 belongs to another shopper.
 */
const { inject, demo, tokenFor } = routeTestApp({ controls: true });

const listOf = async (token: string) => {
  const response = await inject({ method: 'GET', url: `${api}user/notification-device?token=${token}` });
  return (response.json() as { notification: { id: number }[] }).notification.map((n) => n.id);
};
const remove = (id: string, token: string) =>
  inject({ method: 'DELETE', url: `${api}user/notification-delete/${id}?token=${token}` });

describe('DELETE user/notification-delete/:id', () => {
  it('deletes one of the shopper’s own notifications, which is then gone from the list', async () => {
    const token = tokenFor(1);
    expect(await listOf(token)).toEqual([3, 2, 1]);
    const response = await remove('2', token);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ message: notificationMessages.deleted });
    expect(await listOf(token)).toEqual([3, 1]);
  });

  // Another shopper's id gets the same 404 as an unknown one, so the status does not reveal that
  // notification 4 exists.
  it.each([
    ['another shopper’s notification', '4'],
    ['an unknown id', '99'],
    ['an id that is no number', 'x'],
  ])('answers 404 for %s and deletes nothing', async (_case, id) => {
    const token = tokenFor(1);
    expect((await remove(id, token)).statusCode).toBe(404);
    expect(demo().db.notifications).toHaveLength(4);
  });

  it('answers 401 without a known token', async () => {
    // Notification 1 exists, so the 401 comes from the token and not from a missing entry.
    expect((await remove('1', 'nope')).statusCode).toBe(401);
  });
});
