import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildApp } from '../app';
import { issueToken } from '../auth';

const api = '/corvessa/api/';

/** A request of a route test: the path under /corvessa/api/ and, as for `inject`, the rest. */
export type ApiRequest = Omit<InjectOptions, 'url'> & { url: string };

/**
 * One backend for the route tests of a file, its data back at the seed before each test, with
 * the demo shopper (user 1) signed in. `call` sends a request with the shopper's token, with
 * another one, or (null) with none.
 */
export function routeTestApp() {
  let app: FastifyInstance;
  let token: string;
  beforeAll(async () => {
    app = buildApp();
    await app.ready();
  });
  afterAll(() => app.close());
  beforeEach(() => {
    app.demo.db.reset();
    token = issueToken(app.demo, 1);
  });

  const withToken = (url: string, as: string | null) =>
    as === null ? url : `${url}${url.includes('?') ? '&' : '?'}token=${as}`;
  const call = (request: ApiRequest, as?: string | null) =>
    app.inject({
      ...request,
      url: `${api}${withToken(request.url, as === undefined ? token : as)}`,
    } as InjectOptions);
  return {
    /** The backend's data. */
    db: () => app.demo.db,
    /** The demo shopper's token of the running test. */
    token: () => token,
    /** Signs another seeded shopper in; their token. */
    tokenFor: (userId: number) => issueToken(app.demo, userId),
    call,
    get: (url: string, as?: string | null) => call({ method: 'GET', url }, as),
  };
}
