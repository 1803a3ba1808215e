// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { issueToken, requireUser, revokeToken } from './auth';
import { publicUser } from './db';

// Checks how a token in the query string becomes a user, by way of a small route that answers with
// whoever `requireUser` finds. The tests share one app, whose data is reset before each of them.
describe('requireUser', () => {
  let app: FastifyInstance;
  let token: string;

  beforeAll(async () => {
    // `controls` adds the reset route that the last test posts to.
    app = buildApp({ controls: true });
    app.get('/corvessa/api/whoami', async (request, reply) => {
      const user = requireUser(request, reply);
      // `requireUser` has already sent the 401 here; returning `reply` tells Fastify not to send
      // another answer.
      if (!user) return reply;
      return { user: publicUser(user) };
    });
    await app.ready();
  });
  afterAll(() => app.close());
  beforeEach(() => {
    app.demo.db.reset();
    // Issued anew for each test, since one case revokes it.
    token = issueToken(app.demo, 1);
  });

  it('gives the handler the user the token was issued to, without the password', async () => {
    const response = await app.inject({ method: 'GET', url: `/corvessa/api/whoami?token=${token}` });
    expect(response.statusCode).toBe(200);
    expect(response.json().user).toMatchObject({ id: 1, email: 'shopper@velmora.test' });
    expect(response.json().user).not.toHaveProperty('password');
  });

  // The queries are functions because `token` is set only in `beforeEach`; plain strings would be
  // built while the tests are collected, before it has a value. A token given twice is parsed into
  // an array, not a string.
  it.each([
    ['no token', () => ''],
    ['an empty token', () => '?token='],
    ['an unknown token', () => '?token=3f1c2a9e-0000-4000-8000-000000000000'],
    ['the token given twice', () => `?token=${token}&token=${token}`],
    ['a token for a user that no longer exists', () => `?token=${issueToken(app.demo, 999)}`],
    [
      'a revoked token',
      () => {
        revokeToken(app.demo, token);
        return `?token=${token}`;
      },
    ],
  ])('answers 401 for %s', async (_label, query) => {
    const response = await app.inject({ method: 'GET', url: `/corvessa/api/whoami${query()}` });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('forgets every token when the demo is reset', async () => {
    await app.inject({ method: 'POST', url: '/corvessa/__demo/reset' });
    const response = await app.inject({ method: 'GET', url: `/corvessa/api/whoami?token=${token}` });
    expect(response.statusCode).toBe(401);
  });
});
