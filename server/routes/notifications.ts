/*
 * Lets a signed-in shopper list and delete their own notifications. Both routes stop when
 * requireUser gives no user, then narrow ctx.db.notifications by user_id. Deleting puts a new
 * array in place of the old one, so the list has to be read through ctx.db on each request; a
 * reference taken at registration would go stale.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import type { RouteContext } from '../context';

const api = '/corvessa/api/';

export const notificationMessages = {
  deleted: 'تم حذف الاشعار بنجاح',
  unknown: 'الاشعار غير موجود',
} as const;

/** The signed-in shopper's notifications: the list, newest first, and deleting one of them. */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.get(`${api}user/notification-device`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const notification = ctx.db.notifications
      .filter((n) => n.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(({ user_id: _user, ...n }) => n);
    return { notification };
  });

  app.delete<{ Params: { id: string } }>(`${api}user/notification-delete/:id`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // Anything but digits becomes undefined, which equals no numeric id, so x ends in the same 404
    // as an unknown id.
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : undefined;
    const own = ctx.db.notifications.find((n) => n.id === id && n.user_id === user.id);
    if (own === undefined) return reply.code(404).send({ message: notificationMessages.unknown });
    ctx.db.notifications = ctx.db.notifications.filter((n) => n !== own);
    return { message: notificationMessages.deleted };
  });
}
