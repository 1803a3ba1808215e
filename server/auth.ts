import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from './context';
import type { UserRecord } from './db';

/** Issues a fresh access token for the user and remembers it. */
export function issueToken(ctx: RouteContext, userId: number): string {
  const token = randomUUID();
  ctx.db.tokens.set(token, userId);
  return token;
}

export function revokeToken(ctx: RouteContext, token: string): void {
  ctx.db.tokens.delete(token);
}

/** The user a token was issued to, if the token is known and the user still exists. */
export function userFromToken(ctx: RouteContext, token: unknown): UserRecord | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const userId = ctx.db.tokens.get(token);
  return userId === undefined ? undefined : ctx.db.userById(userId);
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
