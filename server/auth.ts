import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from './context';
import type { UserRecord } from './db';
import { tokenLifetimeSeconds } from './settings';

/** Issues a fresh access token for the user and remembers it until it expires. */
export function issueToken(ctx: RouteContext, userId: number, now = Date.now()): string {
  const token = randomUUID();
  ctx.db.tokens.set(token, { userId, expiresAt: now + tokenLifetimeSeconds * 1000 });
  return token;
}

export function revokeToken(ctx: RouteContext, token: string): void {
  ctx.db.tokens.delete(token);
}

/**
 * Ends every session of the user but the one named by `keep` (the device that changed the
 * password goes on with its token); without `keep`, every session ends.
 */
export function revokeSessionsOf(ctx: RouteContext, userId: number, keep?: string): void {
  for (const [token, session] of ctx.db.tokens) {
    if (session.userId === userId && token !== keep) ctx.db.tokens.delete(token);
  }
}

/** The user a token was issued to, if the token is known, not expired and the user still exists. */
export function userFromToken(ctx: RouteContext, token: unknown, now = Date.now()): UserRecord | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const session = ctx.db.tokens.get(token);
  if (session === undefined) return undefined;
  if (session.expiresAt <= now) {
    ctx.db.tokens.delete(token);
    return undefined;
  }
  return ctx.db.userById(session.userId);
}

/** The `token` query parameter; a repeated parameter counts as none. */
export function tokenOf(request: FastifyRequest): string | undefined {
  const query = request.query as Record<string, unknown> | undefined;
  const token = query?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * The signed-in user of a request, taken from its `token` query parameter. Without a known token it
 * answers 401 and returns undefined; the handler then returns the reply:
 *
 *   const user = requireUser(request, reply);
 *   if (!user) return reply;
 */
export function requireUser(request: FastifyRequest, reply: FastifyReply): UserRecord | undefined {
  const user = userFromToken(request.server.demo, tokenOf(request));
  if (!user) {
    void reply.code(401).send({ message: 'Unauthenticated.' });
    return undefined;
  }
  return user;
}
